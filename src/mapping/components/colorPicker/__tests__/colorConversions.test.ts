/*
 * Checks the colour conversions in both directions and the parsing of the two input texts. Tables
 * pin known colours by branch and rounding case, then a grid sends RGB through HSV and back to
 * cover mixtures the rows don't name. The parsers answer null for a text they can't read, which is
 * tested beside the accepted forms.
 */
import {
  colorsInput,
  convertHEXAtoRGBtoHSV,
  convertHSVtoRGB,
  convertRGBtoHSV,
  hexToRgb,
  parseRgbText,
  type Rgb,
} from '../colorConversions';

describe('HSV to RGB', () => {
  // one hue per sextant, and the channel each sextant builds from f
  test.each<[string, number, number, number, Rgb]>([
    ['red, sextant 0', 0, 1, 1, [255, 0, 0]],
    ['orange, sextant 0: green rises with t', 30, 1, 1, [255, 127.5, 0]],
    ['chartreuse, sextant 1: red falls with q', 90, 1, 1, [127.5, 255, 0]],
    ['green, sextant 2', 120, 1, 1, [0, 255, 0]],
    ['spring green, sextant 2: blue rises with t', 150, 1, 1, [0, 255, 127.5]],
    ['azure, sextant 3: green falls with q', 210, 1, 1, [0, 127.5, 255]],
    ['violet, sextant 4: red rises with t', 270, 1, 1, [127.5, 0, 255]],
    ['rose, sextant 5: blue falls with q', 330, 1, 1, [255, 0, 127.5]],
    ['white', 0, 0, 1, [255, 255, 255]],
    ['black', 200, 1, 0, [0, 0, 0]],
    ['half saturated blue', 240, 0.5, 1, [127.5, 127.5, 255]],
  ])('%s', (_case, hue, sat, val, rgb) => {
    // Compares the channels before they are cut to whole numbers, to nine decimals, since the sums
    // are floating point.
    convertHSVtoRGB(hue, sat, val).forEach((channel, i) => expect(channel).toBeCloseTo(rgb[i], 9));
  });

  // Channels are floored after 1e-9 is added: 127.5 still becomes 127, but a sum a hair under a
  // whole number isn't cut to the one below.
  test.each<[string, number, number, number, string]>([
    ['hue 120, saturation 1, value 1', 120, 1, 1, '0,255,0'],
    ['a channel of 127.5 shows as 127', 30, 1, 1, '255,127,0'],
    ['a channel of 5.1 shows as 5', 0, 0, 0.02, '5,5,5'],
    ['a channel of 51, which the sums give a hair below, shows as 51', 0, 0, 0.2, '51,51,51'],
  ])('the RGB text of %s: %s', (_case, hue, sat, val, text) => {
    expect(colorsInput({ hue, sat, val }).rgb).toBe(text);
  });

  test('the hex text is of the same whole channels, in lower case', () => {
    expect(colorsInput({ hue: 30, sat: 1, val: 1 })).toEqual({ rgb: '255,127,0', hexaColor: '#ff7f00' });
    expect(colorsInput({ hue: 0, sat: 0, val: 1 })).toEqual({ rgb: '255,255,255', hexaColor: '#ffffff' });
  });
});

describe('RGB to HSV', () => {
  // The smallest channel picks the branch. In the last row red (39) is the minimum and blue (227)
  // the maximum, so the hue is 60 * (3 - (158 - 227) / 188), about 202 degrees. Greys and black
  // return early, which avoids dividing by zero.
  test.each<[string, Rgb, number, number, number]>([
    ['pure red', [255, 0, 0], 0, 1, 1],
    ['yellow, blue the minimum', [255, 255, 0], 60, 1, 1],
    ['green, red the minimum', [0, 255, 0], 120, 1, 1],
    ['cyan', [0, 255, 255], 180, 1, 1],
    ['blue', [0, 0, 255], 240, 1, 1],
    ['magenta, green the minimum', [255, 0, 255], 300, 1, 1],
    ['the grey 128,128,128', [128, 128, 128], 0, 0, 128 / 255],
    ['black', [0, 0, 0], 0, 0, 0],
    ['the default marker colour', [0x27, 0x9e, 0xe3], 60 * (3 + 69 / 188), 188 / 227, 227 / 255],
  ])('%s', (_case, rgb, hue, sat, val) => {
    const hsv = convertRGBtoHSV(...rgb);
    expect(hsv.hue).toBeCloseTo(hue, 9);
    expect(hsv.sat).toBeCloseTo(sat, 9);
    expect(hsv.val).toBeCloseTo(val, 9);
  });

  test('every colour of a grid comes back within 1 a channel, the hue from 0 to below 360', () => {
    const steps = [0, 1, 17, 64, 127, 128, 200, 254, 255];
    for (const r of steps)
      for (const g of steps)
        for (const b of steps) {
          const hsv = convertRGBtoHSV(r, g, b);
          // A hue of 360 would need blue as a minimum in the last branch, but blue's own branch is
          // tried before it and gives 0 for pure red.
          expect(hsv.hue >= 0 && hsv.hue < 360).toBe(true);
          const back = convertHSVtoRGB(hsv.hue, hsv.sat, hsv.val);
          back.forEach((channel, i) => expect(Math.abs(channel - [r, g, b][i])).toBeLessThanOrEqual(1));
        }
  });
});

describe('parsing', () => {
  // Three digits are doubled one by one, so #abc reads as aa, bb, cc; other lengths or a missing
  // "#" give null.
  test.each<[string, Rgb | null]>([
    ['#0f0', [0, 255, 0]],
    ['#0F0', [0, 255, 0]],
    ['#abc', [0xaa, 0xbb, 0xcc]],
    ['#279ee3', [0x27, 0x9e, 0xe3]],
    ['#279EE3', [0x27, 0x9e, 0xe3]],
    ['#000000', [0, 0, 0]],
    ['#zz', null],
    ['#0f00', null],
    ['#12345', null],
    ['#1234567', null],
    ['0f0', null],
    ['', null],
  ])('hex %j', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });

  test('#0f0 gives hue 120, saturation 1, value 1 and its channels', () => {
    expect(convertHEXAtoRGBtoHSV('#0f0')).toEqual({ hsv: { hue: 120, sat: 1, val: 1 }, rgb: [0, 255, 0] });
    expect(convertHEXAtoRGBtoHSV('#zz')).toBeNull();
  });

  // Blanks are dropped before the digit check, so "3 4" reads as 34. That check also has to refuse
  // the empty part of "255,,0", which Number would turn into 0.
  test.each<[string, Rgb | null]>([
    ['255,000,000', [255, 0, 0]],
    ['0,255,0', [0, 255, 0]],
    [' 12 , 3 4 ,5', [12, 34, 5]],
    ['256,000,000', null],
    ['255,0', null],
    ['255,0,0,0', null],
    ['255,,0', null],
    ['-1,0,0', null],
    ['1.5,0,0', null],
    ['', null],
  ])('RGB %j', (text, rgb) => {
    expect(parseRgbText(text)).toEqual(rgb);
  });
});
