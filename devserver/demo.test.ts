/** @jest-environment node */
import { ACCEPT_DELAY_MS, DemoDrivers, OFFER_DELAYS_MS } from './demo';
import { RealtimeDatabase } from './rtdb';

// Runs the demo drivers against an in-memory database and a mocked status callback, moving the
// clock by hand instead of waiting. The fake timers must be installed before an order is created,
// because each step is scheduled with setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('drivers answer a new order one after another, and a chosen driver accepts', () => {
  const db = new RealtimeDatabase();
  const setStatus = jest.fn(() => true);
  const demo = new DemoDrivers(db, setStatus);
  demo.orderCreated('501');
  expect(db.value('501')).toBeNull();
  jest.advanceTimersByTime(OFFER_DELAYS_MS[0]);
  expect(Object.values(db.value('501')!)).toEqual([expect.objectContaining({ driverName: 'Бат-Эрдэнэ' })]);
  // The clock already stands at 3000 ms, so 12000 more brings it to 15000, past the offers due at
  // 7000 and 12000.
  jest.advanceTimersByTime(OFFER_DELAYS_MS[2]);
  const offers = Object.values(db.value('501')!);
  expect(offers).toHaveLength(3);
  expect(new Set(offers.map((o) => o.id)).size).toBe(3);

  demo.driverChosen('501');
  jest.advanceTimersByTime(ACCEPT_DELAY_MS - 1);
  expect(setStatus).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(setStatus).toHaveBeenCalledWith('501', 3);
});

test('clearing stops what the drivers were about to do', () => {
  const db = new RealtimeDatabase();
  const setStatus = jest.fn(() => true);
  const demo = new DemoDrivers(db, setStatus);
  demo.orderCreated('502');
  demo.driverChosen('502');
  demo.clear();
  // A minute is well past the last offer (12 s) and the acceptance (5 s), so a surviving timer
  // would show.
  jest.advanceTimersByTime(60_000);
  expect(db.value('502')).toBeNull();
  expect(setStatus).not.toHaveBeenCalled();
});
