/*
 * Runs positiveWholeNumber over numbers, digit texts and values that are no id.
 */
import { positiveWholeNumber } from './idParam';

// The long row of nines passes the digit test but exceeds the safe integers.
test.each<[unknown, number | null]>([
  [57, 57],
  ['57', 57],
  ['0057', 57],
  [0, null],
  ['0', null],
  [-3, null],
  ['-3', null],
  [1.5, null],
  ['1.5', null],
  ['1e3', null],
  [' 57', null],
  ['57/../1', null],
  ['', null],
  ['abc', null],
  [Number.NaN, null],
  ['99999999999999999999', null],
  [undefined, null],
  [null, null],
  [{}, null],
])('positiveWholeNumber(%p) is %p', (value, id) => {
  expect(positiveWholeNumber(value)).toBe(id);
});
