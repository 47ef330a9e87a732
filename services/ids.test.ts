/*
 * Holds `parseId` to its narrow rule: a value either names one positive safe integer or gives
 * null.
 */
import { parseId } from './ids';

describe('parseId: the one rule for ids from links, notifications and routes', () => {
  // "1e3" would be 1000 to `Number` but fails the digit pattern; the twenty nines pass the pattern
  // and fail the safe-integer check.
  test.each<[unknown, number | null]>([
    [57, 57],
    ['57', 57],
    ['1003', 1003],
    [0, null],
    ['0', null],
    [-4, null],
    ['-4', null],
    [2.5, null],
    ['2.5', null],
    ['057', null],
    [' 57', null],
    ['57abc', null],
    ['1e3', null],
    ['', null],
    ['NaN', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['99999999999999999999', null],
    ['../57', null],
    [undefined, null],
    [null, null],
    [[57], null],
    [{}, null],
    [true, null],
    ['12/13', null],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER + 2, null],
    ['007', null],
    ['0042', null],
  ])('%p names %p', (value, id) => {
    expect(parseId(value)).toBe(id);
  });
});
