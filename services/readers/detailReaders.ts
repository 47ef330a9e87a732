/** Readers of an order's detail and a finished order's detail. */
import type {
  OrderDetail,
  OrderDetailData,
  OrderDropoffItem,
  OrderHead,
  OrderHistoryDetail,
  OrderHistoryDetailData,
  OrderItem,
  OrderLocation,
  OrderVehicle,
} from '../ApiTypes';
import {
  amount,
  amountOrText,
  anyList,
  bool,
  id,
  idNumber,
  latitude,
  list,
  longitude,
  num,
  record,
  text,
  time,
} from './fields';

/**
 * `status` may be any drawable number, so 9 or -1 gets through here; a negative `price` is left
 * out, and "25000" becomes 25000.
 */
const readOrderHead = record<OrderHead>({
  id: idNumber,
  status: num,
  price: amount,
  teeverlegchCustomerId: id,
  urgent: bool,
  qeVehicleModelId: idNumber,
});

const readOrderVehicle = record<OrderVehicle>({
  modelName: text,
  categoryName: text,
  manufactureName: text,
  licensePlateNumber: text,
  capacity: amount,
});

/**
 * Serves both running and finished orders. Latitude and longitude are read apart, so one may be
 * absent while the other is there.
 */
export const readOrderLocation = record<OrderLocation>({
  id: idNumber,
  officialAddressDesc: text,
  addressDetail: text,
  timeToArrive: time,
  personName: text,
  personPhoneNumber: text,
  latitude,
  longitude,
  isDriverArrived: bool,
  aimag: text,
  sum: text,
});

/**
 * A quantity or weight sent as text stays text, even "-2"; only a number is checked for being
 * negative.
 */
const readOrderItem = record<OrderItem>({
  id: idNumber,
  name: text,
  quantity: amountOrText,
  weight: amountOrText,
  comment: text,
  qeOrderPickupLocation: idNumber,
});

/**
 * `qeOrderDropoffLocation` is a single id here, while in the order's detail the same name holds
 * the list of locations.
 */
const readOrderDropoffItem = record<OrderDropoffItem>({
  id: idNumber,
  name: text,
  dropOffQuantity: amountOrText,
  droppedOffWeight: amountOrText,
  comment: text,
  qeOrderDropoffLocation: idNumber,
});

/**
 * These lie directly on the detail record, not in a record of their own, so they are spread into
 * both details.
 */
const driverFields = {
  driverPictureRef: text,
  driverPhoneNumber: text,
  driverName: text,
  driverLatitude: latitude,
  driverLongitude: longitude,
};

/**
 * Entries that are no records are skipped, so a list may be shorter than the one sent; an empty
 * list stays empty, and a value that is no list is left out.
 */
export const readOrderDetail = record<OrderDetail>({
  ...driverFields,
  qeOrder: readOrderHead,
  qeOrderVehicle: readOrderVehicle,
  qeOrderPickupLocation: list(readOrderLocation),
  qeOrderDropoffLocation: list(readOrderLocation),
  qeOrderItem: list(readOrderItem),
  qeOrderDropoffItemList: list(readOrderDropoffItem),
  // Only whether these are empty counts: they keep every entry sent.
  qeRatingHistory: anyList,
  qeOrderEbarimtHistory: anyList,
});

export const readOrderDetailData = record<OrderDetailData>({ order: readOrderDetail });

/**
 * Locations and items are single records here, not lists as in `readOrderDetail`; a list sent in
 * their place is left out.
 */
export const readOrderHistoryDetail = record<OrderHistoryDetail>({
  ...driverFields,
  qeOrderHistory: readOrderHead,
  qeOrderPickupLocation: readOrderLocation,
  qeOrderDropoffLocation: readOrderLocation,
  qeOrderItem: readOrderItem,
  qeOrderVehicle: readOrderVehicle,
});

/**
 * An unreadable `order` leaves a record without it, not undefined.
 */
export const readOrderHistoryDetailData = record<OrderHistoryDetailData>({ order: readOrderHistoryDetail });
