// The phone stamps with Skia on an offscreen surface (the image manipulator draws no text) and
// resizes with the image manipulator.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { FontStyle, ImageFormat, Skia } from '@shopify/react-native-skia';
import type { ImageToolsFacility } from './types';

export type { ImageToolsFacility, ResizedImage, TextStamp } from './types';

/**
 * Cuts the data URI's prefix at the first comma; without a comma `indexOf` gives -1 and the whole
 * string is kept.
 */
const base64Of = (source: string) => source.slice(source.indexOf(',') + 1);

const imageTools: ImageToolsFacility = {
  async stampText(source, { text, color, fontSize, shadow, maxSize }) {
    const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(base64Of(source)));
    if (!image) throw new Error('image not read');
    // The scale is capped at 1, so nothing is enlarged: with `maxSize` 1000, a 4000 by 3000 image
    // gets 0.25 and becomes 1000 by 750, while an 800 by 600 one stays as it is.
    const scale = maxSize && maxSize > 0 ? Math.min(1, maxSize / Math.max(image.width(), image.height())) : 1;
    const width = Math.round(image.width() * scale);
    const height = Math.round(image.height() * scale);
    const surface = Skia.Surface.MakeOffscreen(width, height);
    if (!surface) throw new Error('no surface');
    const canvas = surface.getCanvas();
    canvas.drawImageRect(
      image,
      Skia.XYWHRect(0, 0, image.width(), image.height()),
      Skia.XYWHRect(0, 0, width, height),
      Skia.Paint(),
    );
    const typeface = Skia.FontMgr.System().matchFamilyStyle('sans-serif', FontStyle.BoldItalic);
    const font = Skia.Font(typeface, fontSize);
    const paint = Skia.Paint();
    paint.setColor(Skia.Color(color));
    // The shadow belongs to the paint, so it is drawn with every line of text but not with the
    // image, which had a paint of its own.
    paint.setImageFilter(
      Skia.ImageFilter.MakeDropShadow(shadow.dx, shadow.dy, shadow.radius, shadow.radius, Skia.Color(shadow.color)),
    );
    const lines = text.split('\n');
    const margin = Math.round(fontSize / 2);
    const lineHeight = Math.round(fontSize * 1.25);
    lines.forEach((line, i) => {
      // Text is placed by its baseline here, so a fifth of the font size stays free below it for
      // descenders. At height 100, font size 20 and two lines, the baselines are 61 and 86.
      const baseline = height - margin - (lines.length - 1 - i) * lineHeight - Math.round(fontSize * 0.2);
      canvas.drawText(line, margin, baseline, paint, font);
    });
    surface.flush();
    return surface.makeImageSnapshot().encodeToBase64(ImageFormat.PNG, 100);
  },

  async resize(source, { width, height, quality }) {
    const context = ImageManipulator.manipulate(source);
    context.resize({ width, height });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    // The size reported is the saved file's, not the one asked for.
    return {
      uri: saved.uri,
      name: saved.uri.split('/').pop() ?? 'imagem.jpg',
      width: saved.width,
      height: saved.height,
    };
  },
};

export default imageTools;
