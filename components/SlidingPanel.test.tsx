/*
 * Pins where a drag settles: above the midpoint to the top, below it to the bottom.
 */
import { settleAfterDrag } from './SlidingPanel';

const RANGE = { top: 600, bottom: 190 }; // midpoint 395

test.each([
  [396, 'top'],
  [600, 'top'],
  [395, 'stay'],
  [394, 'bottom'],
  [190, 'bottom'],
])('a drag let go at %p goes to %s', (height, expected) => {
  expect(settleAfterDrag(height, RANGE)).toBe(expected);
});
