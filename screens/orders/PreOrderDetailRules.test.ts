/*
 * Only null and undefined become empty text; falsy values such as 0 and false stay visible.
 */
import { shown } from './PreOrderDetailRules';

test.each<[unknown, string]>([
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['Сүхбаатар дүүрэг', 'Сүхбаатар дүүрэг'],
  [0, '0'],
  [99119911, '99119911'],
  [false, 'false'],
])('the draft value %p shows as %p', (value, text) => {
  expect(shown(value)).toBe(text);
});
