/** Readers of the notifications, their unread count and the order check a notification opens. */
import type {
  CheckOrderData,
  CustomerNotification,
  NotificationCount,
  NotificationCountData,
  NotificationsData,
  OrderCheck,
} from '../ApiTypes';
import { amount, bool, dictionary, id, idNumber, list, num, type Reader, record, text, time } from './fields';

/** Read once the customer has opened it: true, or 1 as some servers write it; false is unread. */
const readMark: Reader<boolean | 1> = (value) => (value === 1 ? 1 : bool(value));

export const readCustomerNotification = record<CustomerNotification>({
  id: idNumber,
  title: text,
  body: text,
  createdDate: time,
  qeCustomerId: idNumber,
  qeOrderId: idNumber,
  read: readMark,
  type: text,
  key: text,
});

/**
 * A page keeps all its date groups, in the order sent: whether it has any ends the paging. A group
 * that is no list has no notifications.
 */
const readGroup: Reader<CustomerNotification[]> = (value) => list(readCustomerNotification)(value) ?? [];

export const readNotificationsData = record<NotificationsData>({ notifications: dictionary(readGroup) });

export const readCheckOrderData = record<CheckOrderData>({
  checkOrder: record<OrderCheck>({ orderId: id, status: num }),
});

export const readNotificationCountData = record<NotificationCountData>({
  qeNotificationCount: record<NotificationCount>({ notificationCount: amount }),
});
