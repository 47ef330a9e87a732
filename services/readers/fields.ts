/**
 * The field readers every record reader is built from. Each takes whatever the server sent and
 * gives the declared kind or nothing (`undefined`): a field it cannot read is absent, so the
 * screen's own rule for a missing value applies. null counts as unreadable too.
 *
 * A number must be one a screen can draw: finite and no larger than the largest whole number a
 * double holds exactly (beyond it a number is written with an exponent, "1e+308"). Each role
 * narrows that further: a count, weight, size or price is not negative, a latitude lies within
 * ±90 and a longitude within ±180, an id is what `parseId` accepts.
 */
import { parseId } from '../ids';

/** Reads one value into its declared kind, or gives undefined. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/** The largest magnitude a number field takes. */
const LARGEST = Number.MAX_SAFE_INTEGER;

/** The last instant a date can name (ms after 1970). */
const LAST_INSTANT = 8.64e15;

/** A number a screen can draw: finite, within ±`LARGEST`. */
function drawable(n: number): boolean {
  return Number.isFinite(n) && Math.abs(n) <= LARGEST;
}

/** A text as it is; a number as its digits, when it has plain ones (no exponent). */
export const text: Reader<string> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const digits = String(value);
    return NUMBER_TEXT.test(digits) ? digits : undefined;
  }
  return undefined;
};

/** A drawable number; its decimal text ("25000", "7.5", "-18") as that number. */
export const num: Reader<number> = (value) => {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && NUMBER_TEXT.test(value)) n = Number(value);
  else return undefined;
  return drawable(n) ? n : undefined;
};

/** A number within [min, max] (as `num` reads it). */
export function within(min: number, max: number): Reader<number> {
  return (value) => {
    const n = num(value);
    return n !== undefined && n >= min && n <= max ? n : undefined;
  };
}

/** A count, weight, capacity, size, distance or price: a number that is not negative. */
export const amount: Reader<number> = within(0, LARGEST);

/** A latitude in degrees. */
export const latitude: Reader<number> = within(-90, 90);

/** A longitude in degrees. */
export const longitude: Reader<number> = within(-180, 180);

/** true or false, nothing else. */
export const bool: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A numeric id: what `parseId` accepts (a positive whole number, or its plain decimal text). */
export const idNumber: Reader<number> = (value) => parseId(value) ?? undefined;

/**
 * An identifier that may be a text: a number `parseId` accepts, or a text with something in it
 * (an empty or blank text is no id).
 */
export const id: Reader<number | string> = (value) => {
  if (typeof value === 'number') return idNumber(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
};

/** A number (as `num` takes one) or a text, each as it came (a date text or milliseconds, an amount). */
export const numOrText: Reader<number | string> = (value) => {
  if (typeof value === 'number') return num(value);
  return typeof value === 'string' ? value : undefined;
};

/** An amount that may come as a text: a number that is not negative, or a text as it came. */
export const amountOrText: Reader<number | string> = (value) => {
  if (typeof value === 'number') return amount(value);
  return typeof value === 'string' ? value : undefined;
};

/** Milliseconds since 1970 that name a real instant (after 1970, within the dates' range). */
export const millis: Reader<number> = within(1, LAST_INSTANT);

/**
 * A point in time: milliseconds (or their digits) as `millis` reads them, or a date text that names
 * a time after 1970. 0, -1, "0", an empty and an unparseable text are no time at all.
 */
export const time: Reader<number | string> = (value) => {
  if (typeof value === 'number' || (typeof value === 'string' && NUMBER_TEXT.test(value))) {
    return millis(value);
  }
  if (typeof value !== 'string') return undefined;
  const ms = Date.parse(value);
  return ms > 0 && ms <= LAST_INSTANT ? value : undefined;
};

/** Any record, unread (where only its presence counts). */
export const anyRecord: Reader<Record<string, unknown>> = (value) => (isRecord(value) ? value : undefined);

/** A list: its entries that the entry reader can read, in their order; no list reads as absent. */
export function list<T>(entry: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const read: T[] = [];
    for (const item of value) {
      const one = entry(item);
      if (one !== undefined) read.push(one);
    }
    return read;
  };
}

/** A list whose entries are not read (where only whether it is empty counts): as long as it was sent. */
export const anyList: Reader<unknown[]> = (value) => (Array.isArray(value) ? value.slice() : undefined);

/** A record that `entry` reads and that has its `name` field; one without it reads as absent. */
export function having<T>(entry: Reader<T>, name: keyof T): Reader<T> {
  return (value) => {
    const read = entry(value);
    return read !== undefined && read !== null && read[name] !== undefined ? read : undefined;
  };
}

/** The readers of a record's declared fields. Every field must be optional: any may be absent. */
export type Fields<T> = {
  [K in keyof T]-?: undefined extends T[K] ? Reader<Exclude<T[K], null | undefined>> : never;
};

/**
 * A record: a copy with each declared field read by its reader (left out when unreadable) and
 * every other member kept as it came, so a record sent back to the server loses nothing.
 */
export function record<T extends object>(fields: Fields<T>): Reader<T> {
  const names = Object.keys(fields) as (keyof T & string)[];
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, unknown> = { ...value };
    for (const name of names) {
      const read = (fields[name] as Reader<unknown>)(value[name]);
      if (read === undefined) delete out[name];
      else out[name] = read;
    }
    return out as T;
  };
}

/** A record whose member names are free (date keys, offer keys) and whose values share a reader. */
export function dictionary<T>(entry: Reader<T>): Reader<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, T> = {};
    for (const [key, item] of Object.entries(value)) {
      const read = entry(item);
      if (read !== undefined) out[key] = read;
    }
    return out;
  };
}
