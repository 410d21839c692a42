/**
 * @jest-environment ./src/core/testing/timeZoneEnvironment.ts
 * @timeZone America/Sao_Paulo
 */
import {
  confirmedDay,
  dateBoxWidth,
  obsToSave,
  pickerStart,
  shownObsDate,
  stackedAt,
  UNTOUCHED,
  withCrLf,
} from '../obsRules';

// The zone set for this file makes day shifts visible. 23:30 at −03:00 is 02:30 UTC on the next
// day, hence 16/07. Midnight UTC is still 21:00 on the 14th in São Paulo, so reading it by local
// parts would show the wrong day.
test.each([
  ['untouched: the server day, never shifted at UTC−3', '', '2025-07-15', '15/07/2025'],
  ['untouched: a day with a time and no zone', '', '2025-07-15 00:30:00', '15/07/2025'],
  ['untouched: a date-time with a zone, by its UTC day', '', '2025-07-15T23:30:00-03:00', '16/07/2025'],
  ['untouched: midnight UTC', '', '2025-07-15T00:00:00Z', '15/07/2025'],
  ['untouched: the server has none', '', null, ''],
  ['untouched: the server’s empty date', '', '0000-00-00', ''],
  ['cleared', '-', '2025-07-15', ''],
  ['chosen in this visit', '2026-01-02', '2025-07-15', '02/01/2026'],
])('a date box %s shows %#', (_label, held, server, shown) => {
  expect(shownObsDate(held, server)).toBe(shown);
});

describe('the picker', () => {
  // 20 May 2026, as months count from 0. It is passed in as an argument, so the results do not
  // depend on the clock.
  const today = new Date(2026, 4, 20);
  // With both a held and a server date, Android opens at the held one and iOS at the server's. A
  // cleared date still opens at the server's day, and today is used only when neither side gives a
  // day.
  test.each([
    ['android', '2026-01-02', '2025-07-15', new Date(2026, 0, 2)],
    ['ios', '2026-01-02', '2025-07-15', new Date(2025, 6, 15)],
    ['android', '', '2025-07-15', new Date(2025, 6, 15)],
    ['android', '-', '2025-07-15', new Date(2025, 6, 15)],
    ['android', '-', '', today],
    ['android', '', null, today],
  ])('on %s, held %j and server %j, opens at %s', (os, held, server, start) => {
    expect(pickerStart(held, server, today, os)).toEqual(start);
  });

  test('"OK" takes the day picked, or the day shown when the picker was not moved', () => {
    expect(confirmedDay('2026-03-01', new Date(2025, 6, 15))).toBe('2026-03-01');
    expect(confirmedDay('', new Date(2025, 6, 15))).toBe('2025-07-15');
    expect(confirmedDay('', today)).toBe('2026-05-20');
  });
});

describe('what "Salvar" sends', () => {
  const none = { liberar: '', desativar: '', isentar: '' };
  // A null result means there is nothing to send, which differs from an emptied text: '' was
  // typed, so it is sent and does not fall back to the server's.
  test.each([
    ['nothing touched', none, UNTOUCHED, null],
    ['a date cleared', { ...none, desativar: '-' }, UNTOUCHED, { ...none, desativar: '-', obs: 'Linha 1\r\nLinha 2' }],
    [
      'a date chosen',
      { ...none, liberar: '2026-01-02' },
      UNTOUCHED,
      { ...none, liberar: '2026-01-02', obs: 'Linha 1\r\nLinha 2' },
    ],
    // typing that ends where it began still counts
    ['the text typed back as it was', none, 'Linha 1\nLinha 2', { ...none, obs: 'Linha 1\r\nLinha 2' }],
    ['the text emptied', none, '', { ...none, obs: '' }],
  ] as const)('%s', (_label, dates, typed, sent) => {
    expect(obsToSave(dates, typed, 'Linha 1\nLinha 2')).toEqual(sent);
  });

  test('no server text while untouched sends the empty text', () => {
    // The cleared date makes the save go ahead, and the undefined server text becomes ''.
    expect(obsToSave({ liberar: '-', desativar: '', isentar: '' }, UNTOUCHED, undefined)?.obs).toBe('');
  });

  // An existing CR LF must stay a single break, so the pair has to be matched before a lone CR or
  // LF; otherwise it would come out doubled.
  test.each([
    ['a\nb', 'a\r\nb'],
    ['a\rb', 'a\r\nb'],
    ['a\r\nb\n\nc', 'a\r\nb\r\n\r\nc'],
  ])('line breaks of %j are sent as CR LF', (text, sent) => {
    expect(withCrLf(text)).toBe(sent);
  });
});

// 360 is the last stacked width. Beyond it the width is a plain fraction without rounding: 412 / 3
// − 15 is about 122.3.
test.each([
  [360, true, '100%'],
  [361, false, 361 / 3 - 15],
  [412, false, 412 / 3 - 15],
])('at %i points wide the boxes are stacked: %s', (width, stacked, boxWidth) => {
  expect(stackedAt(width)).toBe(stacked);
  expect(dateBoxWidth(width)).toBe(boxWidth);
});
