// The browser's canvas draws the stamp and the resized photo.
import type { ImageToolsFacility } from './types';

export type { ImageToolsFacility, ResizedImage, TextStamp } from './types';

/**
 * Wraps the image's load events in a promise. The handlers are in place before `src` is set, since
 * setting it starts the load.
 */
function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image not read'));
    image.src = source;
  });
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  return [canvas, context];
}

/** The size within `maxSize` on the longer side, proportions kept; the own size without one. */
function fittedSize(width: number, height: number, maxSize?: number) {
  // An image of 1600 by 1200 with `maxSize` 800 gets 0.5 and becomes 800 by 600; a smaller one
  // keeps scale 1.
  const scale = maxSize && maxSize > 0 ? Math.min(1, maxSize / Math.max(width, height)) : 1;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Part of each file name, so that two photos written within the same millisecond still get
 * different names.
 */
let written = 0;

const imageTools: ImageToolsFacility = {
  async stampText(source, { text, color, fontSize, shadow, maxSize }) {
    const image = await loadImage(source);
    const { width, height } = fittedSize(image.naturalWidth, image.naturalHeight, maxSize);
    const [canvas, context] = canvasOf(width, height);
    context.drawImage(image, 0, 0, width, height);
    context.font = `italic bold ${fontSize}px Arial, sans-serif`;
    context.fillStyle = color;
    // With "bottom" the y given to `fillText` is the lower edge of the text, so no extra room for
    // descenders is subtracted below.
    context.textBaseline = 'bottom';
    // The shadow is set only after the image is drawn; set earlier, it would apply to the image
    // too.
    context.shadowOffsetX = shadow.dx;
    context.shadowOffsetY = shadow.dy;
    context.shadowBlur = shadow.radius;
    context.shadowColor = shadow.color;
    const lines = text.split('\n');
    const margin = Math.round(fontSize / 2);
    const lineHeight = Math.round(fontSize * 1.25);
    lines.forEach((line, i) => {
      // The last line sits one margin above the edge: at height 100, font size 20 and two lines, y
      // is 65 and then 90.
      context.fillText(line, margin, canvas.height - margin - (lines.length - 1 - i) * lineHeight);
    });
    const uri = canvas.toDataURL('image/png');
    // the canvas's memory goes at once rather than with the next collection
    canvas.width = 0;
    return uri.slice(uri.indexOf(',') + 1);
  },

  async resize(source, { width, height, quality }) {
    const image = await loadImage(source);
    const [canvas, context] = canvasOf(width, height);
    context.drawImage(image, 0, 0, width, height);
    // `toBlob` answers through a callback, with null when it cannot encode. Quality is clamped
    // before it becomes a fraction: 80 gives 0.8 and 120 gives 1.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(quality, 0), 100) / 100),
    );
    // Changing the width clears the canvas, so this has to wait until the blob has been made.
    canvas.width = 0;
    if (!blob) throw new Error('image not written');
    written += 1;
    return { uri: URL.createObjectURL(blob), name: `${Date.now()}-${written}.jpg`, width, height };
  },
};

export default imageTools;
