/** Readers of the order lists, the price, the reference lists and the order's clock. */
import type {
  AddressListData,
  AimagData,
  AreaCodeEntry,
  ComputePriceData,
  OrderCreateData,
  OrderInformation,
  OrderListItem,
  OrdersData,
  OrderType,
  OrderTypeListData,
  RatingListData,
  SavedAddress,
  SumData,
  UserOrderCheckData,
  VehicleCategory,
  VehicleCategoryListData,
} from '../ApiTypes';
import { bool, id, list, num, numOrText, record, text } from './fields';

export const readOrderListItem = record<OrderListItem>({
  id: num,
  orderStatus: num,
  orderType: text,
  price: num,
  createdDate: numOrText,
  aimag: text,
  aimag1: text,
  urgent: bool,
});

export const readOrdersData = record<OrdersData>({ orders: list(readOrderListItem) });

export const readRatingListData = record<RatingListData>({ ratingList: list(readOrderListItem) });

export const readComputePriceData = record<ComputePriceData>({ price: num });

export const readOrderCreateData = record<OrderCreateData>({ orderId: id });

export const readUserOrderCheckData = record<UserOrderCheckData>({ status: numOrText });

export const readOrderInformation = record<OrderInformation>({
  nowDate: num,
  orderInfo: record<NonNullable<OrderInformation['orderInfo']>>({
    status: num,
    createdDate: num,
    price: num,
  }),
});

const readAreaCodeEntry = record<AreaCodeEntry>({ id, name: text, value: text });

export const readAimagData = record<AimagData>({ aimag: list(readAreaCodeEntry) });

export const readSumData = record<SumData>({ sum: list(readAreaCodeEntry) });

export const readAddressListData = record<AddressListData>({
  addressList: list(record<SavedAddress>({ address: text })),
});

export const readOrderTypeListData = record<OrderTypeListData>({
  orderTypeList: list(record<OrderType>({ id, name: text, qeVehicleTypeId: num })),
});

export const readVehicleCategoryListData = record<VehicleCategoryListData>({
  qeVehicleCategorys: list(record<VehicleCategory>({ id, name: text })),
});
