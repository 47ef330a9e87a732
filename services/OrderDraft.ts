/**
 * The order the wizard builds before it exists on the server. It starts with no keys; a key that
 * no write has named yet is absent, which is not the same as null (request bodies leave absent
 * members out and write null ones as null).
 *
 * This module holds the draft's keys, the keys each wizard write names, the clearing write after a
 * created order, and the rules by which draft values become request-body members.
 */

/** An `id` from one of the server's lists (district, vehicle category, goods category), kept as sent. */
export type ServerId = number | string;

export type OrderDraft = {
  // Vehicle choice.
  carType?: number | null;
  carTypeName?: string | null;
  carModel?: number | null;
  carAngilal?: ServerId | null;
  carAngilalName?: string | null;

  // Pickup place and goods.
  pickUpLatitude?: number | null;
  pickUpLongitude?: number | null;
  pickUpOfficialAddress?: string | null;
  pickUpAddressDetail?: string | null;
  pickUpPhoneNumber?: string | null;
  pickUpDate?: Date | null;
  pickUpAimag?: string | null;
  pickUpSum?: string | null;
  pickUpSumId?: ServerId | null;
  itemType?: string | null;
  itemTypeId?: ServerId | null;
  itemComment?: string | null;
  pickItem?: unknown[] | null;

  // Drop-off.
  dropoffLatitude?: number | null;
  dropoffLongitude?: number | null;
  dropoffOfficialAddress?: string | null;
  dropoffAddressDetail?: string | null;
  dropoffPhoneNumber?: string | null;
  dropoffAimag?: string | null;
  dropoffSum?: string | null;
  dropoffSumId?: ServerId | null;
  dropoffDate?: Date | null;
  dropoffs?: unknown[] | null;

  // An order a guest asked for, created after the next login.
  isOrderCreate?: boolean | null;
  computedPrice?: number | null;
  /** Whether that order has several stops: parked with it, never guessed from a stale stop list. */
  pendingOneToMany?: boolean | null;
};

export type OrderDraftKey = keyof OrderDraft;

/** What the draft holds when the app starts: nothing. */
export const initialOrderDraft: Readonly<OrderDraft> = Object.freeze({});

// ---------------------------------------------------------------------------------------------
// Keys

/** How a key's value is held. */
export type DraftKeyForm = 'number' | 'text' | 'id' | 'date' | 'list' | 'flag';

/** Every key of the draft with the form of its value; the draft holds no other keys. */
export const ORDER_DRAFT_KEY_FORMS: Readonly<Record<OrderDraftKey, DraftKeyForm>> = Object.freeze({
  carType: 'number',
  carTypeName: 'text',
  carModel: 'number',
  carAngilal: 'id',
  carAngilalName: 'text',

  pickUpLatitude: 'number',
  pickUpLongitude: 'number',
  pickUpOfficialAddress: 'text',
  pickUpAddressDetail: 'text',
  pickUpPhoneNumber: 'text',
  pickUpDate: 'date',
  pickUpAimag: 'text',
  pickUpSum: 'text',
  pickUpSumId: 'id',
  itemType: 'text',
  itemTypeId: 'id',
  itemComment: 'text',
  pickItem: 'list',

  dropoffLatitude: 'number',
  dropoffLongitude: 'number',
  dropoffOfficialAddress: 'text',
  dropoffAddressDetail: 'text',
  dropoffPhoneNumber: 'text',
  dropoffAimag: 'text',
  dropoffSum: 'text',
  dropoffSumId: 'id',
  dropoffDate: 'date',
  dropoffs: 'list',

  isOrderCreate: 'flag',
  computedPrice: 'number',
  pendingOneToMany: 'flag',
});

export const ORDER_DRAFT_KEYS = Object.freeze(Object.keys(ORDER_DRAFT_KEY_FORMS) as OrderDraftKey[]);

/** Whether a write has ever named `key` (null counts as present). */
export function hasDraftKey(draft: Readonly<OrderDraft>, key: OrderDraftKey): boolean {
  return Object.prototype.hasOwnProperty.call(draft, key) && draft[key] !== undefined;
}

// ---------------------------------------------------------------------------------------------
// Writes

/**
 * The keys each write of the wizard names, one `updateOrder` each. A key a write does not name
 * keeps the value an earlier pass left in it, so these lists are exact.
 */
export const ORDER_DRAFT_WRITES = Object.freeze({
  /** Vehicle type 2 or 3 tapped: first this, then `carType`. */
  carTypeWithoutCategory: ['carAngilal', 'carAngilalName'],
  /** Any vehicle type tapped. */
  carType: ['carType', 'carTypeName', 'carModel'],
  /** A vehicle category tapped. */
  carCategory: ['carAngilal', 'carAngilalName'],
  /** The hardware back button on the category step. */
  carCategoryBack: ['carAngilal', 'carAngilalName'],
  /** Pickup picked on the map (directions "0" and "1"); a one-to-many order also writes `pickItem`. */
  pickupMap: [
    'pickUpLongitude',
    'pickUpLatitude',
    'pickUpAimag',
    'pickUpSum',
    'pickUpOfficialAddress',
    'pickUpAddressDetail',
    'pickUpPhoneNumber',
    'pickUpDate',
    'itemType',
    'itemTypeId',
    'itemComment',
  ],
  /** Pickup chosen by province and district (direction "2"). */
  pickupProvince: [
    'pickUpLongitude',
    'pickUpLatitude',
    'pickUpAimag',
    'pickUpSum',
    'pickUpSumId',
    'pickUpOfficialAddress',
    'pickUpAddressDetail',
    'pickUpPhoneNumber',
    'pickUpDate',
    'itemType',
    'itemTypeId',
    'itemComment',
  ],
  /** Single drop-off on the map, urgent delivery. */
  dropoffUrgent: [
    'dropoffLongitude',
    'dropoffLatitude',
    'dropoffOfficialAddress',
    'dropoffAddressDetail',
    'dropoffPhoneNumber',
    'dropoffDate',
  ],
  /** Single drop-off on the map, normal delivery (directions "0" and "2"). */
  dropoffMap: [
    'dropoffLongitude',
    'dropoffLatitude',
    'dropoffOfficialAddress',
    'dropoffAddressDetail',
    'dropoffPhoneNumber',
    'dropoffDate',
    'dropoffAimag',
    'dropoffSum',
  ],
  /** Single drop-off chosen by province and district (direction "1"); `dropoffDate` is null. */
  dropoffProvince: [
    'dropoffLongitude',
    'dropoffLatitude',
    'dropoffAimag',
    'dropoffSum',
    'dropoffDate',
    'dropoffSumId',
    'dropoffOfficialAddress',
    'dropoffAddressDetail',
    'dropoffPhoneNumber',
  ],
  /** The multi-stop step's continue. */
  dropoffStops: [
    'dropoffLongitude',
    'dropoffLatitude',
    'dropoffAimag',
    'dropoffSum',
    'dropoffOfficialAddress',
    'dropoffAddressDetail',
    'dropoffPhoneNumber',
    'dropoffs',
  ],
  /** "Захиалга үүсгэх" without a login token. */
  pendingOrder: ['isOrderCreate', 'computedPrice', 'pendingOneToMany'],
} as const satisfies Record<string, readonly OrderDraftKey[]>);

export type OrderDraftWriteName = keyof typeof ORDER_DRAFT_WRITES;

/** The payload of one named write: every key it names, and only those. */
export type OrderDraftWrite<W extends OrderDraftWriteName> = {
  [K in (typeof ORDER_DRAFT_WRITES)[W][number]]-?: Exclude<OrderDraft[K], undefined>;
};

/**
 * The keys a created order sets to null: the 27 of the order's own, and the parked kind of a
 * pending order. `carModel`, `itemTypeId` and `computedPrice` are not among them: every pass writes the first two again before they are read, and the price is read
 * only while `isOrderCreate` is true.
 */
export const ORDER_CREATED_CLEARED_KEYS = Object.freeze([
  'itemType',
  'itemComment',
  'carType',
  'carAngilal',
  'carAngilalName',
  'carTypeName',
  'pickUpAddressDetail',
  'pickUpOfficialAddress',
  'pickUpDate',
  'pickUpAimag',
  'pickUpSum',
  'pickUpPhoneNumber',
  'pickUpLongitude',
  'pickUpLatitude',
  'dropoffAddressDetail',
  'dropoffOfficialAddress',
  'dropoffAimag',
  'dropoffSum',
  'dropoffPhoneNumber',
  'dropoffLongitude',
  'dropoffLatitude',
  'pickUpSumId',
  'dropoffDate',
  'dropoffSumId',
  'pickItem',
  'dropoffs',
  'isOrderCreate',
  'pendingOneToMany',
] as const satisfies readonly OrderDraftKey[]);

/** The one write after a successful `orderCreate` (price screen or order-completing login). */
export function clearOrderDraftPayload(): Partial<OrderDraft> {
  const payload: Partial<Record<OrderDraftKey, null>> = {};
  for (const key of ORDER_CREATED_CLEARED_KEYS) {
    payload[key] = null;
  }
  return payload;
}

/** The category keys a vehicle type without categories clears, written before the type itself. */
export function carCategoryClearPayload(): OrderDraftWrite<'carTypeWithoutCategory'> {
  return { carAngilal: null, carAngilalName: null };
}

// ---------------------------------------------------------------------------------------------
// Places

/** How a place was picked: a point on the map, or a province and a district. */
export type PlaceWay = 'map' | 'province';
export type PlaceEnd = 'pickup' | 'dropoff';

/**
 * Keys that only one way of picking a place writes. A place written one way must not carry the
 * other way's values of an earlier, abandoned order into the price and create requests.
 */
const PLACE_KEYS_OF_WAY: Readonly<Record<PlaceEnd, Readonly<Record<PlaceWay, readonly OrderDraftKey[]>>>> = {
  pickup: { map: [], province: ['pickUpAimag', 'pickUpSum', 'pickUpSumId'] },
  dropoff: { map: [], province: ['dropoffAimag', 'dropoffSum', 'dropoffSumId'] },
};

/**
 * The write of a place step: `values` as the step gives them, plus null for each key of the other
 * way of picking that place that the draft holds and `values` does not name. A key the draft never
 * held stays absent, so a first order still sends no such member.
 */
export function placeWrite<T extends Partial<OrderDraft>>(
  draft: Readonly<OrderDraft>,
  way: PlaceWay,
  end: PlaceEnd,
  values: T,
): T & Partial<OrderDraft> {
  const other: PlaceWay = way === 'map' ? 'province' : 'map';
  const payload: Partial<OrderDraft> = { ...values };
  for (const key of PLACE_KEYS_OF_WAY[end][other]) {
    if (!(key in values) && hasDraftKey(draft, key)) {
      (payload as Record<OrderDraftKey, unknown>)[key] = null;
    }
  }
  return payload as T & Partial<OrderDraft>;
}

/** A place text as the draft keeps it: each line break (CR LF, LF or CR) becomes one blank. */
export function placeText(text: string): string {
  return text.replace(/\r\n|\n|\r/g, ' ');
}

// ---------------------------------------------------------------------------------------------
// Request bodies

/** A value as a JSON request body carries it: dates become ISO texts (or null when invalid). */
export type RequestForm<T> = T extends Date
  ? string | null
  : T extends readonly (infer U)[]
    ? RequestForm<U>[]
    : T extends object
      ? { [K in keyof T]: RequestForm<T[K]> }
      : T;

/**
 * A draft date as a request body writes it: ISO 8601 text in UTC with milliseconds and the zone
 * letter Z; an instant that is not valid is null. An absent value stays absent (undefined), so the
 * member is left out; null stays null.
 */
export function requestDate(value: Date | null): string | null;
export function requestDate(value: Date | null | undefined): string | null | undefined;
export function requestDate(value: Date | null | undefined): string | null | undefined {
  if (value === undefined || value === null) return value;
  const time = value instanceof Date ? value.getTime() : Number.NaN;
  return Number.isFinite(time) ? new Date(time).toISOString() : null;
}

/**
 * A new instant made from a draft date, as the price request's point dates are made: null gives
 * the instant 0 (1970-01-01T00:00:00.000Z), an absent value an invalid instant.
 */
export function instantFrom(value: Date | null | undefined): Date {
  if (value === undefined) return new Date(Number.NaN);
  if (value === null) return new Date(0);
  return new Date(value.getTime());
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A request body from members filled from the draft: a member whose value is absent (undefined)
 * is left out, null is written as null, a date becomes ISO text (null when invalid), and a number
 * that is not finite (a coordinate text that held no number) becomes null. Nested records and
 * lists are treated the same way; inside a list an absent value becomes null, as JSON has it.
 */
export function requestBody<T>(value: T): RequestForm<T> {
  return toRequestValue(value) as RequestForm<T>;
}

function toRequestValue(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (value instanceof Date) return requestDate(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (Array.isArray(value)) {
    return value.map((entry) => {
      const converted = toRequestValue(entry);
      return converted === undefined ? null : converted;
    });
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      const converted = toRequestValue(entry);
      if (converted !== undefined) out[key] = converted;
    }
    return out;
  }
  return value;
}

/** The JSON text of a request body built by `requestBody`'s rules. */
export function requestJson(value: unknown): string {
  return JSON.stringify(toRequestValue(value));
}
