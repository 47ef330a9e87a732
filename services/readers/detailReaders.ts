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
import { anyRecord, bool, id, list, num, numOrText, record, text, time } from './fields';

const readOrderHead = record<OrderHead>({
  id: num,
  status: num,
  price: num,
  teeverlegchCustomerId: id,
  urgent: bool,
  qeVehicleModelId: num,
});

const readOrderVehicle = record<OrderVehicle>({
  modelName: text,
  categoryName: text,
  manufactureName: text,
  licensePlateNumber: text,
  capacity: num,
});

export const readOrderLocation = record<OrderLocation>({
  id: num,
  officialAddressDesc: text,
  addressDetail: text,
  timeToArrive: time,
  personName: text,
  personPhoneNumber: text,
  latitude: num,
  longitude: num,
  isDriverArrived: bool,
  aimag: text,
  sum: text,
});

const readOrderItem = record<OrderItem>({
  id: num,
  name: text,
  quantity: numOrText,
  weight: numOrText,
  comment: text,
  qeOrderPickupLocation: num,
});

const readOrderDropoffItem = record<OrderDropoffItem>({
  id: num,
  name: text,
  dropOffQuantity: numOrText,
  droppedOffWeight: numOrText,
  comment: text,
  qeOrderDropoffLocation: num,
});

const driverFields = {
  driverPictureRef: text,
  driverPhoneNumber: text,
  driverName: text,
  driverLatitude: num,
  driverLongitude: num,
};

export const readOrderDetail = record<OrderDetail>({
  ...driverFields,
  qeOrder: readOrderHead,
  qeOrderVehicle: readOrderVehicle,
  qeOrderPickupLocation: list(readOrderLocation),
  qeOrderDropoffLocation: list(readOrderLocation),
  qeOrderItem: list(readOrderItem),
  qeOrderDropoffItemList: list(readOrderDropoffItem),
  qeRatingHistory: list(anyRecord),
  qeOrderEbarimtHistory: list(anyRecord),
});

export const readOrderDetailData = record<OrderDetailData>({ order: readOrderDetail });

export const readOrderHistoryDetail = record<OrderHistoryDetail>({
  ...driverFields,
  qeOrderHistory: readOrderHead,
  qeOrderPickupLocation: readOrderLocation,
  qeOrderDropoffLocation: readOrderLocation,
  qeOrderItem: readOrderItem,
  qeOrderVehicle: readOrderVehicle,
});

export const readOrderHistoryDetailData = record<OrderHistoryDetailData>({ order: readOrderHistoryDetail });
