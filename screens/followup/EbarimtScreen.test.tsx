/*
 * Opens both receipt screens inside a small navigation stack and checks what they draw, ask for
 * and alert. Fresh spies on the two request methods are made before each test; a test gives the
 * spy its reply first and then mounts the screen, because the request leaves on mounting.
 * Assertions read the row texts by test ID, the recorded alerts and the stack. Cases common to
 * both receipts run once per route name, and what differs between the two has its own block.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import { ApiClient } from '../../services/ApiClient';
import type { EbarimtReceipt } from '../../services/ApiTypes';
import {
  pressBack,
  renderStack,
  setUpScreenTest,
  settle,
  shownAlerts,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { EbarimtCorporateScreen } from './EbarimtCorporateScreen';
import { EbarimtScreen } from './EbarimtScreen';

// Swaps the platform alert for a mock function, so a failing request in these tests opens no real
// dialog.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * Bare base64 without a data URI prefix, as the receipt carries it; the drawing test expects the
 * prefix to be added.
 */
const QR = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGP4DwABAQEAWk1v8QAAAABJRU5ErkJggg==';

/**
 * Amounts come partly as text and partly as numbers, so both forms get drawn. The totals carry
 * decimals (1136363.64 + 113636.36 = 1250000) while the bill's VAT is whole, which lets the checks
 * tell a total from a bill figure.
 */
const RECEIPT: EbarimtReceipt = {
  orderNo: '1008',
  totalAmount: 1250000,
  amount: '1136363.64',
  noat: 113636.36,
  ebarimtInvoice: {
    customerNo: '5317878',
    bills: [
      {
        internalId: 1,
        registerNo: '6543217',
        billId: '000123456789012345678901234567890',
        amount: '1250000',
        vat: 113636,
        stocks: [{ name: 'Ачаа тээврийн үйлчилгээ' }, { name: 'Ачигч' }],
      },
    ],
  },
  ddtd: '000123456789012345678901234567890',
  lotteryNo: 'AB 12345678',
  createDate: '2024-05-20 14:03:11',
  qrcode: QR,
};

let individual: jest.SpyInstance;
let corporate: jest.SpyInstance;

// A spy made by `spyOn` calls the real method until it is given a reply, so a test that expects a
// request must set one before opening the screen.
beforeEach(() => {
  setUpScreenTest();
  individual = jest.spyOn(ApiClient, 'getQeOrderCreateEbarimt');
  corporate = jest.spyOn(ApiClient, 'getQeOrderCreateEbarimtWithRegNo');
});
afterEach(tearDownScreenTest);

/**
 * The values double as route names in `open`, so they must match the keys of its screen map.
 */
type Kind = 'eBarimt' | 'ebarimtCorporate';

/**
 * The receipt is opened on top of the choice screen, which gives a single step back somewhere to
 * land.
 */
function open(kind: Kind, params: object) {
  return renderStack(
    {
      createOrderList: StandIn,
      chooseEbarimt: StandIn,
      eBarimt: EbarimtScreen,
      ebarimtCorporate: EbarimtCorporateScreen,
    },
    [
      { name: 'chooseEbarimt', params: { qeOrderId: 1008 } },
      { name: kind, params },
    ],
  );
}

/**
 * Used for both kinds: the private person's screen reads just `qeOrderId` and ignores the company
 * fields.
 */
const CORPORATE_PARAMS = { qeOrderId: 1008, ebarimtRegNo: '5317878', corporateName: 'Сүлд Карго ХХК' };

/**
 * Sets the reply on the spy of the given kind alone, mounts the screen and waits for the answer to
 * be handled. The view is returned for tests that inspect the stack or unmount.
 */
async function shown(kind: Kind, reply: () => Promise<unknown>, params: object = CORPORATE_PARAMS) {
  (kind === 'eBarimt' ? individual : corporate).mockImplementation(reply);
  const view = open(kind, params);
  await settle();
  return view;
}

/**
 * Tells an absent row from an empty one: undefined when the row is not drawn, '' when it is drawn
 * without a value.
 */
const value = (testID: string) => screen.queryByTestId(`${testID}-value`)?.props.children;
/**
 * Reduces the recorded alerts to title and text, so `toEqual` compares nothing else about them. An
 * empty array means no alert was shown.
 */
const alerts = () => shownAlerts().map(({ title, message }) => ({ title, message }));

describe('the private person receipt', () => {
  test('asks for the order and draws the receipt', async () => {
    await shown('eBarimt', () => Promise.resolve({ status: 'success', data: { ebarimt: RECEIPT } }));
    expect(individual).toHaveBeenCalledWith(1008);
    expect(screen.getByText('ebarimt')).toBeOnTheScreen();
    expect(screen.getByText(Config.sellerName)).toBeOnTheScreen();
    expect(value('receipt-seller-tin')).toBe(Config.sellerTin);
    expect(value('receipt-order')).toBe('1008');
    // The totals with separators, the bill's figures without.
    expect(value('receipt-total')).toBe('1,250,000');
    // Text input gets the same separators as the numeric total: '1136363.64' becomes
    // '1,136,363.64'.
    expect(value('receipt-amount')).toBe('1,136,363.64');
    expect(value('receipt-vat')).toBe('113,636.36');
    expect(screen.getByText('Регистрийн дугаар: 6543217')).toBeOnTheScreen();
    expect(screen.getByText('ДДТД: 000123456789012345678901234567890')).toBeOnTheScreen();
    expect(screen.getByTestId('receipt-bill-0-name')).toHaveTextContent('Ачаа тээврийн үйлчилгээ');
    // Equals the bill's amount less its VAT: 1250000 - 113636 = 1136364, not the receipt's own
    // 1,136,363.64.
    expect(screen.getByTestId('receipt-bill-0-without-vat')).toHaveTextContent('1136364');
    expect(screen.getByTestId('receipt-bill-0-with-vat')).toHaveTextContent('1250000');
    expect(value('receipt-ddtd')).toBe('000123456789012345678901234567890');
    expect(value('receipt-lottery')).toBe('AB 12345678');
    expect(value('receipt-date')).toBe('2024-05-20 14:03:11');
    expect(screen.getByTestId('receipt-qr').props.source).toEqual({ uri: `data:image/png;base64,${QR}` });
    // The receipt does hold a customer number here; the private page leaves it out because the
    // base `renderBuyer` draws nothing.
    expect(screen.queryByTestId('receipt-buyer-tin')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test('until the answer comes: the labels with empty values under the veil', () => {
    // A promise that never settles keeps the request pending, so the waiting page can be checked
    // without `settle`.
    individual.mockReturnValue(new Promise(() => undefined));
    open('eBarimt', { qeOrderId: 1008 });
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.getByText('Нийт дүн')).toBeOnTheScreen();
    expect(value('receipt-total')).toBe('');
    expect(screen.queryByTestId('receipt-qr')).toBeNull();
  });
});

describe.each<[Kind]>([['eBarimt'], ['ebarimtCorporate']])('%s: the answers', (kind) => {
  const corporateKind = kind === 'ebarimtCorporate';

  // With the invoice gone the company page has no customer number to show either, while the totals
  // still come from the receipt itself.
  test('no ebarimtInvoice: no bills and no buyer number', async () => {
    await shown(kind, () =>
      Promise.resolve({ status: 'success', data: { ebarimt: { ...RECEIPT, ebarimtInvoice: undefined } } }),
    );
    expect(screen.queryByTestId('receipt-bill-0')).toBeNull();
    expect(screen.queryByTestId('receipt-buyer-tin')).toBeNull();
    expect(value('receipt-total')).toBe('1,250,000');
  });

  test('a bill without stock lines or numbers draws its table empty', async () => {
    // The amount is text that is no number, the VAT is missing and the stock list is empty, so
    // none of the three cells has anything to show. The cells themselves must still exist.
    const bill = { internalId: 2, registerNo: '6543217', billId: '7', amount: 'байхгүй', stocks: [] };
    await shown(kind, () =>
      Promise.resolve({
        status: 'success',
        data: { ebarimt: { ...RECEIPT, ebarimtInvoice: { customerNo: '5317878', bills: [bill] } } },
      }),
    );
    expect(screen.getByTestId('receipt-bill-0-name')).toHaveTextContent('');
    expect(screen.getByTestId('receipt-bill-0-without-vat')).toHaveTextContent('');
    expect(screen.getByTestId('receipt-bill-0-with-vat')).toHaveTextContent('');
    expect(value('receipt-ddtd')).toBe(RECEIPT.ddtd);
  });

  // The first three cases fail and carry the error title; a rejection may be a plain string or an
  // Error. In the last two the status is success but no receipt came, so the title is empty and
  // the server's message, if there is one, replaces the built-in text.
  test.each<[string, () => Promise<unknown>, { title: string; message: string }]>([
    [
      'a refusal',
      () => Promise.resolve({ status: 'fail', message: 'Хүргэгдээгүй захиалгад и-баримт олгох боломжгүй.' }),
      { title: 'Алдаа', message: 'Хүргэгдээгүй захиалгад и-баримт олгох боломжгүй.' },
    ],
    [
      'an expired login',
      () => Promise.reject('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3'),
      { title: 'Алдаа', message: 'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3' },
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      { title: 'Алдаа', message: 'Network request failed' },
    ],
    [
      'success without data',
      () => Promise.resolve({ status: 'success', message: 'Түр хүлээнэ үү.' }),
      { title: '', message: 'Түр хүлээнэ үү.' },
    ],
    [
      'data without ebarimt, no message',
      () => Promise.resolve({ status: 'success', data: {} }),
      { title: '', message: 'И-баримтын мэдээлэл ирсэнгүй. Дахин оролдоно уу.' },
    ],
  ])('%s: the veil goes and an alert tells what happened', async (_case, reply, alert) => {
    await shown(kind, reply);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(alerts()).toEqual([alert]);
    expect(screen.getByText('ebarimt')).toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-qr')).toBeNull();
  });

  test(
    'an answer without a receipt: ' + (corporateKind ? 'only the title bar stays' : 'the empty page stays'),
    async () => {
      await shown(kind, () => Promise.resolve({ status: 'success', data: { ebarimt: null } }));
      // `ebarimt: null` counts as no receipt: the company screen sets its data to null and draws
      // no page, the private one keeps its initial empty record and so its labels.
      if (corporateKind) expect(screen.queryByTestId('receipt-page')).toBeNull();
      else expect(value('receipt-total')).toBe('');
    },
  );

  // The three forms of a missing order number that `fetchEbarimt` turns away before it asks for
  // anything.
  test.each([
    ['missing', {}],
    ['null', { qeOrderId: null }],
    ['the empty text', { qeOrderId: '' }],
  ])('qeOrderId %s: the screen returns at once without a request', async (_case, params) => {
    // The reply is set but must stay unused; both spies are checked below, so a request through
    // the other method would be noticed too.
    const { top } = await shown(kind, () => Promise.resolve({ status: 'success' }), params);
    expect(top()?.name).toBe('chooseEbarimt');
    expect(individual).not.toHaveBeenCalled();
    expect(corporate).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  test('the chevron leads to the orders list, the hardware back button to the choice', async () => {
    const answer = () => Promise.resolve({ status: 'success', data: { ebarimt: RECEIPT } });
    const first = await shown(kind, answer);
    expect(pressBack()).toBe(true);
    expect(first.top()?.name).toBe('chooseEbarimt');
    // The first tree is removed before the second is opened, so `screen` and the back press deal
    // with one mounted stack at a time.
    first.unmount();

    const second = await shown(kind, answer);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(second.stack().map((entry) => entry.name)).toEqual(['createOrderList']);
  });
});

describe('the company receipt', () => {
  test('asks with the register number, shows the buyer and no lottery number', async () => {
    await shown('ebarimtCorporate', () => Promise.resolve({ status: 'success', data: { ebarimt: RECEIPT } }));
    expect(corporate).toHaveBeenCalledWith(1008, '5317878');
    expect(value('receipt-buyer-tin')).toBe('5317878');
    expect(value('receipt-buyer-name')).toBe('Сүлд Карго ХХК');
    expect(screen.queryByTestId('receipt-lottery')).toBeNull();
    expect(screen.getByTestId('receipt-qr')).toBeOnTheScreen();
  });

  // The register number is still passed for the request, yet it does not appear as the buyer's
  // number: that row takes its value from the answer, and an empty one drops the row.
  test('opened without a company name, or with an empty buyer number: neither buyer row', async () => {
    await shown(
      'ebarimtCorporate',
      () =>
        Promise.resolve({
          status: 'success',
          data: { ebarimt: { ...RECEIPT, ebarimtInvoice: { customerNo: '', bills: [] } } },
        }),
      { qeOrderId: 1008, ebarimtRegNo: '5317878' },
    );
    expect(screen.queryByTestId('receipt-buyer-tin')).toBeNull();
    expect(screen.queryByTestId('receipt-buyer-name')).toBeNull();
  });
});
