/*
 * Checks the signal tab's conversions and texts, then the boxes built from a last-access record.
 * Tables of input and expected result cover the single-value helpers, with edge cases beside
 * ordinary ones. The box tests go through the whole record, checking what is displayed separately
 * from what is copied.
 */
import { accessBoxes } from '../../access/lastAccess';
import {
  dbmToPosition,
  decimal,
  durationText,
  levelColour,
  positionToDbm,
  shortDay,
  storedNumber,
} from '../signalLevel';

// The range spans 110 dBm, so -20 lies 80 above the minimum, at about 72.73.
test.each([
  [-100, 0],
  [10, 100],
  [-45, 50],
  [-20, (80 / 110) * 100],
])('the converter: %d dBm is position %d, and back', (dbm, position) => {
  expect(dbmToPosition(dbm)).toBeCloseTo(position, 10);
  expect(positionToDbm(position)).toBeCloseTo(dbm, 2);
});

test('a round trip from any position lands on it, to the converter’s hundredth of a dBm', () => {
  // Rounding to a hundredth of a dBm moves a position by at most about 0.0045, well inside this
  // tolerance.
  for (const position of [0, 0.1, 12.3, 33.3, 50, 72.7, 99.9, 100])
    expect(dbmToPosition(positionToDbm(position))).toBeCloseTo(position, 1);
});

// Hue is floored but saturation is not: 33.3 gives 39.96, cut to 39, while the saturation keeps
// its floating-point tail in the exact string.
test.each([
  [0, 'hsl(0, 100%, 50%)'],
  [25, 'hsl(30, 50%, 50%)'],
  [50, 'hsl(60, 0%, 50%)'],
  [75, 'hsl(90, 50%, 50%)'],
  [100, 'hsl(120, 100%, 50%)'],
  [33.3, 'hsl(39, 33.400000000000006%, 50%)'],
])('the level colour of %d', (value, colour) => {
  expect(levelColour(value)).toBe(colour);
});

// Hours do not wrap at 24, and zero reads the same as no duration.
test.each([
  [3725, '01:02:05'],
  ['3725', '01:02:05'],
  [25 * 3600, '25:00:00'],
  [49 * 3600 + 61, '49:01:01'],
  [0, ''],
  [undefined, ''],
  ['', ''],
  ['abc', ''],
])('a duration of %j seconds shows %j', (seconds, text) => {
  expect(durationText(seconds)).toBe(text);
});

// Empty text must give null, although Number('') would be 0.
test.each([
  [55, 55],
  ['55', 55],
  ['-19.37', -19.37],
  ['', null],
  [null, null],
  [undefined, null],
  ['forte', null],
])('a stored level %j reads as %j', (value, n) => {
  expect(storedNumber(value)).toBe(n);
});

test('history texts: a two-digit year; powers as decimal numbers, text or number', () => {
  expect(shortDay('2025-06-01')).toBe('01/06/25');
  expect(shortDay('01/06/2025')).toBe('');
  // The comma becomes a dot before parsing; Number would reject "-17,52".
  expect([decimal('-17,52'), decimal('-17.52'), decimal(-17.52), decimal('')]).toEqual([-17.52, -17.52, -17.52, null]);
});

describe('the last-access boxes', () => {
  // Indexed by key because the title "Data" occurs twice.
  const byKey = (extract: unknown) => Object.fromEntries(accessBoxes(extract).map((box) => [box.key, box]));

  test('local dates and times; "Tempo" shows the hours and copies the seconds', () => {
    const boxes = byKey({
      inicio: '2025-05-31 14:05:09',
      termino: '2025-06-02 07:41:19',
      tempo: '90000',
      download: 1843200000,
      mac: 'AA:BB',
      ip: '100.64.0.2',
      estacao: 'POP Centro',
    });
    expect([boxes.start_day.shown, boxes.start_time.shown]).toEqual(['31/05/2025', '14:05:09']);
    expect([boxes.end_day.shown, boxes.end_time.shown]).toEqual(['02/06/2025', '07:41:19']);
    expect([boxes.time.shown, boxes.time.copied]).toEqual(['25:00:00', '90000']);
    expect([boxes.download.copied, boxes.upload.copied, boxes.station.shown]).toEqual(['1843200000', '', 'POP Centro']);
    expect(accessBoxes({}).map((box) => box.title)).toEqual([
      'Data',
      'Inicio',
      'Data',
      'Término',
      'Tempo',
      'Download',
      'Upload',
      'MAC',
      'IP',
      'Acesso',
    ]);
  });

  test('an empty record shows and copies every box empty', () => {
    // An empty array would also pass `every`; the title check above establishes that {} yields
    // boxes.
    expect(accessBoxes({}).every((box) => box.shown === '' && box.copied === '')).toBe(true);
    expect(accessBoxes(undefined).every((box) => box.shown === '')).toBe(true);
  });
});
