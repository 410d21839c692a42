import type { HtmlToPdfFacility, HtmlToPdfRequest } from './types';

export * from './types';

/**
 * Scriptable converter for tests: `made` records each request; the PDF is "%PDF-" and the file
 * name, as base64. `failNext` fails the next conversion; `hold()` keeps the next ones unanswered
 * until `release()`.
 */
export const fakeHtmlToPdf = {
  made: [] as HtmlToPdfRequest[],
  failNext: null as Error | null,
  holding: false,
  held: [] as (() => void)[],
  async toPdf(request: HtmlToPdfRequest): Promise<string> {
    this.made.push(request);
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
    return fakePdfBase64(request.fileName);
  },
  async prepare() {},
  hold() {
    this.holding = true;
  },
  release() {
    this.holding = false;
    this.held.splice(0).forEach((resolve) => resolve());
  },
  reset() {
    this.made = [];
    this.failNext = null;
    this.holding = false;
    this.held = [];
  },
};

/** The fake's PDF for a file name. */
export const fakePdfBase64 = (fileName: string) => Buffer.from(`%PDF-${fileName}`).toString('base64');

export default fakeHtmlToPdf as HtmlToPdfFacility;
