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
import {
  amount,
  bool,
  having,
  id,
  idNumber,
  list,
  millis,
  num,
  numOrText,
  record,
  text,
  time,
} from './fields';

/**
 * A field that cannot be read is dropped alone and the rest of the entry stays: `{ id: '12',
 * price: '25000', orderStatus: 'x' }` comes out as `{ id: 12, price: 25000 }`.
 */
export const readOrderListItem = record<OrderListItem>({
  id: idNumber,
  orderStatus: num,
  orderType: text,
  price: amount,
  createdDate: time,
  aimag: text,
  aimag1: text,
  urgent: bool,
});

/** An order of a list, which cannot be opened (nor rated) without its id: one without is left out. */
const readListedOrder = having(readOrderListItem, 'id');

/**
 * When `orders` is no list, the member is absent rather than an empty list, so callers must expect
 * undefined.
 */
export const readOrdersData = record<OrdersData>({ orders: list(readListedOrder) });

export const readRatingListData = record<RatingListData>({ ratingList: list(readListedOrder) });

/**
 * A price of 0 stays 0, while -45000 or 1e308 leaves `{}`, so a missing price can be told from a
 * price of nothing.
 */
export const readComputePriceData = record<ComputePriceData>({ price: amount });

export const readOrderCreateData = record<OrderCreateData>({ orderId: id });

export const readUserOrderCheckData = record<UserOrderCheckData>({ status: numOrText });

/**
 * Bad instants or prices cost only themselves: a `nowDate` of 0, a `createdDate` of 1e308 and a
 * price of -1 leave `{ orderInfo: { status: 1 } }`.
 */
export const readOrderInformation = record<OrderInformation>({
  nowDate: millis,
  orderInfo: record<NonNullable<OrderInformation['orderInfo']>>({
    status: num,
    createdDate: millis,
    price: amount,
  }),
});

/**
 * Unlike a listed order, an entry here is not required to have a readable id.
 */
const readAreaCodeEntry = record<AreaCodeEntry>({ id, name: text, value: text });

export const readAimagData = record<AimagData>({ aimag: list(readAreaCodeEntry) });

export const readSumData = record<SumData>({ sum: list(readAreaCodeEntry) });

export const readAddressListData = record<AddressListData>({
  addressList: list(record<SavedAddress>({ address: text })),
});

export const readOrderTypeListData = record<OrderTypeListData>({
  orderTypeList: list(record<OrderType>({ id, name: text, qeVehicleTypeId: idNumber })),
});

export const readVehicleCategoryListData = record<VehicleCategoryListData>({
  qeVehicleCategorys: list(record<VehicleCategory>({ id, name: text })),
});
