/**
 * @jest-environment ./src/core/testing/timeZoneEnvironment.ts
 * @timeZone America/Sao_Paulo
 */
import { confirmedDay, dateFieldText, pickedDay, pickerStart } from '../generalDates';
import { mapLink } from '../mapLink';

/**
 * Months count from 0 in this constructor, so this is 10 July 2025, 09:30 local time.
 */
const today = new Date(2025, 6, 10, 9, 30);
/**
 * Reads the local parts and adds 1 to the month, so the expected days can be written as on a
 * calendar.
 */
const localDay = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

test('west of Greenwich a server day shows its own day, and a date picked late in the evening keeps its day', () => {
  // The offset is positive only west of UTC. If the time zone set for this test were not applied,
  // the checks below could pass without proving anything.
  expect(new Date().getTimezoneOffset()).toBeGreaterThan(0);
  expect(dateFieldText(null, '2024-03-05')).toBe('05/03/2024');
  // Parsing '2024-03-05' directly with `Date` gives midnight UTC, which is 21:00 on 4 March in São
  // Paulo; the picker must still open on the 5th.
  expect(localDay(pickerStart(null, '2024-03-05', today))).toEqual([2024, 3, 5]);
  // 23:30 on 20 May is already 02:30 on 21 May in UTC, so a day taken from the UTC parts would be
  // one too late.
  const lateEvening = new Date(2025, 4, 20, 23, 30);
  expect(pickedDay(lateEvening)).toBe('2025-05-20');
  expect(dateFieldText(pickedDay(lateEvening), '2024-03-05')).toBe('20/05/2025');
});

// the tab's value, the server's, the field's text
test.each([
  ['nothing anywhere', null, '', ''],
  ['the server’s day', null, '2024-11-30', '30/11/2024'],
  ['the server’s day with a time', undefined, '2024-11-30 23:10:00', '30/11/2024'],
  ['the tab’s day over the server’s', '2025-01-02', '2024-11-30', '02/01/2025'],
  ['cleared: empty over the server’s', '-', '2024-11-30', ''],
  ['a server text that is no day', null, 'NULL', ''],
])('the date field with %s', (_case, tab, server, shown) => {
  expect(dateFieldText(tab, server)).toBe(shown);
});

// A cleared date empties the field, but the picker needs some day to open on, so '-' is passed
// over here just like null.
test.each([
  ['the tab’s day first', '2025-01-02', '2024-11-30', [2025, 1, 2]],
  ['else the server’s', null, '2024-11-30', [2024, 11, 30]],
  ['else today', null, '', [2025, 7, 10]],
  ['after a clear: the server’s day', '-', '2024-11-30', [2024, 11, 30]],
  ['after a clear without a server day: today', '-', null, [2025, 7, 10]],
])('the picker opens on %s', (_case, tab, server, day) => {
  expect(localDay(pickerStart(tab, server, today))).toEqual(day);
});

test('"OK" keeps what the tab holds, a cleared date included; untouched it takes the day the picker opened on', () => {
  // The untouched value is null, so the opening day, here the server's, becomes the tab's own.
  expect(confirmedDay(null, pickerStart(null, '2024-11-30', today))).toBe('2024-11-30');
  expect(confirmedDay(undefined, today)).toBe('2025-07-10');
  expect(confirmedDay('-', today)).toBe('-');
  expect(confirmedDay('2025-02-03', today)).toBe('2025-02-03');
});

// Numeric texts are trimmed but keep their digits, trailing zeros included. A single bad
// coordinate is enough for null; 95 fails because a latitude ends at 90.
test.each([
  ['numbers', -20.3855, -43.5035, 'https://maps.google.com/?q=-20.3855,-43.5035'],
  ['numeric texts', '-20.385600', ' -43.503500 ', 'https://maps.google.com/?q=-20.385600,-43.503500'],
  ['empty', '', '-43.5', null],
  ['absent', undefined, '-43.5', null],
  ['"NULL"', 'NULL', 'NULL', null],
  ['"null"', '-20.3', 'null', null],
  ['a text that is no number', '-20.3&q=x', '-43.5', null],
  ['out of range', '95', '-43.5', null],
])('the map link of %s', (_case, latitude, longitude, link) => {
  expect(mapLink(latitude, longitude, false)).toBe(link);
});

test('on iOS the map app’s route link', () => {
  expect(mapLink('-20.3', '-43.5', true)).toBe('https://maps.apple.com/?daddr=-20.3,-43.5');
});
