// Every uploaded image is fitted into the image settings' bounds and compressed once as a JPEG.
import files from '@platform/files';
import imageTools from '@platform/imageTools';
import type { KeyValueStorage } from '@platform/storage';
import { defaultQuality, dimensionsKey, qualityKey } from '@core/screens/settings/imageSettings';

export interface CaptureSettings {
  quality: number;
  /** -1 in either keeps the photo's own size. */
  height: number;
  width: number;
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : -1);

/** The stored quality (a whole number; 50 when none) and bounds (the photo's own size when none). */
export async function readCaptureSettings(storage: KeyValueStorage): Promise<CaptureSettings> {
  const [quality, dimensions] = await Promise.all([storage.getItem(qualityKey), storage.getItem(dimensionsKey)]);
  const parsedQuality = parseInt(quality ?? '', 10);
  let bounds: { height?: unknown; width?: unknown } = {};
  try {
    const value = JSON.parse(dimensions ?? 'null');
    if (value && typeof value === 'object') bounds = value;
  } catch {
    // unreadable: the photo's own size
  }
  return {
    quality: Number.isFinite(parsedQuality) ? parsedQuality : defaultQuality,
    height: numberOf(bounds.height),
    width: numberOf(bounds.width),
  };
}

/** The size an image is sent at: fitted into the bounds keeping its proportions, never enlarged. */
export function uploadSize(
  settings: Pick<CaptureSettings, 'height' | 'width'>,
  image: { width: number; height: number },
): { width: number; height: number } {
  if (settings.height === -1 || settings.width === -1 || settings.height <= 0 || settings.width <= 0)
    return { width: image.width, height: image.height };
  const scale = Math.min(settings.width / image.width, settings.height / image.height, 1);
  return { width: Math.round(image.width * scale), height: Math.round(image.height * scale) };
}

/** The image (base64 of `type`) resized and compressed for the upload: its file's address, name and base64. */
export async function resizeForUpload(
  image: { data: string; type: string; width: number; height: number },
  settings: CaptureSettings,
): Promise<{ uri: string; name: string; base64: string }> {
  const resized = await imageTools.resize(`data:${image.type};base64,${image.data}`, {
    ...uploadSize(settings, image),
    quality: settings.quality,
  });
  return { uri: resized.uri, name: resized.name, base64: await files.readAsBase64(resized.uri) };
}
