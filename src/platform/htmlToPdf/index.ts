// The browser: the page is laid out in a frame that runs no script, drawn to a canvas and written
// as a PDF, page by page. The writer's libraries come with their own chunk, on the first report.
import type { HtmlToPdfFacility, HtmlToPdfRequest } from './types';

export * from './types';

type Writer = typeof import('./pdfWriter');
let loading: Promise<Writer> | undefined;
const writer = (): Promise<Writer> => (loading ??= import('./pdfWriter'));

const htmlToPdf: HtmlToPdfFacility = {
  async toPdf(request: HtmlToPdfRequest): Promise<string> {
    try {
      return await (await writer()).writePdf(request);
    } catch (failure) {
      // a chunk that failed to come is asked again next time
      loading = undefined;
      throw failure;
    }
  },
  async prepare() {
    await writer().then(undefined, () => {
      loading = undefined;
    });
  },
};
export default htmlToPdf;
