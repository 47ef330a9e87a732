/*
 * Feeds uniqueKeys plain key lists with the identity as key function; in 7, 7#2, 7 the last row
 * counts two, finds 7#2 taken and becomes 7#3.
 */
import { uniqueKeys } from './uniqueKeys';

test.each<[string, string[], string[]]>([
  ['ids of their own', ['1', '2', '3'], ['1', '2', '3']],
  [
    'missing ids',
    ['undefined', '5', 'undefined', 'undefined'],
    ['undefined', '5', 'undefined#2', 'undefined#3'],
  ],
  ['a repeated id', ['7', '7'], ['7', '7#2']],
  ['an own key that looks like a repeat', ['7', '7#2', '7'], ['7', '7#2', '7#3']],
  ['no rows', [], []],
])('%s', (_case, own, expected) => {
  const keys = uniqueKeys(own, (k) => k);
  expect(keys).toEqual(expected);
  expect(new Set(keys).size).toBe(keys.length);
});
