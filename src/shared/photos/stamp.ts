// The stamp of a camera photo: when, where and, when the place lookup answers, the city and region.
import imageTools from '@platform/imageTools';
import type { Place } from './placeLookup';

const MONTHS = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];
const two = (n: number) => String(n).padStart(2, '0');

/** "5 de mar de 2026 às 09:07", in local time. */
export const stampDate = (at: Date): string =>
  `${at.getDate()} de ${MONTHS[at.getMonth()]} de ${at.getFullYear()} às ${two(at.getHours())}:${two(at.getMinutes())}`;

/** The date, "latitude,longitude" ("," without a position), then the city and region when known. */
export function stampText(at: Date, latitude: string, longitude: string, place: Place | null): string {
  const lines = [stampDate(at), `${latitude},${longitude}`];
  if (place) lines.push(place.city, place.regionName);
  return lines.join('\n');
}

/** Larger text on a photo wider than 480 pixels. */
export const stampFontSize = (width: number): number => (width > 480 ? 25 : 12);

/** The size of the stamped photo: within `maxSize` on its longer side (proportions kept), else its own. */
export function stampedSize(
  image: { width: number; height: number },
  maxSize?: number,
): { width: number; height: number } {
  const scale = maxSize && maxSize > 0 ? Math.min(1, maxSize / Math.max(image.width, image.height)) : 1;
  return { width: Math.round(image.width * scale), height: Math.round(image.height * scale) };
}

/**
 * The stamped photo as a PNG in base64, at most `maxSize` pixels on its longer side when given;
 * rejects when it could not be drawn. The text's size follows the photo's own width.
 */
export function stampPhoto(
  image: { data: string; type: string; width: number },
  text: string,
  maxSize?: number,
): Promise<string> {
  return imageTools.stampText(`data:image/png;base64,${image.data}`, {
    text,
    color: '#ffffff',
    fontSize: stampFontSize(image.width),
    shadow: { dx: 4, dy: 2, radius: 2, color: '#000000' },
    ...(maxSize ? { maxSize } : {}),
  });
}
