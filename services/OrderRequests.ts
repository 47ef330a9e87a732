/**
 * The two request bodies that the end of the order wizard builds from the draft: the price request
 * of the preview screens and the order-create request of the price screen and of the order-completing
 * login. Both follow the draft's body rules (services/OrderDraft.ts): a member filled from a key that
 * no write has named is left out, null stays null, dates go out as ISO text in UTC with milliseconds
 * (an invalid one as null) and a coordinate that is not a number as null.
 *
 * Also here: the write that parks a guest's order for the next login, with the order's kind, and the
 * reset after a created order.
 */
import type {
  ApiAnswer,
  ComputePriceRequest,
  DropoffRequest,
  Id,
  OrderCreateData,
  OrderCreateRequest,
  PickupRequest,
  PricePoint,
} from './ApiTypes';
import { clearOrderDraftPayload, instantFrom, type OrderDraft, requestBody } from './OrderDraft';

// ---------------------------------------------------------------------------------------------
// Records of the one-to-many wizard, as these requests read them

/** A goods line of a one-to-many order; the three values stay the texts as typed. */
export interface GoodsItem {
  name: string;
  quantity: string;
  weight: string;
}

/** Goods unloaded at one stop: the line's name and its pieces (a number, or the text as typed). */
export interface DropItem {
  name: string;
  quantity: number | string;
  active?: boolean;
}

/** One drop-off stop of a one-to-many order. */
export interface DropoffStop {
  addressDetail: string;
  officialAddressDesc: string;
  date: Date;
  aimag: string | null;
  sum: string | null;
  personPhoneNumber: string;
  longitude: number;
  latitude: number;
  dropItems: DropItem[];
}

/** The name of the single goods line of an order with one drop-off. */
export const SINGLE_GOODS_NAME = 'Ачаа';

/** The price request's fixed weights of an order with one drop-off. */
const SINGLE_PICKUP_WEIGHT = 100;
const DROPOFF_WEIGHT = 0;
const DURATION_ID = 1;

type Loose = Record<string, unknown>;

/** The entries of a draft list that are records; anything else a list might hold is skipped. */
function records(list: unknown): Loose[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is Loose => typeof entry === 'object' && entry !== null);
}

/** A draft date as a point date of the price request: a new instant from the value held. */
function pointDate(value: unknown): Date {
  if (value === undefined || value === null || value instanceof Date) return instantFrom(value);
  return new Date(value as string | number);
}

/** A weight text read as a decimal number (blanks around it ignored); not a number becomes null. */
function weightNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value.trim());
}

// ---------------------------------------------------------------------------------------------
// The price request

/** The places of a price request; the preview screens build them when they are created. */
export interface PricePoints {
  pickups: PricePoint[];
  dropoffs: PricePoint[];
}

/** The pickup point: `x` is the latitude, `y` the longitude. */
function pickupPoint(draft: Readonly<OrderDraft>, weights: number[]): Loose {
  return {
    x: draft.pickUpLatitude,
    y: draft.pickUpLongitude,
    sumId: draft.pickUpSumId,
    date: pointDate(draft.pickUpDate),
    durationId: DURATION_ID,
    itemWeights: weights,
  };
}

/**
 * The points of an order with one drop-off: the pickup with the weight 100 and the drop-off with 0,
 * whatever goods were described.
 */
export function singlePricePoints(draft: Readonly<OrderDraft>): PricePoints {
  const dropoff = {
    x: draft.dropoffLatitude,
    y: draft.dropoffLongitude,
    sumId: draft.dropoffSumId,
    date: pointDate(draft.dropoffDate),
    durationId: DURATION_ID,
    itemWeights: [DROPOFF_WEIGHT],
  };
  return requestBody({
    pickups: [pickupPoint(draft, [SINGLE_PICKUP_WEIGHT])],
    dropoffs: [dropoff],
  }) as unknown as PricePoints;
}

/**
 * The points of a one-to-many order: the pickup carries the weight of each goods line, every stop
 * the weight 0 and no district.
 */
export function manyPricePoints(draft: Readonly<OrderDraft>): PricePoints {
  const weights = records(draft.pickItem).map((line) => weightNumber(line.weight));
  const dropoffs = records(draft.dropoffs).map((stop) => ({
    x: stop.latitude,
    y: stop.longitude,
    sumId: null,
    date: pointDate(stop.date),
    durationId: DURATION_ID,
    itemWeights: [DROPOFF_WEIGHT],
  }));
  return requestBody({ pickups: [pickupPoint(draft, weights)], dropoffs }) as unknown as PricePoints;
}

/** The price request: the points built before, and the vehicle as the draft holds it now. */
export function computePriceRequest(points: PricePoints, draft: Readonly<OrderDraft>): ComputePriceRequest {
  return requestBody({
    pickups: points.pickups,
    dropoffs: points.dropoffs,
    vehicleCategoryId: draft.carAngilal,
    vehicleModelId: draft.carModel,
  }) as ComputePriceRequest;
}

// ---------------------------------------------------------------------------------------------
// The order-create request

/** The pickup place in the request form. */
function pickupLocation(draft: Readonly<OrderDraft>): Loose {
  return {
    longitude: draft.pickUpLongitude,
    latitude: draft.pickUpLatitude,
    officialAddressDesc: draft.pickUpOfficialAddress,
    timeToArrive: draft.pickUpDate,
    personPhoneNumber: draft.pickUpPhoneNumber,
    addressDetail: draft.pickUpAddressDetail,
    aimag: draft.pickUpAimag,
    sum: draft.pickUpSum,
  };
}

/** The goods of the pickup: the goods lines of a one-to-many order, else the one line "Ачаа". */
function pickupItems(draft: Readonly<OrderDraft>, oneToMany: boolean): Loose[] {
  if (oneToMany) {
    return records(draft.pickItem).map((line) => ({
      name: line.name,
      quantity: line.quantity,
      weight: line.weight,
    }));
  }
  return [{ comment: draft.itemComment, name: SINGLE_GOODS_NAME, quantity: 1, weight: 1 }];
}

/**
 * The drop-off places of the request: one per stop of a one-to-many order, in the order of the
 * stops, else the one drop-off of the draft.
 */
function dropoffRequests(draft: Readonly<OrderDraft>, oneToMany: boolean): DropoffRequest[] {
  if (oneToMany) {
    const stops = records(draft.dropoffs).map((stop) => ({
      dropLocation: {
        longitude: stop.longitude,
        latitude: stop.latitude,
        officialAddressDesc: stop.officialAddressDesc,
        timeToArrive: stop.date,
        personPhoneNumber: stop.personPhoneNumber,
        addressDetail: stop.addressDetail,
        aimag: stop.aimag,
        sum: stop.sum,
      },
      dropItems: records(stop.dropItems).map((line) => ({
        itemName: line.name,
        item: { dropOffQuantity: line.quantity, droppedOffQuantity: 0 },
      })),
    }));
    return requestBody(stops) as unknown as DropoffRequest[];
  }
  const single = {
    dropLocation: {
      longitude: draft.dropoffLongitude,
      latitude: draft.dropoffLatitude,
      officialAddressDesc: draft.dropoffOfficialAddress,
      timeToArrive: draft.dropoffDate,
      personPhoneNumber: draft.dropoffPhoneNumber,
      addressDetail: draft.dropoffAddressDetail,
      aimag: draft.dropoffAimag,
      sum: draft.dropoffSum,
    },
    dropItems: [{ itemName: SINGLE_GOODS_NAME, item: { dropOffQuantity: 1, droppedOffQuantity: 0 } }],
  };
  return [requestBody(single) as unknown as DropoffRequest];
}

export interface OrderCreateOptions {
  /** The order has several drop-off stops. */
  oneToMany: boolean;
  /** The price the customer saw. */
  price: number | null | undefined;
  /** The e-receipt's company register number; only the price screen sends it. */
  name?: string;
  /** The ordering customer; only the request sent right after a login has it. */
  ordererCustomerId?: Id | null;
}

/** Whether a place was written: its point, its address or its phone number is there. */
function placeWritten(latitude: unknown, address: unknown, phone: unknown): boolean {
  const filled = (text: unknown) => typeof text === 'string' && text !== '';
  return Number.isFinite(latitude) || filled(address) || filled(phone);
}

/**
 * Whether the draft still holds an order to create: a pickup and, by the order's kind, the drop-off
 * or at least one stop. The reset after a created order clears them all, and a draft never filled
 * has none. (A district without a coordinate still counts by its address.)
 */
export function draftHoldsOrder(draft: Readonly<OrderDraft>, oneToMany: boolean): boolean {
  if (!placeWritten(draft.pickUpLatitude, draft.pickUpOfficialAddress, draft.pickUpPhoneNumber)) return false;
  if (oneToMany) return records(draft.dropoffs).length > 0;
  return placeWritten(draft.dropoffLatitude, draft.dropoffOfficialAddress, draft.dropoffPhoneNumber);
}

/** The order-create request, built from the draft as it is now. */
export function orderCreateRequest(
  draft: Readonly<OrderDraft>,
  options: OrderCreateOptions,
): OrderCreateRequest {
  const order: Loose = {};
  if (options.ordererCustomerId !== undefined) order.ordererCustomerId = options.ordererCustomerId;
  order.qeOrderTypeId = draft.itemTypeId;
  order.qeVehicleModelId = draft.carModel;
  order.qeVehicleCategoryId = draft.carAngilal;
  order.computedPrice = options.price;
  if (options.name !== undefined) order.name = options.name;

  const pickup = { pickupLocation: pickupLocation(draft), pickupItem: pickupItems(draft, options.oneToMany) };
  return {
    order: requestBody(order),
    pickups: [requestBody(pickup) as unknown as PickupRequest],
    dropoffs: dropoffRequests(draft, options.oneToMany),
    tonogs: [],
  } as OrderCreateRequest;
}

/**
 * The new order's id from the answer of `orderCreate`: a number, or a text that is not empty. An
 * answer without one (no `data`, no `orderId`) gives null, and the caller treats it as a failure.
 */
export function createdOrderId(answer: ApiAnswer<OrderCreateData> | null | undefined): Id | null {
  const data: unknown = answer?.data;
  if (typeof data !== 'object' || data === null) return null;
  const id = (data as OrderCreateData).orderId;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

// ---------------------------------------------------------------------------------------------
// The pending order of a guest

/** The draft as the pending-order code reads it. */
export type PendingOrderDraft = OrderDraft;

/** The write of "Захиалга үүсгэх" without a login token. */
export function pendingOrderPayload(
  price: number | null | undefined,
  oneToMany: boolean,
): Partial<PendingOrderDraft> {
  return { isOrderCreate: true, computedPrice: price ?? null, pendingOneToMany: oneToMany };
}

/** Whether the draft holds a guest's order waiting for the next login. */
export function hasPendingOrder(draft: Readonly<PendingOrderDraft>): boolean {
  return draft.isOrderCreate === true;
}

/** The kind of the pending order; one parked without a kind had one drop-off. */
export function pendingOrderIsOneToMany(draft: Readonly<PendingOrderDraft>): boolean {
  return draft.pendingOneToMany === true;
}

/** The one write after a created order: the draft's clearing write, and the parked kind with it. */
export function orderCreatedPayload(): Partial<PendingOrderDraft> {
  return clearOrderDraftPayload();
}

/** What the request for the pending order takes, sent right after the login of `customerId`. */
export function pendingOrderCreateOptions(
  draft: Readonly<PendingOrderDraft>,
  customerId: Id | null | undefined,
): OrderCreateOptions {
  return {
    oneToMany: pendingOrderIsOneToMany(draft),
    price: draft.computedPrice,
    ordererCustomerId: customerId ?? null,
  };
}

/** The request for the pending order, sent right after the login of `customerId`. */
export function pendingOrderCreateRequest(
  draft: Readonly<PendingOrderDraft>,
  customerId: Id | null | undefined,
): OrderCreateRequest {
  return orderCreateRequest(draft, pendingOrderCreateOptions(draft, customerId));
}
