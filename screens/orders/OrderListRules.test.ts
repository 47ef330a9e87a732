/*
 * Fixes what the order list does with a record: the screen it opens, its title, whether it is
 * active or cancellable, and the number the help line dials. Several rows pass null, text or
 * missing values through casts, since the rules must also give a harmless result for answers that
 * break their declared types.
 */
import type { OrderListItem } from '../../services/ApiTypes';
import {
  canCancel,
  dialNumber,
  isActiveOrder,
  orderTitle,
  routeForOrder,
  splitOrders,
} from './OrderListRules';

describe('routing by status', () => {
  // Status 1 passes the id as `orderIdFromList`, while the other routes call it `orderId`. The
  // text '3' opens nothing although the number 3 does.
  test.each<[unknown, ReturnType<typeof routeForOrder>]>([
    [1, { key: 'driverChooseScreen', params: { orderIdFromList: 77 } }],
    [2, { key: 'orderDetailScreen', params: { orderId: 77 } }],
    [3, { key: 'orderPayment', params: { orderId: 77 } }],
    [5, { key: 'orderDetailScreen', params: { orderId: 77 } }],
    [8, { key: 'orderDetailScreen', params: { orderId: 77 } }],
    [0, null],
    [9, null],
    ['3', null],
    [null, null],
  ])('status %p', (orderStatus, route) => {
    expect(routeForOrder({ id: 77, orderStatus: orderStatus as number })).toEqual(route);
  });

  test('a record without its id opens nothing', () => {
    expect(routeForOrder({ orderStatus: 1 } as OrderListItem)).toBeNull();
  });
});

describe('row titles', () => {
  // A missing side is shown as the capital, 'УБ', and null and undefined count alike. With both
  // sides set the title is empty, without even the id.
  test.each([
    [null, null, '57 - УБ дотор'],
    [undefined, undefined, '57 - УБ дотор'],
    [null, 'Дархан-Уул', '57 - УБ-Дархан-Уул'],
    ['Орхон', null, '57 - Орхон-УБ'],
    ['Орхон', 'Дархан-Уул', ''],
  ])('aimag %p, aimag1 %p: %p', (aimag, aimag1, title) => {
    expect(orderTitle({ id: 57, aimag, aimag1 })).toBe(title);
  });
});

describe('active and cancellable', () => {
  // Status 5 separates the two rules: still active, but no longer cancellable.
  test.each<[unknown, boolean, boolean]>([
    [1, true, true],
    [4, true, true],
    [5, true, false],
    [6, false, false],
    [8, false, false],
    ['2', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('status %p: active %p, cancellable %p', (orderStatus, active, cancellable) => {
    const item = { orderStatus: orderStatus as number };
    expect(isActiveOrder(item)).toBe(active);
    expect(canCancel(item)).toBe(cancellable);
  });

  test('the split keeps the order of the answer in both lists', () => {
    // Each id is the order's position, so statuses 5, 1 and 3 give active ids 0, 2, 4, and 7 and 6
    // give delivered ids 1, 3.
    const orders = [5, 7, 1, 6, 3].map((orderStatus, i) => ({ id: i, orderStatus }));
    const { activeList, deliveredList } = splitOrders(orders);
    expect(activeList.map((o) => o.id)).toEqual([0, 2, 4]);
    expect(deliveredList.map((o) => o.id)).toEqual([1, 3]);
  });
});

describe('the help line', () => {
  // A plus survives at the start of the trimmed text but not between digits, and a plus without
  // digits gives the empty text.
  test.each([
    ['70001234', '70001234'],
    [' +976 7000-1234 ', '+97670001234'],
    ['1+2', '12'],
    ['', ''],
    ['abc', ''],
    ['+', ''],
    [null, ''],
  ])('dialNumber(%p) is %p', (input, out) => {
    expect(dialNumber(input)).toBe(out);
  });
});
