/**
 * The field readers every record reader is built from. Each takes whatever the server sent and
 * gives the declared kind or nothing (`undefined`): a field it cannot read is absent, so the
 * screen's own rule for a missing value applies. null counts as unreadable too.
 */

/** Reads one value into its declared kind, or gives undefined. */
export type Reader<T> = (value: unknown) => T | undefined;

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/** A text as it is; a finite number as its digits. */
export const text: Reader<string> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** A finite number; its decimal text ("25000", "7.5", "-18") as that number. */
export const num: Reader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

/** true or false, nothing else. */
export const bool: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** An identifier: a finite number, or a text that is not empty. */
export const id: Reader<number | string> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
};

/** A number or a text, each as it came (a date text or milliseconds, an amount). */
export const numOrText: Reader<number | string> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
};

/**
 * A point in time: positive milliseconds (or their digits), or a date text that names a time after
 * 1970. -1, 0 and an unparseable text are no time at all.
 */
export const time: Reader<number | string> = (value) => {
  const n = num(value);
  if (n !== undefined) return n > 0 ? n : undefined;
  if (typeof value !== 'string') return undefined;
  const ms = Date.parse(value);
  return Number.isFinite(ms) && ms > 0 ? value : undefined;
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
