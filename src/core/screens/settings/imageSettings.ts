// The photo settings every capture reads: JPEG quality and the size a photo is fitted into.
import type { KeyValueStorage } from '@platform/storage';

export const qualityKey = 'imageQuality';
export const dimensionsKey = 'imageDimensions';
export const defaultQuality = 50;
/** The picker's value for "keep the photo's own size". */
export const originalSize = '-1';

export interface DimensionChoice {
  label: string;
  value: string;
  height: number;
  width: number;
}

export const dimensionChoices: readonly DimensionChoice[] = [
  { label: '1800x1200', value: '1800', height: 1800, width: 1200 },
  { label: '2100x1500', value: '2100', height: 2100, width: 1500 },
  { label: '2500x1800', value: '2500', height: 2500, width: 1800 },
  { label: '3600x2400', value: '3600', height: 3600, width: 2400 },
  { label: 'Tamanho Original', value: originalSize, height: -1, width: -1 },
];

/** `height` first, as the captures expect the stored text. */
export const dimensionsText = (height: number, width: number) => JSON.stringify({ height, width });

/**
 * Reads both settings, storing the defaults where nothing usable is kept: a quality that is
 * missing, unreadable or 0 becomes 50; missing or unreadable dimensions become the photo's own size.
 */
export async function loadImageSettings(storage: KeyValueStorage): Promise<{ quality: number; dimensions: string }> {
  let quality = parseInt((await storage.getItem(qualityKey)) ?? '', 10);
  if (!quality) {
    quality = defaultQuality;
    await storage.setItem(qualityKey, String(defaultQuality));
  }
  const stored = await storage.getItem(dimensionsKey);
  let parsed: { height?: unknown; width?: unknown } | null = null;
  if (stored !== null) {
    try {
      const value = JSON.parse(stored);
      parsed = typeof value === 'object' && value !== null ? value : null;
    } catch {
      parsed = null;
    }
  }
  if (!parsed) {
    // the captures parse this text too: leave them something they can read
    await storage.setItem(dimensionsKey, dimensionsText(-1, -1));
    return { quality, dimensions: originalSize };
  }
  const { height, width } = parsed;
  const known = typeof height === 'number' && typeof width === 'number' && height !== 0 && width !== 0;
  return { quality, dimensions: known ? String(height) : originalSize };
}

export async function storeQuality(storage: KeyValueStorage, quality: number): Promise<void> {
  await storage.setItem(qualityKey, String(quality));
}

export async function storeDimensions(storage: KeyValueStorage, choice: DimensionChoice): Promise<void> {
  await storage.setItem(dimensionsKey, dimensionsText(choice.height, choice.width));
}
