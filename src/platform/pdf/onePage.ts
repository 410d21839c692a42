// A PDF read once, and each of its pages copied into a document of its own that holds nothing but
// the page's drawing: no catalogue actions, no names tree (where scripts live), no form, and the
// page without its annotations (links and widgets carry actions) or its own actions.
import type { PDFDocument as PdfDocument } from 'pdf-lib';
import { pdfLib } from './pdfLib';

export interface PdfPages {
  count: number;
  /** Page `page` (from 1) as a one-page PDF. */
  page(page: number): Promise<Uint8Array>;
}

export async function readPdf(base64: string): Promise<PdfPages> {
  const lib = await pdfLib();
  const source: PdfDocument = await lib.PDFDocument.load(base64, { updateMetadata: false });
  // dropped before any copy, so that nothing they reach is copied along
  const dropped = ['Annots', 'AA'].map((key) => lib.PDFName.of(key));
  for (const page of source.getPages()) dropped.forEach((key) => page.node.delete(key));
  const count = source.getPageCount();
  return {
    count,
    async page(page: number) {
      if (!Number.isInteger(page) || page < 1 || page > count) throw new RangeError(`no page ${page}`);
      const single = await lib.PDFDocument.create({ updateMetadata: false });
      const [copied] = await single.copyPages(source, [page - 1]);
      single.addPage(copied);
      return single.save({ useObjectStreams: false });
    },
  };
}
