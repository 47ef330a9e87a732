/**
 * The states an order goes through, as the server numbers them. Orders open for offers up to being
 * delivered are active; delivered, cancelled and transferred ones are finished.
 */
export const OrderStatus = {
  /** Open for drivers' offers. */
  OpenForOffers: 1,
  /** A driver is chosen; his answer is awaited. */
  AwaitingDriver: 2,
  /** To be paid. */
  ToBePaid: 3,
  /** Paid; the delivery has not started yet. */
  NotStarted: 4,
  /** Being delivered. */
  Delivering: 5,
  /** Delivered. */
  Delivered: 6,
  /** Cancelled. */
  Cancelled: 7,
  /** Delivered, and the transfer to the carrier made. */
  TransferMade: 8,
} as const;

/** One of the statuses' numbers. */
export type OrderStatusCode = (typeof OrderStatus)[keyof typeof OrderStatus];

const CODES: readonly number[] = Object.values(OrderStatus);

/** Whether a value is one of the statuses' numbers (a number; its digits as text are not). */
export function isOrderStatus(value: unknown): value is OrderStatusCode {
  return typeof value === 'number' && CODES.includes(value);
}
