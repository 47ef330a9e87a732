/** Readers of the notifications, their unread count and the order check a notification opens. */
import type {
  CheckOrderData,
  CustomerNotification,
  NotificationCount,
  NotificationCountData,
  NotificationsData,
  OrderCheck,
} from '../ApiTypes';
import { bool, dictionary, id, list, num, numOrText, record, text } from './fields';

export const readCustomerNotification = record<CustomerNotification>({
  id: num,
  title: text,
  body: text,
  createdDate: numOrText,
  qeCustomerId: num,
  qeOrderId: num,
  read: bool,
  type: text,
  key: text,
});

/** A page keeps its date groups in the order sent; a group that is no list is left out. */
export const readNotificationsData = record<NotificationsData>({
  notifications: dictionary(list(readCustomerNotification)),
});

export const readCheckOrderData = record<CheckOrderData>({
  checkOrder: record<OrderCheck>({ orderId: id, status: num }),
});

export const readNotificationCountData = record<NotificationCountData>({
  qeNotificationCount: record<NotificationCount>({ notificationCount: num }),
});
