/** Hands a phone number to the phone's dialer, which asks the user before it places the call. */
export interface PhoneDialerService {
  /**
   * Opens the dialer with `number` (a text; the digits, and a leading "+", are what is dialled).
   * Resolves false without opening anything when the text holds no digit; rejects when the dialer
   * cannot be opened.
   */
  call(number: string | null | undefined): Promise<boolean>;
}

/** The number as a dial link takes it: its digits, after a "+" when it starts with one. */
export function dialDigits(number: string | null | undefined): string {
  if (typeof number !== 'string') return '';
  const text = number.trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return (text.startsWith('+') ? '+' : '') + digits;
}
