/*
 * Checks that schedule sections are sorted by lower-cased title as plain text, so '9:00' comes
 * after '14:00', and that the given list isn't reordered.
 */
import { sortedByTitle } from '../schedule/sectionOrder';

describe('the sections in order: titles lower-cased, compared as text', () => {
  const titled = (...titles: string[]) => titles.map((title) => ({ title, content: [] }));
  test.each([
    ['"-" first, then 08, 14', ['14:00', '-', '08:00'], ['-', '08:00', '14:00']],
    [
      'hours without a leading zero sort as text',
      ['9:00', '10:00', '14:00', '08:00'],
      ['08:00', '10:00', '14:00', '9:00'],
    ],
    ['"08" and "8" apart', ['8:00', '08:00'], ['08:00', '8:00']],
    ['upper case as lower case, character by character', ['b:00', 'A:00', 'a1:00'], ['a1:00', 'A:00', 'b:00']],
  ])('%s', (_case, titles, sorted) => {
    // In the last case 'a1:00' precedes 'A:00' because, once lower-cased, '1' sorts before ':'.
    const groups = titled(...titles);
    expect(sortedByTitle(groups).map((group) => group.title)).toEqual(sorted);
    // the slice's own list keeps its order
    expect(groups.map((group) => group.title)).toEqual(titles);
  });
});
