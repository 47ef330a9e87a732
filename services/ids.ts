/**
 * The one rule for ids that arrive from outside the screen that uses them: route parameters, links,
 * notifications and push messages. A link hands an id over as text ("57"), the app's own screens
 * as a number (57); either way an id goes into a request's path only as the number it names.
 */

/**
 * The id a value names: a positive whole number (a safe integer), or the decimal text of one with
 * no sign, blanks, fraction or leading zero ("57", never "057" or "5e1"). Anything else, a missing
 * value included, names no id (null).
 */
export function parseId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}
