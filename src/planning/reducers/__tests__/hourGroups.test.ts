/*
 * Checks the grouping through a short text form: `entries` numbers the times from 1 and `shown`
 * prints each group as its title and ids, so one string shows both the order of the groups and
 * that of their entries.
 */
import type { ScheduleEntry } from '@planning/types/scheduleRecords';
import { groupByHour } from '../hourGroups';

/** Entries with these times (undefined: no `horaagenda` at all), ids in order from 1. */
const entries = (...times: (string | null | undefined)[]): ScheduleEntry[] =>
  times.map((time, n) => (time === undefined ? { id: n + 1 } : { id: n + 1, horaagenda: time }));

/** The groups as "title: ids". */
const shown = (list: ReturnType<typeof groupByHour>) =>
  list.map((group) => `${group.title}: ${group.content.map((entry) => entry.id).join(',')}`);

// In the first row, 08:10 opens "08:00", the empty time opens "-", 08:50 joins the first group and
// the missing time the second, then 14:00 opens the third.
describe('grouping a day by hour: groups in the order of their first entry, entries in theirs', () => {
  test.each([
    [
      'two without a time among 08:10, 08:50 and 14:00',
      entries('08:10', '', '08:50', undefined, '14:00'),
      ['08:00: 1,3', '-: 2,4', '14:00: 5'],
    ],
    ['"08" and "8" are two hours', entries('08:00', '8:30', '08:45'), ['08:00: 1,3', '8:00: 2']],
    ['a time without ":" is all hour', entries('9', '930', '9:15'), ['9:00: 1,3', '930:00: 2']],
    ['an empty hour part or null has no time', entries(':30', null, '10:00'), ['-: 1,2', '10:00: 3']],
    ['the first ":" ends the hour', entries('10:30:00', '10'), ['10:00: 1,2']],
    ['no entries, no groups', entries(), []],
  ])('%s', (_case, day, groups) => {
    expect(shown(groupByHour(day))).toEqual(groups);
  });

  test('a time that is a number is read as its text', () => {
    // The cast gets a number past the declared type; `String(7)` has no ":", so all of it is the
    // hour and the title is "7:00".
    expect(shown(groupByHour([{ id: 1, horaagenda: 7 as unknown as string }]))).toEqual(['7:00: 1']);
  });
});
