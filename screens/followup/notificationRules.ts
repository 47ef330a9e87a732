/**
 * The rules of the notification list and its popup, apart from drawing: how a page's date groups
 * become rows, which ids may go into a request's path, the question about an order and the screen
 * that answers it.
 */
import type { CustomerNotification, OrderCheck } from '../../services/ApiTypes';
import { OrderStatus } from '../../services/OrderStatus';
import { parseId } from '../../services/ids';
import { Utils } from '../../services/Utils';

/** The word the question uses for a status that has no name of its own. */
export const UNKNOWN_STATUS_WORD = 'тодорхойгүй';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The date groups of a page, or null when the answer holds none (no page at all). */
export function pageGroups(data: unknown): Record<string, unknown> | null {
  if (!isRecord(data)) return null;
  const page = data.notifications;
  return isRecord(page) ? page : null;
}

/**
 * A page's rows in the order the answer lists them: each group's notifications, the first one
 * carrying the group's name as its `key`. A group that is no list, or an empty one, adds nothing.
 */
export function pageRows(groups: Record<string, unknown>): CustomerNotification[] {
  const rows: CustomerNotification[] = [];
  for (const [name, list] of Object.entries(groups)) {
    if (!Array.isArray(list)) continue;
    const items = list.filter(isRecord) as CustomerNotification[];
    items.forEach((item, index) => {
      const row: CustomerNotification = { ...item };
      if (index === 0) row.key = name;
      else delete row.key;
      rows.push(row);
    });
  }
  return rows;
}

/** What a tap on a row leads to: the order check with both ids, or the popup. */
export type RowTap = { kind: 'check'; orderId: number; notificationId: number } | { kind: 'popup' };

/** An order's notification (with its own id and the order's) is checked; any other opens in the popup. */
export function rowTap(item: CustomerNotification): RowTap {
  const notificationId = parseId(item.id);
  const orderId = parseId(item.qeOrderId);
  if (notificationId !== null && orderId !== null) return { kind: 'check', orderId, notificationId };
  return { kind: 'popup' };
}

/** A status as a number: the number itself, or its decimal text; anything else stays as it came. */
function statusNumber(status: unknown): unknown {
  return typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : status;
}

/** The order and status of a usable order check, or null. */
export function checkedOrder(
  check: OrderCheck | null | undefined,
): { orderId: number; status: unknown } | null {
  if (!isRecord(check)) return null;
  const orderId = parseId(check.orderId);
  if (orderId === null || check.status === undefined || check.status === null) return null;
  return { orderId, status: statusNumber(check.status) };
}

const ENDINGS: Record<number, string> = {
  [OrderStatus.OpenForOffers]: ' төлөвтэй байна. Та жолооч сонгох дэлгэцрүү шилжихийг хүсч байна уу?',
  [OrderStatus.ToBePaid]: ' төлөвтэй байна. Та төлбөр төлөх дэлгэцрүү шилжихийг хүсч байна уу?',
};
const OTHER_ENDING = ' төлөвтэй байна. Та захиалгын дэлгэрэнгүй дэлгэцрүү шилжихийг хүсч байна уу?';

/** The question about an order after its check: its status in capitals and where "Тийм" leads. */
export function askText(orderId: number, status: unknown): string {
  const word = Utils.getOrderStatusName(String(status)) ?? UNKNOWN_STATUS_WORD;
  const ending = typeof status === 'number' ? (ENDINGS[status] ?? OTHER_ENDING) : OTHER_ENDING;
  return `#${orderId}-дугаартай захиалга нь ${word.toUpperCase()}${ending}`;
}

/** The order screen of the stack that fits a status. */
export type OrderScreen =
  | { key: 'driverChooseScreen'; params: { orderIdFromList: number } }
  | { key: 'orderPayment'; params: { orderId: number } }
  | { key: 'orderDetailScreen'; params: { orderId: number } };

export function orderScreen(orderId: number, status: unknown): OrderScreen {
  if (status === OrderStatus.OpenForOffers)
    return { key: 'driverChooseScreen', params: { orderIdFromList: orderId } };
  if (status === OrderStatus.ToBePaid) return { key: 'orderPayment', params: { orderId } };
  return { key: 'orderDetailScreen', params: { orderId } };
}

/** The popup's copy of a notification: every member that is missing, false, empty or 0 is null. */
export interface NotificationCopy {
  id: number | null;
  title: string | null;
  body: string | null;
  createdDate: string | number | null;
  qeCustomerId: number | null;
  qeOrderId: number | null;
  read: boolean | null;
  type: string | null;
}

const COPIED = ['id', 'title', 'body', 'createdDate', 'qeCustomerId', 'qeOrderId', 'read', 'type'] as const;

export function copyNotification(item: CustomerNotification): NotificationCopy {
  const copy = {} as Record<(typeof COPIED)[number], unknown>;
  for (const name of COPIED) {
    const value = (item as Record<string, unknown>)[name];
    copy[name] = value === undefined || value === false || value === '' || value === 0 ? null : value;
  }
  return copy as unknown as NotificationCopy;
}

/**
 * The notification the popup sends to mark itself read, or null when nothing is to be sent: it
 * has no usable id, or it is read already (true, or 1 from an older server).
 */
export function readMark(copy: NotificationCopy): (NotificationCopy & { id: number; read: true }) | null {
  const id = parseId(copy.id);
  const read: unknown = copy.read;
  if (id === null || read === true || read === 1) return null;
  return { ...copy, id, read: true };
}
