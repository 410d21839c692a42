/*
 * Checks the short codes that tie queued rows together: the first eight characters of a UUID,
 * redrawn while SQLite could take them for a number. Queued UUIDs make the draws predictable, and
 * the last test follows the codes into a real column.
 */
import { fakeRandom } from '@platform/random/fake';
import { newIdOrigem, readsAsNumber } from '../idOrigem';
import { supportAnexoOffline } from '../tables/supportAnexo';
import { freshDatabase } from '../testing';
import { fakeDatabase } from '@platform/database/fake';

const uuidStarting = (group: string) => `${group}-1b2c-4d3e-8f40-123456789abc`;

// Digits alone, or digits around a single e, read as a number. A trailing e, a leading e or a
// second e does not.
test.each([
  ['00000000', true],
  ['12345678', true],
  ['0e123456', true],
  ['1234e567', true],
  ['1234E567', true],
  ['abcdef12', false],
  ['1234567e', false],
  ['e1234567', false],
  ['12e4e678', false],
])('%s reads as a number: %s', (group, numeric) => {
  expect(readsAsNumber(group)).toBe(numeric);
});

// Three groups are refused and the fourth is taken, so exactly four UUIDs are drawn.
test('a numeric-looking first group is drawn again', () => {
  fakeRandom.queueUuids(
    uuidStarting('00000000'),
    uuidStarting('1234e567'),
    uuidStarting('0e123456'),
    uuidStarting('9f8e7d6c'),
  );
  expect(newIdOrigem()).toBe('9f8e7d6c');
  expect(fakeRandom.given).toHaveLength(4);
});

test('fresh codes are first groups of UUID v4s and never read as numbers', () => {
  const codes = Array.from({ length: 2000 }, () => newIdOrigem());
  expect(codes.every((c) => /^[0-9a-f]{8}$/.test(c) && !readsAsNumber(c))).toBe(true);
  expect(
    fakeRandom.given.every((u) => /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(u)),
  ).toBe(true);
  // among 2000 draws some 2% of groups are all digits, so the redraw did happen
  expect(fakeRandom.given.length).toBeGreaterThan(codes.length);
});

// INTEGER affinity turns numeric-looking text into a number: '00000000' and '0e123456' would both
// be stored as 0 and match each other.
test('codes that would collide as numbers stay distinct texts in the INTEGER idOrigem columns', async () => {
  await freshDatabase();
  fakeRandom.queueUuids(
    uuidStarting('00000000'),
    uuidStarting('a0000000'),
    uuidStarting('0e123456'),
    uuidStarting('b0e12345'),
  );
  const first = newIdOrigem();
  const second = newIdOrigem();
  await supportAnexoOffline.insert(1, '{"f":1}', 'false', first);
  await supportAnexoOffline.insert(1, '{"f":2}', 'false', second);
  expect(fakeDatabase.query('SELECT idOrigem, typeof(idOrigem) AS kind FROM supportAnexo')).toEqual([
    { idOrigem: 'a0000000', kind: 'text' },
    { idOrigem: 'b0e12345', kind: 'text' },
  ]);
});
