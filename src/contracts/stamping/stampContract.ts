// Stamping a signature into a contract PDF: each mark of the template, placed on the screen of
// the position editor, is mapped onto the page (every page with the first page's size) and gets
// the signature turned as its type says, or the date and time of signing.
import { Platform } from 'react-native';
import { editPdf } from '@platform/pdf';
import type { SignatureMark } from '@contracts/templateFormat';

/** A point of the screen's extent mapped onto the page's: the same share of it. */
export function calcPosic(coordinate: number, screenExtent: number, pageExtent: number, _axis?: string): number {
  return (pageExtent * ((100 * coordinate) / screenExtent)) / 100;
}

/** The offset k of a mark whose distance D from the page's foot lies above half the screen. */
function kAbove(L: number, screenHeight: number, os: string): number {
  if (screenHeight >= 1280) return 25;
  if (os === 'ios') {
    if (L < 0) return -10;
    if (L > 0 && L < 250) return -5;
    if (L > 400) return 5;
    return 35;
  }
  if (L <= 235) return 10;
  if (L <= 240) return -10;
  if (L <= 300) return -20;
  if (L <= 400) return 65;
  return 15;
}

/** The offset k of a mark whose distance D lies below half the screen. */
function kBelow(L: number, screenHeight: number): number {
  if (screenHeight >= 1280) {
    if (L > 180 && L <= 220) return 25;
    if (L > 220 && L < 395) return 60;
    if (L > 500) return 60;
    return 45;
  }
  if (L > 400 && L <= 450) return 10;
  if (L > 450 && L <= 550) return 65;
  if (L > 550 && L <= 600) return 20;
  if (L > 600 && L <= 700) return 80;
  return 40;
}

/**
 * The PDF y (from the page's foot) of a mark at `screenY`: its share of the screen less the
 * header, measured from the page's top, corrected by the offsets the editor's screens need.
 */
export function calcY(screenY: number, screenHeight: number, pageHeight: number, os: string = Platform.OS): number {
  const usable = screenHeight < 1024 ? screenHeight - 92 : screenHeight - 69;
  const L = calcPosic(screenY, usable, pageHeight);
  const D = pageHeight - (L + 50);
  const half = screenHeight / 2;
  let k: number;
  if (D > half) k = kAbove(L, screenHeight, os);
  else if (D < half) k = kBelow(L, screenHeight);
  else k = 20;
  return pageHeight - (L + k);
}

/** The signature's turn, counter-clockwise, by mark type: upright, a quarter left, else three quarters. */
export const rotationOf = (type: string): number => (type === 'horizontal' ? 0 : type === 'vertical1' ? 90 : 270);

/** How much of its own pixel size the signature is drawn at. */
export const signatureScale = (os: string): number => (os === 'ios' ? 0.04 : 0.25);

const two = (n: number) => String(n).padStart(2, '0');

/** "Assinado em DD/MM/YYYY as H:M", the hour and the minute without leading zeros. */
export const signedAtText = (now: Date): string =>
  `Assinado em ${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()} as ${now.getHours()}:${now.getMinutes()}`;

export interface StampInput {
  /** The contract PDF, base64. */
  pdf: string;
  /** The signature, a base64 PNG (line breaks allowed). */
  signature: string;
  marks: SignatureMark[];
  /** The whole screen, in layout units. */
  screen: { width: number; height: number };
  os?: string;
  now?: Date;
}

/**
 * The contract with every mark drawn, as base64. Throws when the PDF cannot be read, a mark names
 * a page it lacks or the signature is no PNG: the document is then left as it was.
 */
export async function stampContract({
  pdf,
  signature,
  marks,
  screen,
  os = Platform.OS,
  now = new Date(),
}: StampInput): Promise<string> {
  const editor = await editPdf(`data:application/pdf;base64,${pdf}`);
  const { width: W, height: H } = editor.pageSize(1);
  const { width: SW, height: SH } = screen;
  const image = await editor.embedPng(`data:image/jpg;base64,${signature.replace(/\r\n|\n|\r/g, '')}`);
  const scale = signatureScale(os);
  const size = { width: image.width * scale, height: image.height * scale };
  const dateText = signedAtText(now);
  for (const mark of marks) {
    const y = calcY(mark.coordY, SH, H, os);
    if (mark.type === 'date') {
      editor.drawText(mark.page, dateText, { x: calcPosic(mark.coordX, SW, W), y, size: 12, color: [0, 0, 0] });
    } else {
      const X = mark.type === 'horizontal' ? mark.coordX : mark.coordX + 30;
      editor.drawImage(mark.page, image, { x: calcPosic(X, SW, W), y, ...size, rotate: rotationOf(mark.type) });
    }
  }
  return editor.saveAsBase64();
}

// Browser-test builds let the bench stamp a contract as the stamping screen does.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as any).__vandrixStamp = { stampContract };
}
