// For the stamping tests: what was drawn onto each page of a PDF, read back from its content.
import { inflateSync } from 'zlib';
import { PDFArray, PDFDocument, PDFName, PDFRawStream, type PDFRef } from 'pdf-lib';

/** A signature as the pad gives it: a 40 × 20 PNG, base64. */
export const SIGNATURE_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAUCAYAAAD/Rn+7AAAAPUlEQVR4nO3OsREAMAiAQPZf2pSuAGeoKB9g2MyvQHzcWagCkcRloApEEpeBKhBJXAaqQCRxGagCkcT5oQ+V5AoF5XEfvQAAAABJRU5ErkJggg==';

/** An A4 PDF of `pages` pages, base64. */
export async function a4Pdf(pages: number): Promise<string> {
  const document = await PDFDocument.create();
  for (let n = 1; n <= pages; n++) document.addPage([595.28, 841.89]).drawText(`Página ${n}`, { x: 50, y: 780 });
  return document.saveAsBase64();
}

export interface DrawnImage {
  x: number;
  y: number;
  /** Counter-clockwise, in degrees. */
  rotation: number;
  width: number;
  height: number;
}

export interface DrawnPage {
  images: DrawnImage[];
  texts: string[];
}

function contentOf(document: PDFDocument, index: number): string {
  const page = document.getPage(index);
  const contents = page.node.Contents();
  const refs = contents instanceof PDFArray ? contents.asArray() : contents ? [contents] : [];
  return refs
    .map((ref) => {
      const stream = document.context.lookup(ref as PDFRef);
      if (!(stream instanceof PDFRawStream)) return '';
      const flate = stream.dict.get(PDFName.of('Filter')) === PDFName.of('FlateDecode');
      return Buffer.from(flate ? inflateSync(stream.contents) : stream.contents).toString('latin1');
    })
    .join('\n');
}

const hexText = (hex: string) => Buffer.from(hex, 'hex').toString('latin1');
const round = (n: number) => Math.round(n * 100) / 100;

/** Each page's images (position, turn and drawn size) and texts, in the order drawn. */
export async function drawnPages(base64: string): Promise<DrawnPage[]> {
  const document = await PDFDocument.load(base64);
  return document.getPages().map((_, index) => {
    const content = contentOf(document, index);
    const images: DrawnImage[] = [];
    // an image is drawn as: translate, rotate, scale, skew, then the object
    const image =
      /1 0 0 1 (\S+) (\S+) cm\s+(\S+) (\S+) \S+ \S+ 0 0 cm\s+(\S+) 0 0 (\S+) 0 0 cm\s+\S+ \S+ \S+ \S+ 0 0 cm\s+\/\S+ Do/g;
    for (const m of content.matchAll(image)) {
      const [x, y, cos, sin, width, height] = m.slice(1, 7).map(Number);
      const rotation = (Math.round((Math.atan2(sin, cos) * 180) / Math.PI) + 360) % 360;
      images.push({ x: round(x), y: round(y), rotation, width: round(width), height: round(height) });
    }
    const texts = [...content.matchAll(/<([0-9A-Fa-f]+)> Tj/g)].map((m) => hexText(m[1]));
    return { images, texts };
  });
}
