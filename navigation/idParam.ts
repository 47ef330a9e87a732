/**
 * An id taken from a route parameter. Links hand ids over as texts, so "57" and 57 are the same
 * id; anything but a positive whole number (an empty text, "abc", "-3", "1.5", "1e3") is no id
 * at all and must not reach a request's path.
 */
export function positiveWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
