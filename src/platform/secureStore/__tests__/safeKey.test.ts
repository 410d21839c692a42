/*
 * Checks safeKey against written-out keys, and that each expected key keeps to the permitted
 * characters.
 */
import { safeKey } from '../safeKey';

test.each([
  ['@Login:bio', '_40Login_3abio'],
  ['@Login:bioUser', '_40Login_3abioUser'],
  ['plain.key-1', 'plain.key-1'],
  ['a_b', 'a_5fb'],
  ['ç', '_e7'],
])('%s is kept under %s', (name, key) => {
  expect(safeKey(name)).toBe(key);
  expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
});

// The second name is the first one's key, so "_" must itself be escaped.
test('two names never share a key', () => {
  const names = ['@Login:bio', '_40Login_3abio', 'a:b', 'a_3ab', 'a b', '😀'];
  expect(new Set(names.map(safeKey)).size).toBe(names.length);
});
