/*
 * Pins the status numbers, their list labels and the number check together, so renumbering a
 * status or changing a label fails here.
 */
import { isOrderStatus, OrderStatus } from './OrderStatus';
import { Utils } from './Utils';

// Each name against its number and the list label the status table gives that number.
test.each<[keyof typeof OrderStatus, number, string]>([
  ['OpenForOffers', 1, 'Шинэ санал'],
  ['AwaitingDriver', 2, 'Хариу хүлээх'],
  ['ToBePaid', 3, 'Төлбөр төлөх'],
  ['NotStarted', 4, 'Эхлэх болоогүй'],
  ['Delivering', 5, 'Хүргэгдэж байна'],
  ['Delivered', 6, 'Хүргэгдсэн'],
  ['Cancelled', 7, 'Цуцлагдсан'],
  ['TransferMade', 8, 'Хүргэгдсэн'],
])('%s is %p, "%s"', (name, status, label) => {
  expect(OrderStatus[name]).toBe(status);
  expect(Utils.getStatusName(OrderStatus[name])).toBe(label);
});

// 1 and 8 are the ends of the accepted range; 0 and 9 lie just outside, and 2.5 shows that lying
// between them is not enough.
test.each<[unknown, boolean]>([
  [1, true],
  [8, true],
  [0, false],
  [9, false],
  [2.5, false],
  ['3', false],
  [null, false],
  [undefined, false],
])('isOrderStatus(%p) is %p', (value, expected) => {
  expect(isOrderStatus(value)).toBe(expected);
});
