/**
 * The rules of the orders list that need no screen: where a tapped order leads, a row's title,
 * which list an order belongs to, whether it can be cancelled, and the help line's dial number.
 */
import type { OrderListItem } from '../../services/ApiTypes';
import { OrderStatus } from '../../services/OrderStatus';

/** The route a tapped order opens, by its status (compared with the numbers exactly). */
export type OrderRoute =
  | { key: 'driverChooseScreen'; params: { orderIdFromList: number } }
  | { key: 'orderPayment'; params: { orderId: number } }
  | { key: 'orderDetailScreen'; params: { orderId: number } };

export function routeForOrder(item: Pick<OrderListItem, 'id' | 'orderStatus'>): OrderRoute | null {
  const { id, orderStatus } = item;
  // A record without its id leads nowhere.
  if (id === undefined || id === null) return null;
  switch (orderStatus) {
    case OrderStatus.OpenForOffers:
      return { key: 'driverChooseScreen', params: { orderIdFromList: id } };
    case OrderStatus.ToBePaid:
      return { key: 'orderPayment', params: { orderId: id } };
    case OrderStatus.AwaitingDriver:
    case OrderStatus.NotStarted:
    case OrderStatus.Delivering:
    case OrderStatus.Delivered:
    case OrderStatus.Cancelled:
    case OrderStatus.TransferMade:
      return { key: 'orderDetailScreen', params: { orderId: id } };
    default:
      return null;
  }
}

function hasName(value: string | null | undefined): value is string {
  return value !== null && value !== undefined;
}

/** A row's title from the provinces an order starts from and goes to; empty when it has both. */
export function orderTitle(item: Pick<OrderListItem, 'id' | 'aimag' | 'aimag1'>): string {
  const from = hasName(item.aimag);
  const to = hasName(item.aimag1);
  if (!from && !to) return `${item.id} - УБ дотор`;
  if (!from) return `${item.id} - УБ-${item.aimag1}`;
  if (!to) return `${item.id} - ${item.aimag}-УБ`;
  return '';
}

/** An order still under way (status below 6); anything that is not such a number is finished. */
export function isActiveOrder(item: Pick<OrderListItem, 'orderStatus'>): boolean {
  return typeof item.orderStatus === 'number' && item.orderStatus < OrderStatus.Delivered;
}

/** Orders can be cancelled from the active list, except once they are on their way. */
export function canCancel(item: Pick<OrderListItem, 'orderStatus'>): boolean {
  return isActiveOrder(item) && item.orderStatus !== OrderStatus.Delivering;
}

/** The active and the delivered orders, each in the order they came in. */
export function splitOrders(orders: readonly OrderListItem[]): {
  activeList: OrderListItem[];
  deliveredList: OrderListItem[];
} {
  const activeList: OrderListItem[] = [];
  const deliveredList: OrderListItem[] = [];
  for (const order of orders) {
    (isActiveOrder(order) ? activeList : deliveredList).push(order);
  }
  return { activeList, deliveredList };
}

/** An entry of a server's list that can be drawn as an order (an object, at least). */
export function isOrder(value: unknown): value is OrderListItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The help-line number as the dialer's link takes it: the digits, after a "+" when the number
 * starts with one. Empty when there are no digits.
 */
export function dialNumber(phoneNumber: string | null | undefined): string {
  if (typeof phoneNumber !== 'string') return '';
  const text = phoneNumber.trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return (text.startsWith('+') ? '+' : '') + digits;
}
