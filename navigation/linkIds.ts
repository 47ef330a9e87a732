/**
 * Ids that arrive as route parameters. A link hands them over as texts ("57"), the app's own
 * screens as numbers (57); either way an id goes into a request's path only as the number it names.
 */

/**
 * The id a parameter names: a positive whole number, or the decimal text of one (no sign, blanks,
 * fraction or leading zero). Anything else, a missing parameter included, names no id (null).
 */
export function linkedId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }
  if (typeof value === 'string' && /^[1-9]\d*$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}
