/**
 * How an e-receipt's values are drawn: the texts of its rows, the two amounts of a bill's table and
 * the picture of its QR code. The receipt comes from the tax system through the platform's server,
 * so nothing here trusts a member to have the type it should: a value that cannot be drawn draws
 * as the empty text.
 */
import type { Amount, EbarimtBill } from '../../services/ApiTypes';

/** A text or a number as sent; anything else (absent, null, a record) as the empty text. */
export function receiptText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The decimal number that begins an amount's text, leading blanks skipped; a number is taken as it
 * is. NaN when there is none (or the value is neither a text nor a number).
 */
export function leadingNumber(value: Amount | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number.parseFloat(value);
  return Number.NaN;
}

/**
 * The shortest decimal form that reads back to the same double, written out in full (no exponent,
 * no thousands separators; a whole number without a decimal point). The empty text for a value
 * that is not a finite number.
 */
export function plainDecimal(n: number): string {
  if (!Number.isFinite(n)) return '';
  const shortest = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (match === null) return shortest;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The three values of a bill's table. */
export interface BillFigures {
  /** The name of the bill's first stock line. */
  name: string;
  /** "НӨАТ-гүй": the amount less the VAT. */
  withoutVat: string;
  /** "НӨАТ-тай": the amount. */
  withVat: string;
}

export function billFigures(bill: EbarimtBill): BillFigures {
  const amount = leadingNumber(bill.amount);
  const vat = leadingNumber(bill.vat);
  const first = Array.isArray(bill.stocks) ? bill.stocks[0] : undefined;
  return {
    name: typeof first === 'object' && first !== null ? receiptText(first.name) : '',
    withoutVat: plainDecimal(amount - vat),
    withVat: plainDecimal(amount),
  };
}

/** The first bytes of every PNG file, in base64. */
const PNG_SIGNATURE_BASE64 = 'iVBORw0KGgo';

/**
 * The address of the receipt's QR picture, sent as a base64 PNG; null when there is none or it is
 * not a PNG in base64, so that its place stays blank.
 */
export function qrImageUri(qrcode: unknown): string | null {
  if (typeof qrcode !== 'string') return null;
  const data = qrcode.replace(/\s+/g, '');
  if (
    !data.startsWith(PNG_SIGNATURE_BASE64) ||
    !/^[A-Za-z0-9+/]+={0,2}$/.test(data) ||
    data.length % 4 !== 0
  ) {
    return null;
  }
  return `data:image/png;base64,${data}`;
}
