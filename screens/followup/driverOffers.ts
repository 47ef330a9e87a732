/**
 * What the offers screen computes: the elapsed counter and its text, the offers read from the
 * realtime node, and the texts of an offer row.
 */
import type { OrderProposal } from '../../services/ApiTypes';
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

/** Whether an optional number of the row counts: not absent, null, the empty text or 0. */
export function isPresent(value: unknown): value is number {
  return value !== undefined && value !== null && value !== '' && value !== 0;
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

// ---- reading the node --------------------------------------------------------------------------

/**
 * The offers of the node's value, in the order its members come (the database's key order): every
 * member that is a record, each field read into its kind ("25000" is the number 25000) or left
 * absent when it cannot be read. An absent node, or one that is no record, has none.
 */
export function toOrderProposals(value: unknown): OrderProposal[] {
  return readOrderProposals(value);
}
