/** What the contact page makes of the server's contact values. */

/**
 * The number to dial for a phone number as the server wrote it: its digits, after a "+" when it
 * starts with one. Spaces, dashes, dots and brackets may part the digits; a text with anything else
 * (letters, ";", "#", "*", a second "+") or with too few or too many digits is no phone number: null.
 */
export function dialableNumber(text: string): string | null {
  const trimmed = text.trim();
  if (!/^\+?[0-9 ().-]+$/.test(trimmed)) return null;
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return null;
  return (trimmed.startsWith('+') ? '+' : '') + digits;
}
