/*
 * Mounts the payment screen in a small navigation stack and checks what it shows, asks, opens and
 * leaves behind for different answers. Before each test a login token is stored and Jest spies
 * answer the two requests with success, so a test overrides only the answer it is about, and does
 * so before opening the screen. Opening starts asynchronous work, which the tests let finish with
 * `settle()` before they look at the result. Results are read from the rendered elements, the
 * spies' calls, the recorded alerts and the name of the top route, where `createOrderList` means
 * the screen has left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../config/Config';
import { RootRouter } from '../../navigation/RootRouter';
import { LinkOpener } from '../../platform/LinkOpener';
import { ApiClient } from '../../services/ApiClient';
import { expectText } from '../../testing/exactText';
import {
  deferred,
  isEnabled,
  pressBack,
  renderStack,
  secureValues,
  settle,
  setUpScreenTest,
  shownAlerts,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { OrderPaymentScreen } from './OrderPaymentScreen';

// babel-jest lifts this call above the imports, so the mock is in place before the screen and its
// alert helpers load.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * A copy, because the screen does not export its text: a change of wording there has to be
 * repeated here.
 */
const PAYMENT_NOTICE = 'Төлбөр төлөгдсөний дараа таны захиалга баталгаажих болохыг анхаарна уу!';
/**
 * The two links differ in their scheme, which lets the app tests tell a right link from one given
 * to the wrong button.
 */
const CODE = {
  qpay_qrimage: 'iVBORw0KGgo=',
  mostmoney: 'mostmoney://qpay?invoice=QP1003',
  tdbank: 'tdbbank://qpay?invoice=QP1003',
};
/**
 * Status 3 is what keeps the screen open. The default has to be this answer, or tests about the
 * code and the links would be sent back to the list.
 */
const TO_PAY = { status: 'success', data: { nowDate: 0, orderInfo: { status: 3 } } };

let getQrCode: jest.SpyInstance;
let getInformation: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(() => {
  setUpScreenTest();
  // `checkToken` reads this before it asks for the order; with no token it resets the app instead
  // and `getInformation` is never reached.
  secureValues().set('access_token', 'token-1');
  getQrCode = jest.spyOn(ApiClient, 'getQrCode').mockResolvedValue({ status: 'success', data: CODE });
  getInformation = jest.spyOn(ApiClient, 'getQeOrderInformation').mockResolvedValue(TO_PAY);
  canOpen = jest.spyOn(LinkOpener, 'canOpen').mockResolvedValue(true);
  open = jest.spyOn(LinkOpener, 'open').mockResolvedValue(undefined);
  reset = jest.spyOn(RootRouter, 'reset').mockImplementation(() => undefined);
});
afterEach(tearDownScreenTest);

/**
 * The requests start on mount, and the order's status is asked only after the asynchronous token
 * read, so callers must settle before expecting any answer on the screen.
 */
function openPayment(params: object = { orderId: 1003 }) {
  return renderStack({ createOrderList: StandIn, orderPayment: OrderPaymentScreen }, [
    { name: 'orderPayment', params },
  ]);
}

function closeNotice() {
  fireEvent.press(screen.getByText('Хаах'));
}

/**
 * Null means that no image element is drawn at all, which is how the screen treats a null
 * `qPayCode`.
 */
function codeImage(): string | null {
  const image = screen.queryByTestId('payment-code-image');
  return image ? (image.props.source as { uri: string }).uri : null;
}

describe('opening the payment', () => {
  // Both requests share the one `isLoading` flag, so whichever ends first removes the veil. Here
  // the code answers while the order information is still pending, and the buttons are enabled
  // without waiting for it.
  test('shows the notice over the veil; the veil goes with the first answer, the code enables both buttons', async () => {
    const code = deferred<never>();
    const information = deferred<never>();
    getQrCode.mockReturnValue(code.promise);
    getInformation.mockReturnValue(information.promise);
    openPayment();
    await settle();

    expect(screen.getByText(PAYMENT_NOTICE)).toBeTruthy();
    expect(screen.getByText('Төлбөр төлөх')).toBeTruthy();
    // This sentence has two spaces in a row. `getByText` collapses runs of spaces by default and
    // could not tell them from one, hence the separate helper.
    expectText('Та дээрхи кодыг QPay апп-аараа  уншуулна уу');
    expect(getQrCode).toHaveBeenCalledWith(1003);
    expect(getInformation).toHaveBeenCalledWith(1003);
    expect(isEnabled('payment-most')).toBe(false);
    expect(isEnabled('payment-tdb')).toBe(false);
    expect(codeImage()).toBeNull();

    closeNotice();
    expect(screen.queryByText(PAYMENT_NOTICE)).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    code.resolve({ status: 'success', data: CODE } as never);
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(codeImage()).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(isEnabled('payment-most')).toBe(true);
    expect(isEnabled('payment-tdb')).toBe(true);
  });

  // The status check does not depend on the code request: even with the picture drawn and the
  // buttons enabled, a late status 4 makes the screen leave, and without an alert.
  test('an order status other than 3 arriving after the code still sends the screen back', async () => {
    const information = deferred<never>();
    getInformation.mockReturnValue(information.promise);
    const view = openPayment();
    await settle();
    expect(isEnabled('payment-most')).toBe(true);
    expect(view.top()?.name).toBe('orderPayment');

    information.resolve({ status: 'success', data: { orderInfo: { status: 4 } } } as never);
    await settle();
    expect(view.top()?.name).toBe('createOrderList');
    expect(shownAlerts()).toEqual([]);
  });

  // The status is compared strictly, so the text "3" differs from the number 3 and sends the
  // screen back. An answer without `orderInfo` skips the comparison, which is why that case stays.
  test.each<[string, unknown, 'orderPayment' | 'createOrderList']>([
    ['status 3: the screen stays', TO_PAY, 'orderPayment'],
    [
      'status 6 (paid since): back, no message',
      { status: 'success', data: { orderInfo: { status: 6 } } },
      'createOrderList',
    ],
    [
      'the text "3" is not status 3',
      { status: 'success', data: { orderInfo: { status: '3' } } },
      'createOrderList',
    ],
    ['"success" without orderInfo: the screen stays', { status: 'success', data: {} }, 'orderPayment'],
    ['a refusal: back, no message', { status: 'fail', message: 'Захиалга олдсонгүй.' }, 'createOrderList'],
  ])('order information, %s', async (_case, answer, top) => {
    getInformation.mockResolvedValue(answer);
    const view = openPayment();
    await settle();
    expect(view.top()?.name).toBe(top);
    expect(shownAlerts()).toEqual([]);
  });

  // Columns after the label: the answer, the expected picture address, whether the buttons stay
  // disabled, and the expected alerts as title and message. The last case shows that picture and
  // links are independent: a text with quotes and angle brackets fails the base64 pattern and
  // gives null, yet the answer still enables the buttons.
  test.each<[string, unknown, string | null, boolean, [string, string][]]>([
    [
      "a refused code: the server's message, buttons stay disabled",
      { status: 'fail', message: 'Нэхэмжлэх үүсгэж чадсангүй.' },
      null,
      true,
      [['Алдаа', 'Нэхэмжлэх үүсгэж чадсангүй.']],
    ],
    [
      'a refusal without a message: the generic text',
      { status: 'error' },
      null,
      true,
      [['Алдаа', 'Серверийн алдаа']],
    ],
    ['"success" without data: no picture, no message', { status: 'success', data: null }, null, true, []],
    [
      'a picture that is not base64: links without a picture',
      { status: 'success', data: { ...CODE, qpay_qrimage: '"><x' } },
      null,
      false,
      [],
    ],
  ])('the code, %s', async (_case, answer, picture, disabled, alerts) => {
    getQrCode.mockResolvedValue(answer);
    const view = openPayment();
    await settle();
    expect(codeImage()).toBe(picture);
    expect(isEnabled('payment-most')).toBe(!disabled);
    expect(shownAlerts().map((a) => [a.title, a.message])).toEqual(alerts);
    // `every` is true for an empty list, so the cases without an alert pass here; the line above
    // is what fixes the number of alerts.
    expect(shownAlerts().every((a) => a.buttons?.map((b) => b.text).join() === 'Хаах')).toBe(true);
    expect(view.top()?.name).toBe('orderPayment');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The code request starts on mount without waiting for the token, so it fails here too. No alert
  // follows, because the order request never ran and so was never marked as failed, and the report
  // needs both marks.
  test('without a stored login the app starts over and the order is never asked', async () => {
    secureValues().clear();
    getQrCode.mockRejectedValue('Та дахин нэвтэрнэ үү.');
    openPayment();
    await settle();
    expect(reset).toHaveBeenCalledWith('DashboardScreen');
    expect(getInformation).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('one failed request is not reported; when both fail the veil goes and the failure is told', async () => {
    getQrCode.mockRejectedValue(new Error('Network request failed'));
    openPayment();
    await settle();
    expect(shownAlerts()).toEqual([]);
    expect(isEnabled('payment-most')).toBe(false);

    // Affects only the screen opened next; the first one already has its order answer. Each screen
    // instance keeps its own failure marks, so the single alert comes from the second, and its
    // text is the code request's reason, not this one.
    getInformation.mockRejectedValue('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3');
    const second = openPayment();
    await settle();
    expect(screen.queryAllByTestId('loading-overlay')).toEqual([]);
    expect(shownAlerts().map((a) => a.message)).toEqual(['Network request failed']);
    expect(second.top()?.name).toBe('orderPayment');
  });

  // The id must parse as a whole: '57' becomes the number 57, while '57abc', '0' and a missing id
  // give null, and the screen leaves before either request. Comparing the full call lists also
  // proves that each request is sent once.
  test.each<[object, number | null]>([
    [{ orderId: 57 }, 57],
    [{ orderId: '57' }, 57],
    [{ orderId: '57abc' }, null],
    [{ orderId: '0' }, null],
    [{}, null],
  ])('the parameters %p reach the requests as the id %p', async (params, id) => {
    const view = openPayment(params);
    await settle();
    if (id === null) {
      expect(getQrCode).not.toHaveBeenCalled();
      expect(getInformation).not.toHaveBeenCalled();
      expect(view.top()?.name).toBe('createOrderList');
    } else {
      expect(getQrCode.mock.calls).toEqual([[id]]);
      expect(getInformation.mock.calls).toEqual([[id]]);
    }
  });

  // The late answer is a refusal on purpose: on a mounted screen it would raise an alert, so an
  // empty alert list shows that the `mounted` check stopped it.
  test('an answer that arrives after the screen has gone changes nothing', async () => {
    const code = deferred<never>();
    getQrCode.mockReturnValue(code.promise);
    const view = openPayment();
    await settle();
    closeNotice();
    fireEvent.press(screen.getByTestId('payment-back'));
    expect(view.top()?.name).toBe('createOrderList');
    code.resolve({ status: 'fail', message: 'late' } as never);
    await settle();
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the back buttons', () => {
  // Both presses return true, meaning handled, but for different reasons: the first is stopped by
  // the open notice, the second reaches the inherited handler, which goes back.
  test('the hardware button does nothing while the notice shows, then goes back one screen', async () => {
    const view = openPayment();
    await settle();
    expect(pressBack()).toBe(true);
    expect(view.top()?.name).toBe('orderPayment');
    expect(screen.getByText(PAYMENT_NOTICE)).toBeTruthy();
    closeNotice();
    expect(pressBack()).toBe(true);
    expect(view.top()?.name).toBe('createOrderList');
  });
});

describe('the payment apps', () => {
  // Columns after the label: the button, the links that replace those in `CODE`, what `canOpen`
  // answers, and the one address expected to open. The two wrong-scheme cases keep `canOpen` true,
  // so their store page results from the scheme check and not from a missing app.
  test.each<[string, string, Partial<typeof CODE>, boolean, string | null]>([
    ['MOST, installed: the app on the payment', 'payment-most', {}, true, CODE.mostmoney],
    ['TDB, installed: the app on the payment', 'payment-tdb', {}, true, CODE.tdbank],
    ['MOST missing: its store page', 'payment-most', {}, false, Config.mostMoneyStoreUrl],
    ['TDB missing: its store page', 'payment-tdb', {}, false, Config.tdbStoreUrl],
    [
      'a MOST link of an unexpected scheme: the store page',
      'payment-most',
      { mostmoney: 'https://pay.example/x' },
      true,
      Config.mostMoneyStoreUrl,
    ],
    [
      'the TDB button given a MOST link: the TDB store page',
      'payment-tdb',
      { tdbank: CODE.mostmoney },
      true,
      Config.tdbStoreUrl,
    ],
    ['no link: nothing opens', 'payment-tdb', { tdbank: '' }, true, null],
  ])('%s', async (_case, button, links, installed, opened) => {
    getQrCode.mockResolvedValue({ status: 'success', data: { ...CODE, ...links } });
    canOpen.mockResolvedValue(installed);
    openPayment();
    await settle();
    closeNotice();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  test('a link that cannot be opened is not logged', async () => {
    // The error text repeats the payment link, so passing it on to the log would expose the link.
    // `navigateUrl` drops the error and warns with a fixed sentence.
    open.mockRejectedValue(new Error(`Could not open URL '${CODE.mostmoney}'`));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openPayment();
    await settle();
    closeNotice();
    fireEvent.press(screen.getByTestId('payment-most'));
    await settle();
    // Needed before the next check, which would also pass if nothing had been logged.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('qpay');
    expect(shownAlerts()).toEqual([]);
  });
});
