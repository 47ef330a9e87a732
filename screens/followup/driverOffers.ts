/**
 * What the offers screen computes: the elapsed counter and its text, the offers read from the
 * realtime node and kept in its key order from one delivery to the next, and the texts of an
 * offer row.
 */
import type { NodeDelivery } from '../../platform/RealtimeDatabase';
import { compareKeys } from '../../platform/RealtimeFeed';
import type { OrderProposal } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import { readOrderProposals } from '../../services/readers/offerReaders';

/** The error dialog's text when the order or the offer to send is not known. */
export const MISSING_INFO_TEXT = 'Илгээх мэдээлэл дутуу байна.Та дахин оролдоно уу.';

/** An order older than this many seconds at the opening restarts the counter from zero. */
export const DAY_SECONDS = 86_400;

/**
 * The counter's value at the opening: the whole seconds between the order's creation and the
 * server's time (both the server's clock). A time that is no number, or a creation after the
 * server's time, counts from zero.
 */
export function elapsedSeconds(nowDate: unknown, createdDate: unknown): number {
  if (typeof nowDate !== 'number' || typeof createdDate !== 'number') return 0;
  const ms = nowDate - createdDate;
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as hours, minutes and seconds, two digits each: 3725 reads "01:02:05". */
export function timeCountDownFormatter(seconds: number): string {
  const t = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(t / 3600);
  const minutes = Math.floor((t % 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(t % 60)}`;
}

/**
 * A distance in metres, cut down to whole hundreds: from 1000 on in kilometres ("1.2км"), below in
 * metres ("900м"); "-" when there is none.
 */
export function distanceFormatter(metres: number | null | undefined): string {
  if (metres === undefined || metres === null) return '-';
  const hundreds = Math.floor(metres / 100);
  if (metres >= 1000) return `${hundreds / 10}км`;
  return `${hundreds * 100}м`;
}

/** To one decimal, halves going up (towards plus infinity): 7.25 → "7.3", -18.25 → "-18.2". */
export function roundToTenth(value: number): string {
  return String(Math.round(value * 10) / 10);
}

/** Whether an optional number of the row counts: a number other than 0 (absent, null and the empty text do not). */
export function isPresent(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The capacity line of a row ("7.3 тн"); empty when there is no capacity. */
export function capacityText(offer: OrderProposal): string {
  return isPresent(offer.capacity) ? `${roundToTenth(offer.capacity)} тн` : '';
}

/** The temperature line (" - -18℃"), only with a temperature. */
export function degreeText(offer: OrderProposal): string | null {
  return isPresent(offer.vehicleDegree) ? ` - ${roundToTenth(offer.vehicleDegree)}℃` : null;
}

/** The size line ("6 * 2.4 * 2.5 "), only when all three sizes are there. */
export function sizeText(offer: OrderProposal): string | null {
  const sizes = [offer.vehicleLength, offer.vehicleWidth, offer.vehicleHeight];
  if (!sizes.every(isPresent)) return null;
  return `${sizes.map((v) => roundToTenth(v as number)).join(' * ')} `;
}

/** Everything an offer row writes, each text safe to draw whatever the offer lacks. */
export interface OfferRowTexts {
  name: string;
  distance: string;
  price: string;
  vehicle: string;
  /** "7/10 "; "-/10 " without a rating. */
  rating: string;
  /** The stars filled, 0 to 5. */
  stars: number;
  capacity: string;
  /** Only with a temperature. */
  degree: string | null;
  /** Only with all three sizes. */
  size: string | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * The texts of an offer's row. A member that is absent (or of another kind) shows as the row's
 * rule for a missing value: no name, vehicle or price; "-" for the distance and the rating; no
 * capacity, temperature or size line.
 */
export function offerRowTexts(offer: OrderProposal): OfferRowTexts {
  const distance = numberOf(offer.distance);
  const price = numberOf(offer.proposalPrice);
  const rating = numberOf(offer.rating);
  return {
    name: textOf(offer.driverName),
    distance: distanceFormatter(distance),
    price: price === null ? '' : Utils.formatValue(price),
    vehicle: textOf(offer.vehicle),
    rating: `${rating ?? '-'}/10 `,
    stars: rating === null ? 0 : rating / 2,
    capacity: capacityText(offer),
    degree: degreeText(offer),
    size: sizeText(offer),
  };
}

/** The members an offer row draws or sends. */
const ROW_MEMBERS: readonly (keyof OrderProposal)[] = [
  'id',
  'driverName',
  'vehicle',
  'distance',
  'proposalPrice',
  'rating',
  'capacity',
  'vehicleDegree',
  'vehicleLength',
  'vehicleWidth',
  'vehicleHeight',
];

/**
 * Whether two offers draw the same row. Every delivery of the node brings new objects, also for
 * the offers that did not change; their rows need not be drawn again.
 */
export function sameOffer(a: OrderProposal, b: OrderProposal): boolean {
  return a === b || ROW_MEMBERS.every((member) => Object.is(a[member], b[member]));
}

// ---- reading the node --------------------------------------------------------------------------

/**
 * The offers of the node's value, in the order its members come (the database's key order): every
 * member that is a record, each field read into its kind ("25000" is the number 25000) or left
 * absent when it cannot be read. An absent node, or one that is no record, has none.
 */
export function toOrderProposals(value: unknown): OrderProposal[] {
  return readOrderProposals(value);
}

/** An offer with the key it has in the node. */
export interface KeyedOffer {
  key: string;
  offer: OrderProposal;
}

/**
 * The offers of the node's value as `toOrderProposals` lists them, each with its key in the node,
 * by which its row is known from one delivery to the next.
 */
export function keyedOffers(value: unknown): KeyedOffer[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  return Object.entries(value as Record<string, unknown>).flatMap(([key, entry]) =>
    toOrderProposals({ [key]: entry }).map((offer) => ({ key, offer })),
  );
}

/**
 * The offers of the node in the database's key order, kept from one delivery to the next. A whole
 * value replaces them; a delivery of changed children reads only those children and finds each
 * one's place by halving, so an offer that arrives, changes or goes costs the same whatever the
 * number of offers. An offer that did not change keeps its object, so its row need not be drawn.
 */
export class OfferBook {
  private keys: string[] = [];
  private offers: OrderProposal[] = [];

  /** `compare` orders the node's keys as the database does. */
  constructor(private readonly compare: (a: string, b: string) => number = compareKeys) {}

  /** Takes one delivery of the node; gives whether the offers changed. */
  take(delivery: NodeDelivery): boolean {
    if (delivery.kind === 'whole') {
      const keyed = keyedOffers(delivery.value).sort((a, b) => this.compare(a.key, b.key));
      const before = new Map(this.keys.map((key, i) => [key, this.offers[i]]));
      this.keys = keyed.map((k) => k.key);
      // The same value again (as after a reconnection) keeps the offers' objects.
      this.offers = keyed.map(({ key, offer }) => {
        const old = before.get(key);
        return old !== undefined && sameOffer(old, offer) ? old : offer;
      });
      return true;
    }
    let changed = false;
    for (const [key, value] of delivery.changes) {
      if (this.put(key, keyedOffers({ [key]: value })[0]?.offer)) changed = true;
    }
    return changed;
  }

  /** The offers, in key order (a copy). */
  list(): OrderProposal[] {
    return this.offers.slice();
  }

  /** The key of each offer of `list()`. */
  listKeys(): string[] {
    return this.keys.slice();
  }

  /** The offer under `key` set (undefined: it goes); whether that changed anything. */
  private put(key: string, offer: OrderProposal | undefined): boolean {
    const at = this.placeOf(key);
    const there = this.keys[at] === key;
    if (offer === undefined) {
      if (!there) return false;
      this.keys.splice(at, 1);
      this.offers.splice(at, 1);
      return true;
    }
    if (!there) {
      this.keys.splice(at, 0, key);
      this.offers.splice(at, 0, offer);
      return true;
    }
    if (sameOffer(this.offers[at], offer)) return false;
    this.offers[at] = offer;
    return true;
  }

  /** The place of `key`: where it is, or where it would go. */
  private placeOf(key: string): number {
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.compare(this.keys[mid], key) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }
}
