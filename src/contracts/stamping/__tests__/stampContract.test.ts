/*
 * Pins down how a mark placed in screen units becomes a drawing on a PDF page. The arithmetic
 * comes first: calcPosic scales linearly, and calcY turns a distance from the top into a height
 * above the bottom edge, less a correction k that depends on platform, screen height and position.
 * The later tests run stampContract on a generated PDF and read the result back with drawnPages.
 * Expected positions there come from calcPosic and calcY themselves, so those tests cover page
 * choice, shift, turn, size and text, while the tables above them guard the formulas.
 */
import { calcPosic, calcY, signedAtText, stampContract } from '@contracts/stamping/stampContract';
import type { SignatureMark } from '@contracts/templateFormat';
import { a4Pdf, drawnPages, SIGNATURE_PNG } from './pdfReading';

/**
 * Two decimals, the same rounding drawnPages applies, so computed and read-back positions can be
 * compared exactly.
 */
const round = (n: number) => Math.round(n * 100) / 100;

describe('calcPosic', () => {
  test.each([
    // coordinate, screen, page, result
    [100, 360, 595.28, 165.36],
    [130, 360, 595.28, 214.96],
    [0, 360, 595.28, 0],
    [360, 360, 595.28, 595.28],
    [100, 708, 842, 118.93],
  ])('%p of %p onto %p is %p', (coordinate, screen, page, expected) => {
    expect(round(calcPosic(coordinate, screen, page))).toBe(expected);
  });
});

// First case traced: a screen 800 high leaves 708 for the page, so L = 100 × 842 / 708 = 118.93.
// With k 10 the result is 842 − 128.93 = 713.07.
describe('calcY', () => {
  test.each([
    // the worked cases of an Android screen 800 high and a page 842 high
    [100, 800, 842, 'android', 713.07],
    [400, 800, 842, 'android', 301.29],
  ])('y %p on a screen %p high, page %p, %s: %p', (y, sh, h, os, expected) => {
    expect(round(calcY(y, sh, h, os))).toBe(expected);
  });

  // Screens and pages on which L, the mark's distance from the page's top, comes out exact:
  // 1069 high leaves 1000 for a page 1000 high (L = y); 1669 leaves 1600, onto a page 800 high
  // (L = y / 2) or 3200 high (L = 2y).
  const setups = {
    A: { sh: 1069, h: 1000, y: (L: number) => L },
    B: { sh: 1669, h: 800, y: (L: number) => 2 * L },
    C: { sh: 1669, h: 3200, y: (L: number) => L / 2 },
  };
  // D is the page height less L less 50. In setup A that is 950 − L against half a screen of
  // 534.5, so L 401 (D 549) counts as above and L 420 (D 530) as below.
  test.each([
    // D above half of the screen
    ['above, SH ≥ 1280, any platform', 'C', 300, 'android', 25],
    ['above, SH ≥ 1280, iOS alike', 'C', 0, 'ios', 25],
    ['above, iOS, L below 0', 'A', -10, 'ios', -10],
    ['above, iOS, L 0', 'A', 0, 'ios', 35],
    ['above, iOS, L 235', 'A', 235, 'ios', -5],
    ['above, iOS, L 240', 'A', 240, 'ios', -5],
    ['above, iOS, L 250', 'A', 250, 'ios', 35],
    ['above, iOS, L 300', 'A', 300, 'ios', 35],
    ['above, iOS, L 400', 'A', 400, 'ios', 35],
    ['above, iOS, L 401', 'A', 401, 'ios', 5],
    ['above, Android, L 0', 'A', 0, 'android', 10],
    ['above, Android, L 235', 'A', 235, 'android', 10],
    ['above, Android, L 240', 'A', 240, 'android', -10],
    ['above, Android, L 250', 'A', 250, 'android', -20],
    ['above, Android, L 300', 'A', 300, 'android', -20],
    ['above, Android, L 400', 'A', 400, 'android', 65],
    ['above, Android, L 401', 'A', 401, 'android', 15],
    ['above, the browser as Android, L 240', 'A', 240, 'web', -10],
    // D below half
    ['below, SH ≥ 1280, L 180', 'B', 180, 'android', 45],
    ['below, SH ≥ 1280, L 220', 'B', 220, 'android', 25],
    ['below, SH ≥ 1280, L 300', 'B', 300, 'ios', 60],
    ['below, SH ≥ 1280, L 395', 'B', 395, 'android', 45],
    ['below, SH ≥ 1280, L 500', 'B', 500, 'android', 45],
    ['below, SH ≥ 1280, L 600', 'B', 600, 'android', 60],
    ['below, L 420, iOS alike', 'A', 420, 'ios', 10],
    ['below, L 450', 'A', 450, 'android', 10],
    ['below, L 500', 'A', 500, 'android', 65],
    ['below, L 550', 'A', 550, 'ios', 65],
    ['below, L 600', 'A', 600, 'android', 20],
    ['below, L 700', 'A', 700, 'android', 80],
    ['below, L 750', 'A', 750, 'android', 40],
  ] as const)('%s: k %p', (_case, setup, L, os, k) => {
    const { sh, h, y } = setups[setup];
    // Compared without rounding, which is why the setups need exact ratios. For B with L 180, y is
    // 360, 360 × 800 / 1600 gives 180 back, and k 45 makes the result 800 − 225 = 575.
    expect(calcY(y(L), sh, h, os)).toBe(h - (L + k));
  });

  // The height left is the screen less 92 up to 1023 and less 69 from 1024. At 1280 the deduction
  // stays 69 but k stops following the platform, hence 25 on iOS where 1279 gives −5.
  test.each([
    // screen height, the height left for the page, platform, k for a mark near the top
    [1023, 931, 'android', 10],
    [1024, 955, 'android', 10],
    [1279, 1210, 'ios', -5],
    [1280, 1211, 'ios', 25],
  ])('a screen %p high leaves %p for the page (%s: k %p)', (sh, u, os, k) => {
    expect(calcY(50, sh, 3000, os)).toBe(3000 - (calcPosic(50, u, 3000) + k));
  });

  // L 304 on a page 800 high gives 800 − 304 − 50 = 446. The result of 476 amounts to a k of 20.
  test('D at exactly half the screen gives D + 30', () => {
    // SH 892 and H 800 make L the mark's y: L 304 leaves D 446, half of 892
    expect(calcY(304, 892, 800, 'android')).toBe(446 + 30);
  });
});

describe('stampContract', () => {
  const mark = (type: string, page: number, coordX: number, coordY: number): SignatureMark => ({
    id: 1,
    idMod: 1,
    type,
    page,
    coordX,
    coordY,
  });
  const screen = { width: 360, height: 800 };
  // the fixture's pages: 595.28 × 841.89
  const W = 595.28;
  // W and H must match the page size a4Pdf uses, or every expected position shifts.
  const H = 841.89;

  test('each mark lands on its own page, mapped with the first page, turned as its type says', async () => {
    const marks = [
      mark('horizontal', 1, 100, 100),
      mark('vertical1', 1, 100, 400),
      mark('date', 1, 50, 500),
      mark('vertical2', 2, 100, 100),
      mark('', 2, 200, 300),
    ];
    // a pad's image arrives broken into lines
    const signature = SIGNATURE_PNG.replace(/(.{40})/g, '$1\r\n');
    // A fixed time keeps the date text predictable; month 0 is January.
    const stamped = await stampContract({
      pdf: await a4Pdf(2),
      signature,
      marks,
      screen,
      os: 'android',
      now: new Date(2026, 0, 2, 9, 5),
    });
    const [first, second] = await drawnPages(stamped);
    // The caller passes x already shifted, because turned marks move 30 screen units right before
    // scaling: 100 becomes 130, which lands at 214.96. The y coordinate gets no such shift.
    const at = (m: SignatureMark, x: number) => ({
      x: round(calcPosic(x, 360, W)),
      y: round(calcY(m.coordY, 800, H, 'android')),
    });
    // 40 × 20 pixels at a quarter
    const size = { width: 10, height: 5 };
    expect(first.images).toEqual([
      { ...at(marks[0], 100), rotation: 0, ...size },
      { ...at(marks[1], 130), rotation: 90, ...size },
    ]);
    expect(first.texts).toEqual(['Página 1', 'Assinado em 02/01/2026 as 9:5']);
    // An empty type is drawn like vertical2: shifted from 200 to 230 and turned 270 degrees
    // counter-clockwise.
    expect(second.images).toEqual([
      { ...at(marks[3], 130), rotation: 270, ...size },
      { ...at(marks[4], 230), rotation: 270, ...size },
    ]);
    expect(second.texts).toEqual(['Página 2']);
  });

  test('on iOS the signature is drawn at 4% of its size', async () => {
    const stamped = await stampContract({
      pdf: await a4Pdf(1),
      signature: SIGNATURE_PNG,
      marks: [mark('horizontal', 1, 10, 10)],
      screen,
      os: 'ios',
    });
    const [page] = await drawnPages(stamped);
    // 40 × 20 pixels at 0.04 give 1.6 × 0.8.
    expect(page.images.map(({ width, height }) => ({ width, height }))).toEqual([{ width: 1.6, height: 0.8 }]);
  });

  test.each([
    [new Date(2026, 11, 28, 9, 5), 'Assinado em 28/12/2026 as 9:5'],
    [new Date(2026, 2, 7, 14, 30), 'Assinado em 07/03/2026 as 14:30'],
    [new Date(2026, 2, 7, 0, 0), 'Assinado em 07/03/2026 as 0:0'],
  ])('the date mark at %p reads %p', async (now, text) => {
    // Day and month are padded to two digits, hours and minutes are not, so midnight reads 0:0.
    expect(signedAtText(now)).toBe(text);
    const stamped = await stampContract({
      pdf: await a4Pdf(1),
      signature: SIGNATURE_PNG,
      marks: [mark('date', 1, 10, 10)],
      screen,
      now,
    });
    const [page] = await drawnPages(stamped);
    expect(page).toEqual({ images: [], texts: ['Página 1', text] });
  });

  test.each([
    ['a mark on a page the contract lacks', SIGNATURE_PNG, [mark('horizontal', 3, 10, 10)], 2],
    [
      'a signature that is no PNG',
      Buffer.from('GIF89a not a png').toString('base64'),
      [mark('horizontal', 1, 10, 10)],
      2,
    ],
    ['a document that is no PDF', SIGNATURE_PNG, [mark('horizontal', 1, 10, 10)], 0],
  ])('%s fails', async (_case, signature, marks, pages) => {
    // A page count of 0 selects valid base64 whose bytes are not a PDF, so the failure comes from
    // reading the document.
    const pdf = pages ? await a4Pdf(pages) : Buffer.from('no pdf at all').toString('base64');
    // The failure must arrive as a rejected promise; a page number past the end has to reject too,
    // not be skipped.
    await expect(stampContract({ pdf, signature, marks, screen })).rejects.toThrow();
  });
});
