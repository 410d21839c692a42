// The colour picker's conversions between HSV (hue in degrees from 0 to below 360, saturation
// and value from 0 to 1) and RGB channels (0 to 255), and the texts of its two inputs.

export interface Hsv {
  hue: number;
  sat: number;
  val: number;
}

/** Red, green and blue from 0 to 255; from HSV they may have a fraction. */
export type Rgb = [r: number, g: number, b: number];

/** The channels of an HSV colour, each from 0 to 255 (fractions kept). */
export function convertHSVtoRGB(hue: number, sat: number, val: number): Rgb {
  const h = hue / 360;
  const i = Math.floor(h * 6);
  const f = h * 6 - i;
  const p = val * (1 - sat);
  const q = val * (1 - f * sat);
  const t = val * (1 - (1 - f) * sat);
  const sextants: Rgb[] = [
    [val, t, p],
    [q, val, p],
    [p, val, t],
    [p, q, val],
    [t, p, val],
    [val, p, q],
  ];
  const [r, g, b] = sextants[((i % 6) + 6) % 6];
  return [r * 255, g * 255, b * 255];
}

/** The HSV colour of three channels from 0 to 255. */
export function convertRGBtoHSV(r: number, g: number, b: number): Hsv {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  if (max === min) return { hue: 0, sat: 0, val: min };
  let k: number;
  let d: number;
  if (red === min) {
    k = 3;
    d = green - blue;
  } else if (blue === min) {
    k = 1;
    d = red - green;
  } else {
    k = 5;
    d = blue - red;
  }
  return { hue: 60 * (k - d / (max - min)), sat: (max - min) / max, val: max };
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** True for "#" and three or six hexadecimal digits, in either case. */
export const isHexColor = (text: string) => HEX.test(text);

/** The channels of "#" and three or six hex digits (#abc stands for #aabbcc); null for any other text. */
export function hexToRgb(text: string): Rgb | null {
  const found = HEX.exec(text);
  if (!found) return null;
  const digits = found[1].length === 3 ? [...found[1]].map((digit) => digit + digit).join('') : found[1];
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
}

/** The HSV colour and the channels of a hex text; null when it is none. */
export function convertHEXAtoRGBtoHSV(text: string): { hsv: Hsv; rgb: Rgb } | null {
  const rgb = hexToRgb(text);
  return rgb && { hsv: convertRGBtoHSV(...rgb), rgb };
}

/** Three whole numbers from 0 to 255 split by ",", blanks left out; null for any other text. */
export function parseRgbText(text: string): Rgb | null {
  const parts = text.split(',').map((part) => part.replace(/\s/g, ''));
  if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part) || Number(part) > 255)) return null;
  return parts.map(Number) as Rgb;
}

// a channel computed as 51 can come out a hair below it
const whole = (channel: number) => Math.floor(channel + 1e-9);

/** The whole channels of an HSV colour: what both inputs show. */
export const wholeChannels = ({ hue, sat, val }: Hsv): Rgb => convertHSVtoRGB(hue, sat, val).map(whole) as Rgb;

/** "#" and six lower-case hex digits of whole channels. */
export const rgbToHex = (rgb: Rgb) => '#' + rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('');

export const rgbText = (rgb: Rgb) => rgb.join(',');

/** Both inputs' texts for an HSV colour: the whole channels joined by ",", and their hex text. */
export function colorsInput(hsv: Hsv): { rgb: string; hexaColor: string } {
  const channels = wholeChannels(hsv);
  return { rgb: rgbText(channels), hexaColor: rgbToHex(channels) };
}
