// The browser's PDF writer, loaded only by the converter. The HTML is laid out at the width of an
// A4 page in a frame sandboxed without scripts (what it holds never runs), drawn to one tall
// canvas and cut into A4 pages, each an image of its slice.
import html2canvas from 'html2canvas';
import { jsPDF } from 'jspdf';
import type { HtmlToPdfRequest } from './types';

/** A4 in points, and its width in CSS pixels (96 per inch), at which the page is laid out. */
const PAGE = { width: 595.28, height: 841.89 };
const LAYOUT_WIDTH = 794;
/** Canvas pixels per CSS pixel: sharp enough for print, small enough for a phone's browser. */
const SCALE = 2;
const DEFAULT_PADDING = 20;

function framed(html: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  // same origin, so the writer can read the layout; no scripts, so nothing in the page runs
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${LAYOUT_WIDTH}px`,
    height: '1123px',
    border: '0',
  });
  frame.srcdoc = html;
  return frame;
}

function loaded(frame: HTMLIFrameElement): Promise<Document> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('O documento não carregou.')), 15000);
    frame.addEventListener('load', () => {
      clearTimeout(timer);
      const page = frame.contentDocument;
      if (page?.body) resolve(page);
      else reject(new Error('O documento não pôde ser lido.'));
    });
    document.body.appendChild(frame);
  });
}

/** Every image drawn or failed, so none is cut off half loaded. */
async function imagesReady(page: Document): Promise<void> {
  await Promise.all(
    Array.from(page.images).map((image) => (image.complete ? undefined : image.decode().catch(() => undefined))),
  );
}

const base64Of = (dataUri: string) => dataUri.slice(dataUri.indexOf(',') + 1);

export async function writePdf({ html, padding = DEFAULT_PADDING }: HtmlToPdfRequest): Promise<string> {
  const frame = framed(html);
  try {
    const page = await loaded(frame);
    await imagesReady(page);
    const body = page.body;
    const canvas = await html2canvas(body, {
      scale: SCALE,
      backgroundColor: '#ffffff',
      logging: false,
      windowWidth: LAYOUT_WIDTH,
      width: LAYOUT_WIDTH,
      height: Math.max(body.scrollHeight, page.documentElement.scrollHeight),
    });
    const pdf = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
    const contentWidth = PAGE.width - 2 * padding;
    const contentHeight = PAGE.height - 2 * padding;
    const pointsPerPixel = contentWidth / canvas.width;
    const sliceHeight = Math.floor(contentHeight / pointsPerPixel);
    const slice = document.createElement('canvas');
    slice.width = canvas.width;
    const context = slice.getContext('2d');
    if (!context) throw new Error('O navegador não desenha o documento.');
    for (let top = 0, index = 0; top < canvas.height; top += sliceHeight, index++) {
      const height = Math.min(sliceHeight, canvas.height - top);
      slice.height = height;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, slice.width, height);
      context.drawImage(canvas, 0, top, canvas.width, height, 0, 0, canvas.width, height);
      if (index > 0) pdf.addPage('a4', 'portrait');
      pdf.addImage(slice.toDataURL('image/jpeg', 0.9), 'JPEG', padding, padding, contentWidth, height * pointsPerPixel);
    }
    return base64Of(pdf.output('datauristring'));
  } finally {
    frame.remove();
  }
}
