/*
 * Pins the font for the numbers 1 and 2, and undefined for near misses such as texts.
 */
import { FontHelper } from './FontHelper';

test.each<[unknown, string | undefined]>([
  [1, 'PTSans-Regular'],
  [2, 'PTSans-Bold'],
  ['1', undefined],
  ['2', undefined],
  [0, undefined],
  [3, undefined],
  [undefined, undefined],
  [null, undefined],
])('getFont(%p) is %p', (face, font) => {
  expect(FontHelper.getFont(face)).toBe(font);
});
