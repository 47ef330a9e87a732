/*
 * Checks that orderTypesFor splits one list by vehicle type, with null treated like any type
 * except 2.
 */
import { ORDER_TYPES } from '../../testing/placeSteps';
import { orderTypesFor } from './CreateOrderChoosePickupRules';

test.each([
  [2, [9, 10]],
  [5, [1, 7]],
  [null, [1, 7]],
])('vehicle type %p keeps the goods categories %p', (type, ids) => {
  expect(orderTypesFor(ORDER_TYPES, type).map((t) => t.id)).toEqual(ids);
});
