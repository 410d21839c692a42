/** What the converter is given. */
export interface HtmlToPdfRequest {
  /** A whole HTML page; whatever script it holds is never run. */
  html: string;
  /** The document's name, without extension. */
  fileName: string;
  /** Space around the page's content, in points; the converter's own when left out. */
  padding?: number;
}

export interface HtmlToPdfFacility {
  /** The page laid out and written as a PDF; resolves with the file as base64, rejects when it cannot be made. */
  toPdf(request: HtmlToPdfRequest): Promise<string>;
  /** Fetches what the converter needs ahead of its first use, so it works offline later; never rejects. */
  prepare(): Promise<void>;
}
