/*
 * Checks the computed parts of photo preparation on plain values, with no image drawn: the stamp's
 * text and font size, and the upload's dimensions. The place lookup gets fake fetch functions as
 * its third argument, so no request leaves the test. `place` serves both sides: the stamp prints
 * it, and the lookup must build its equal from a reply.
 */
import { lookUpPlace } from '../placeLookup';
import { uploadSize } from '../resize';
import { stampFontSize, stampText } from '../stamp';

const place = { city: 'Ouro Preto', regionName: 'Minas Gerais' };

describe('the stamp', () => {
  // Months count from 0 in `Date`, so 2 gives "mar". Hours and minutes are padded to two digits,
  // the day is not.
  test.each([
    [new Date(2026, 2, 5, 9, 7), '5 de mar de 2026 às 09:07'],
    [new Date(2025, 11, 31, 23, 59), '31 de dez de 2025 às 23:59'],
    [new Date(2026, 1, 1, 0, 0), '1 de fev de 2026 às 00:00'],
  ])('is dated %s as %j', (at, line) => {
    expect(stampText(at, '-20.38', '-43.50', place).split('\n')).toEqual([
      line,
      '-20.38,-43.50',
      'Ouro Preto',
      'Minas Gerais',
    ]);
  });

  test('without a position its second line is ","; without a place it has two lines', () => {
    expect(stampText(new Date(2026, 4, 9, 14, 30), '', '', null)).toBe('9 de mai de 2026 às 14:30\n,');
  });

  test.each([
    [480, 12],
    [481, 25],
  ])('a photo %i pixels wide is stamped at size %i', (width, size) => {
    expect(stampFontSize(width)).toBe(size);
  });
});

// One scale serves both sides, the smallest of the two ratios and 1: 3000 by 6000 within 1200 by
// 1800 gives min(0.4, 0.3, 1), so 900 by 1800.
test.each([
  [
    '-1 height keeps the size',
    { height: -1, width: 1200 },
    { width: 4000, height: 3000 },
    { width: 4000, height: 3000 },
  ],
  [
    '-1 width keeps the size',
    { height: 1800, width: -1 },
    { width: 4000, height: 3000 },
    { width: 4000, height: 3000 },
  ],
  [
    'a larger 4:3 landscape photo is fitted',
    { height: 1800, width: 1200 },
    { width: 4000, height: 3000 },
    { width: 1200, height: 900 },
  ],
  [
    'a portrait photo is fitted by its height',
    { height: 1800, width: 1200 },
    { width: 3000, height: 6000 },
    { width: 900, height: 1800 },
  ],
  [
    'a smaller photo is not enlarged',
    { height: 1800, width: 1200 },
    { width: 640, height: 480 },
    { width: 640, height: 480 },
  ],
])('resizing: %s', (_label, bounds, image, size) => {
  expect(uploadSize(bounds, image)).toEqual(size);
});

describe('the place lookup', () => {
  const replying = (body: unknown, ok = true) => jest.fn(async () => ({ ok, json: async () => body }));

  test('gives the city and region of the reply', async () => {
    const fetch = replying({ status: 'success', city: 'Ouro Preto', regionName: 'Minas Gerais' });
    await expect(lookUpPlace('http://place.test/json', 1000, fetch)).resolves.toEqual(place);
    expect(fetch).toHaveBeenCalledWith(
      'http://place.test/json',
      expect.objectContaining({ signal: expect.anything() }),
    );
  });

  // The refusal carries a city, so only its false `ok` can make the result null.
  test.each([
    ['a refusal', replying({ city: 'X' }, false)],
    ['a reply without a place', replying({ status: 'fail' })],
    [
      'no network',
      jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
    ],
  ])('gives nothing after %s', async (_label, fetch) => {
    await expect(lookUpPlace('http://place.test/json', 1000, fetch)).resolves.toBeNull();
  });

  test('gives nothing once its time is up, and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    // Never settles, even once aborted, so only the lookup's own timer can end the wait.
    const never = jest.fn((_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      return new Promise<never>(() => undefined);
    });
    const started = Date.now();
    await expect(lookUpPlace('http://place.test/json', 50, never)).resolves.toBeNull();
    // Well below the default of 4000 ms, so the 50 ms passed in must have ended it.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(signal?.aborted).toBe(true);
  });
});
