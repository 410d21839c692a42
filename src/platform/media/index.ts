// The browser's camera and gallery are its file chooser: with `capture`, a phone's browser opens
// its camera; a desktop one offers the files.
import { blobBase64, chooseFile, type FileInputOptions } from '../files/fileInput';
import type { MediaFacility, PickedImage } from './types';

export type { MediaFacility, PickedImage } from './types';

function sizeOf(file: File): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not an image'));
    };
    image.src = url;
  });
}

async function pick(options: FileInputOptions): Promise<PickedImage | null> {
  const file = await chooseFile(options);
  if (!file || !file.type.startsWith('image/')) return null;
  try {
    const [{ width, height }, data] = await Promise.all([sizeOf(file), blobBase64(file)]);
    return { data, type: file.type, fileName: file.name, width, height };
  } catch {
    return null;
  }
}

/**
 * A fix taken while the photo is taken, only when the page may already read the position: the
 * camera never asks for it, and a photo never waits more than a few seconds for one.
 */
async function positionAtCapture(): Promise<PickedImage['location']> {
  try {
    const state = await navigator.permissions?.query({ name: 'geolocation' });
    if (state?.state !== 'granted') return undefined;
    return await new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve(undefined),
        { timeout: 5000, maximumAge: 60000 },
      );
    });
  } catch {
    return undefined;
  }
}

const media: MediaFacility = {
  async takePhoto() {
    const image = await pick({ accept: 'image/*', capture: 'environment' });
    if (!image) return null;
    const location = await positionAtCapture();
    return location ? { ...image, location } : image;
  },
  pickImage: () => pick({ accept: 'image/*' }),
};

export default media;
