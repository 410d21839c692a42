/*
 * Checks that a server date is displayed as the same calendar day whatever the time zone. One
 * table of cases runs twice: directly in this process, then in child processes that each start
 * with their own TZ.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { serverDateToDisplay } from '../dates';

/**
 * Each row holds a label, the input and the expected text. Anything that isn't a real day gives an
 * empty text: 12/25/2024 is read day first, and there is no month 25.
 */
const cases: [string, unknown, string][] = [
  ['a server day', '2024-03-05', '05/03/2024'],
  ['a server day with a time', '2024-03-05 00:00:00', '05/03/2024'],
  ['a server day with a late time', '2024-03-05 23:59:59', '05/03/2024'],
  ['an ISO time in UTC', '2024-03-05T00:00:00.000Z', '05/03/2024'],
  ['an ISO time with an offset', '2024-03-05T22:30:00-03:00', '05/03/2024'],
  ['a day written day first', '05/03/2024', '05/03/2024'],
  ['a day written day first with a time', '05/03/2024 14:10', '05/03/2024'],
  ['blanks around', ' 2024-12-31 ', '31/12/2024'],
  ['an impossible day', '2024-02-30', ''],
  ['an impossible day written day first', '31/04/2024', ''],
  ['a month first', '12/25/2024', ''],
  ['another form', 'March 5, 2024', ''],
  ['a single blank', ' ', ''],
  ['the empty text', '', ''],
  ['nothing', undefined, ''],
  ['null', null, ''],
  ['a number', 20240305, ''],
];

test.each(cases)('serverDateToDisplay: %s', (_label, value, shown) => {
  expect(serverDateToDisplay(value)).toBe(shown);
});

// Jest's process.env is the test's own copy: the zone is set for a Node process of its own
const inZone = (tz: string): { shown: string[]; plainDay: number } =>
  JSON.parse(
    execFileSync(
      join(__dirname, '../../../node_modules/.bin/tsx'),
      [
        '-e',
        `import { serverDateToDisplay } from './src/core/dates';
         const values = ${JSON.stringify(cases.map(([, value]) => value ?? null))};
         console.log(JSON.stringify({
           shown: values.map((value) => serverDateToDisplay(value)),
           plainDay: new Date('2024-03-05').getDate(),
         }));`,
      ],
      { cwd: join(__dirname, '../../..'), env: { ...process.env, TZ: tz }, encoding: 'utf8' },
    ),
  );

test.each([
  ['America/Sao_Paulo', 4],
  ['UTC', 5],
  ['Pacific/Kiritimati', 5],
  ['Pacific/Pago_Pago', 4],
])('in %s every day is the same (a plain parse gives day %i)', (tz, plainDay) => {
  const result = inZone(tz);
  // Proves that the zone took effect in the child. The plain parse means midnight UTC, which in
  // São Paulo, three hours behind, is still 21:00 on the 4th.
  expect(result.plainDay).toBe(plainDay);
  // The shown days must not move with the zone, even for 22:30 at -03:00, which is already the 6th
  // in UTC.
  expect(result.shown).toEqual(cases.map(([, , shown]) => shown));
});
