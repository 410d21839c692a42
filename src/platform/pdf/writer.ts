// Drawing onto an existing PDF, in memory: the same library on the phone and in the browser.
import type { PDFDocument, PDFImage } from 'pdf-lib';
import { pdfLib } from './pdfLib';
import type { PdfEditor, PdfPicture } from './types';

/** The PNG signature's bytes in base64. */
const PNG_SIGNATURE = 'iVBORw0KGgo';

const pictures = new WeakMap<PdfPicture, PDFImage>();

/** Opens a PDF (base64, or a data URI) for drawing; its pages keep their content, drawings go over it. */
export async function editPdf(source: string): Promise<PdfEditor> {
  const lib = await pdfLib();
  const document: PDFDocument = await lib.PDFDocument.load(source, { updateMetadata: false });
  const pageOf = (page: number) => {
    if (!Number.isInteger(page) || page < 1 || page > document.getPageCount()) throw new RangeError(`no page ${page}`);
    return document.getPage(page - 1);
  };
  return {
    pageCount: document.getPageCount(),
    pageSize: (page) => pageOf(page).getSize(),
    async embedPng(image) {
      // the library reads some other images as PNGs and draws garbage
      if (!image.slice(image.indexOf(',') + 1).startsWith(PNG_SIGNATURE)) throw new TypeError('not a PNG');
      const embedded = await document.embedPng(image);
      const picture: PdfPicture = { width: embedded.width, height: embedded.height };
      pictures.set(picture, embedded);
      return picture;
    },
    drawImage(page, picture, { x, y, width, height, rotate = 0 }) {
      const embedded = pictures.get(picture);
      if (!embedded) throw new TypeError('the image was not embedded in this document');
      pageOf(page).drawImage(embedded, { x, y, width, height, rotate: lib.degrees(rotate) });
    },
    drawText(page, text, { x, y, size, color }) {
      pageOf(page).drawText(text, { x, y, size, color: lib.rgb(...color) });
    },
    saveAsBase64: () => document.saveAsBase64(),
  };
}
