/** The price as received, in plain digits (no separators); nothing for a missing one. */
export function priceDigits(price: unknown): string {
  if (typeof price === 'number') return Number.isFinite(price) ? String(price) : '';
  return typeof price === 'string' ? price : '';
}
