/**
 * The order the wizard builds before it exists on the server. It starts with no keys; a key that
 * no write has named yet is absent, which is not the same as null (request bodies leave absent
 * members out and write null ones as null).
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
};

/** What the draft holds when the app starts: nothing. */
export const initialOrderDraft: Readonly<OrderDraft> = Object.freeze({});
