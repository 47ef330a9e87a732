/*
 * Checks the default hours and the reference instant they count from, which lives in a module
 * variable. The tests share one loaded module, so each sets the reference with startNewOrderClock
 * before reading it. The last test needs a clock no order has touched and loads its own copy.
 */
import { orderDefaultTime, orderReferenceInstant, startNewOrderClock } from './OrderClock';

/** A local clock time, as the phone shows it. */
function local(y: number, mo: number, d: number, h: number, mi = 0): Date {
  // Date counts months from 0, so month 5 is passed on as 4 and means May.
  return new Date(y, mo - 1, d, h, mi, 0, 0);
}

test.each<[string, Date, number, Date]>([
  [
    'pickup, started at 23:40, lands on the next day at 00:00',
    local(2024, 5, 17, 23, 40),
    1,
    local(2024, 5, 18, 0),
  ],
  [
    'normal drop-off, started at 15:10, is the next day at 01:00',
    local(2024, 5, 17, 15, 10),
    10,
    local(2024, 5, 18, 1),
  ],
  [
    'urgent drop-off, started at 15:10, is 19:00 the same day',
    local(2024, 5, 17, 15, 10),
    4,
    local(2024, 5, 17, 19),
  ],
  [
    'a stop, started on the last evening of a year, carries into the next year',
    local(2024, 12, 31, 22, 59),
    4,
    local(2025, 1, 1, 2),
  ],
])('%s', (_case, start, hours, expected) => {
  startNewOrderClock(start);
  // For the 15:10 start with 10 hours, the minutes are dropped first: 15:00 plus 10 hours is 01:00
  // on the 18th.
  expect(orderDefaultTime(hours)).toEqual(expected);
});

test('the reference instant is the moment the order began, minutes and seconds included', () => {
  const start = new Date(2024, 4, 17, 9, 41, 27, 300);
  startNewOrderClock(start);
  expect(orderReferenceInstant()).toEqual(start);
});

test('a later order moves the reference; a caller changing its copy changes nothing', () => {
  startNewOrderClock(local(2024, 5, 17, 8, 30));
  // Were the returned Date the stored one, the next expectation would land in 1999.
  orderReferenceInstant().setFullYear(1999);
  expect(orderDefaultTime(1)).toEqual(local(2024, 5, 17, 9));
  startNewOrderClock(local(2024, 5, 18, 20, 5));
  expect(orderDefaultTime(1)).toEqual(local(2024, 5, 18, 21));
});

test('before any order begins, the reference is the time the app started', () => {
  jest.isolateModules(() => {
    // The start instant is unknown, so it is bracketed by clock readings before and after the
    // load.
    const before = Date.now();
    const clock = require('./OrderClock') as typeof import('./OrderClock');
    const ref = clock.orderReferenceInstant().getTime();
    expect(ref).toBeGreaterThanOrEqual(before);
    expect(ref).toBeLessThanOrEqual(Date.now());
  });
});
