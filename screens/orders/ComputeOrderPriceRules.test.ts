/*
 * Checks that priceDigits turns finite numbers and strings into plain digits and anything else
 * into empty text.
 */
import { priceDigits } from './ComputeOrderPriceRules';

test.each<[unknown, string]>([
  [1234567, '1234567'],
  [0, '0'],
  ['25000', '25000'],
  [Number.NaN, ''],
  [Number.POSITIVE_INFINITY, ''],
  [undefined, ''],
  [null, ''],
  [{ price: 1 }, ''],
])('the price %p reads %p', (price, digits) => {
  expect(priceDigits(price)).toBe(digits);
});
