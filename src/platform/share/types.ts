/** What is offered to the share sheet: a file's content as a data URI. */
export interface SharedFile {
  /** The share sheet's title. */
  title: string;
  /** "data:" + MIME type + ";base64," + the content. */
  dataUri: string;
  mimeType: string;
  /** The name the file takes where it is shared to. */
  fileName: string;
}

export interface ShareFacility {
  /** Opens the share sheet (where there is none, saves the file); rejects when it could not be offered. */
  shareFile(file: SharedFile): Promise<void>;
}
