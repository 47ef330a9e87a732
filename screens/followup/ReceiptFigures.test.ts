/*
 * Pins down the strings a receipt shows: a bill's name and two amounts, large and small numbers
 * without an exponent, and the data address of the QR picture. The functions are pure, so each
 * table row pairs one input with its exact output and the rows run in any order.
 */
import type { EbarimtBill } from '../../services/ApiTypes';
import { billFigures, plainDecimal, qrImageUri } from './ReceiptFigures';

describe('billFigures: the bill table', () => {
  test.each<[string, EbarimtBill, { withoutVat: string; withVat: string }]>([
    [
      'whole amounts: no decimal point, no separators',
      { amount: 125000, vat: 11363 },
      { withoutVat: '113637', withVat: '125000' },
    ],
    ['numeric texts', { amount: '88000', vat: '8000' }, { withoutVat: '80000', withVat: '88000' }],
    [
      'leading blanks and a tail after the number',
      { amount: '  45000.50₮', vat: ' 4090.95 x' },
      { withoutVat: '40909.55', withVat: '45000.5' },
    ],
    [
      'a difference drawn with all its digits',
      { amount: 0.3, vat: 0.1 },
      { withoutVat: '0.19999999999999998', withVat: '0.3' },
    ],
    [
      'an amount that is no number draws neither value',
      { amount: 'нэг сая', vat: 10 },
      { withoutVat: '', withVat: '' },
    ],
    ['a missing VAT leaves only the amount', { amount: 5500 }, { withoutVat: '', withVat: '5500' }],
  ])('%s', (_case, bill, expected) => {
    // Only the two amounts are matched, since these bills carry no stocks and the expected objects
    // leave out the name.
    expect(billFigures(bill)).toMatchObject(expected);
  });

  test.each<[string, EbarimtBill['stocks'], string]>([
    [
      'the first stock line only',
      [{ name: 'Ачаа тээврийн үйлчилгээ' }, { name: 'Ачигч' }],
      'Ачаа тээврийн үйлчилгээ',
    ],
    ['no stock lines', [], ''],
    ['no stocks at all', null, ''],
    ['a first line without a name', [{}], ''],
  ])('the name: %s', (_case, stocks, name) => {
    expect(billFigures({ amount: 1, vat: 0, stocks }).name).toBe(name);
  });
});

// For 1.5e-7 the digits are "15" and the point falls at 1 - 7 = -6, so six zeros follow "0."
// before them.
test.each([
  [1e21, '1000000000000000000000'],
  [1.5e-7, '0.00000015'],
  [-2.5e22, '-25000000000000000000000'],
  [123456789, '123456789'],
])('plainDecimal(%p) writes every digit out: %s', (n, text) => {
  expect(plainDecimal(n)).toBe(text);
  expect(Number(text)).toBe(n);
});

describe('qrImageUri', () => {
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGP4DwABAQEAWk1v8QAAAABJRU5ErkJggg==';
  // The GIF row has valid base64 letters and a length of 20, a multiple of 4, so only the PNG
  // signature check turns it away.
  test.each<[string, unknown, string | null]>([
    ['a base64 PNG', png, `data:image/png;base64,${png}`],
    ['with line breaks in it', `${png.slice(0, 20)}\n${png.slice(20)}`, `data:image/png;base64,${png}`],
    ['missing', undefined, null],
    ['empty', '', null],
    ['not base64', 'iVBORw0KGgo!!!!', null],
    ['base64 of something else (a GIF)', 'R0lGODlhAQABAAAAACw=', null],
    ['not a text', 42, null],
  ])('%s', (_case, qrcode, uri) => {
    expect(qrImageUri(qrcode)).toBe(uri);
  });
});
