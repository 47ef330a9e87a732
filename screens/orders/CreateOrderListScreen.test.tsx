import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { StarRating } from '../../components/StarRating';
import { LinkOpener } from '../../platform/LinkOpener';
import { ApiClient } from '../../services/ApiClient';
import type { OrderListItem } from '../../services/ApiTypes';
import { Utils } from '../../services/Utils';
import {
  lastAlert,
  pressAlertButton as pressLastAlertButton,
  pressBack,
  renderStack,
  settle,
  setUpScreenTest,
  type StackRoutes,
  StandIn,
  tearDownScreenTest,
} from '../../testing/screenTest';
import { CreateOrderListScreen } from './CreateOrderListScreen';
import { driverRating } from './DriverRating';
import { Palette } from '../../theme/Palette';

// Jest hoists these mock calls above the imports, so the screen already receives the fakes when
// its own modules load. The factories can therefore use jest but not the constants declared
// further down.
jest.mock('../../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../platform/LinkOpener', () => ({
  LinkOpener: { open: jest.fn(async () => undefined), canOpen: jest.fn(async () => true) },
}));
// modalPermissionQuestion is a plain property, so a test can flip it between the phone's behaviour
// (true) and the browser's (false) before it renders.
jest.mock('../../platform/Geolocation', () => ({
  Geolocation: {
    modalPermissionQuestion: true,
    requestPermission: jest.fn(async () => 'granted'),
    getCurrentPosition: jest.fn(),
  },
}));

/**
 * The map behind the mocked secure store. Tests fill or clear it directly to decide whether a
 * token or a setting exists before the screen reads it.
 */
const secureValues: Map<string, string> = require('expo-secure-store').__values;
/**
 * requireMock hands back the very objects the screen uses, so clearing or reprogramming them here
 * changes what the screen meets.
 */
const { showSystemAlert } = jest.requireMock('../../platform/SystemAlert') as { showSystemAlert: jest.Mock };
const { Geolocation } = jest.requireMock('../../platform/Geolocation') as {
  Geolocation: { modalPermissionQuestion: boolean; requestPermission: jest.Mock };
};

/**
 * Each route the tests expect the list to open must be registered, since navigating to an unknown
 * name would leave the list on top.
 */
const STAND_INS = [
  'driverChooseScreen',
  'orderPayment',
  'orderDetailScreen',
  'createOrderChooseDirection',
  'supportCreateOrder',
  'chooseEbarimt',
  'createEmail',
  'loginScreen',
];

/** The list stays mounted, hidden, under the screens it opens; its dialog is still drawn. */
const HIDDEN = { includeHiddenElements: true };

function renderList() {
  const routes: StackRoutes = { createOrderList: CreateOrderListScreen };
  for (const name of STAND_INS) routes[name] = StandIn;
  return renderStack(routes, []);
}

/** Lets the screen's chains of answers run to their end. */
async function renderSettled() {
  const view = renderList();
  await settle({ timers: true });
  return view;
}

/**
 * The status is typed unknown so that tests can pass values the API type forbids, such as the
 * string "1" or undefined. The extra fields are spread last and therefore win over the defaults.
 */
function order(id: number, orderStatus: unknown, extra: Partial<OrderListItem> = {}): OrderListItem {
  return {
    id,
    orderStatus: orderStatus as number,
    orderType: 'FOOD',
    price: 45000,
    createdDate: '2024-05-01T10:00:00',
    aimag: null,
    aimag1: null,
    urgent: false,
    ...extra,
  };
}

/**
 * The rows and the "Хүргэгдсэн" header as drawn, top to bottom: the rows above the header are the
 * active list, those below it the delivered one.
 */
function drawnList(): string[] {
  // The anchored pattern keeps out other test IDs such as order-cancel-1001. The queryAll form
  // returns an empty array when nothing matches, where getAll would throw.
  return screen.queryAllByTestId(/^(order-row-\d+|delivered-header)$/).map((n) => n.props.testID as string);
}

/**
 * The last digit of each id equals its status, which makes the expected lists readable: 1, 2, 3
 * and 5 are active, 6 and 7 delivered.
 */
const SEED = [order(1001, 1), order(1002, 2), order(1003, 3), order(1005, 5), order(1006, 6), order(1007, 7)];

/**
 * The button handlers start requests, so the answers have to run out before a test looks at the
 * result.
 */
async function pressAlertButton(text: string) {
  pressLastAlertButton(text);
  await settle({ timers: true });
}

/**
 * Functions instead of ready spies, so the spying happens inside a running test. Calling one again
 * on a method that is already spied returns the existing spy, which is why api.userInfo() inside
 * an expect sees the calls made by the screen. A spy without a programmed answer still calls the
 * real method.
 */
const api = {
  contact: () => jest.spyOn(ApiClient, 'getCommonCodeByCode'),
  userInfo: () => jest.spyOn(ApiClient, 'getUserInfo'),
  orders: () => jest.spyOn(ApiClient, 'getOrdersByClient'),
  ratingList: () => jest.spyOn(ApiClient, 'getRatingList'),
  orderCheck: () => jest.spyOn(ApiClient, 'getUserOrderCheck'),
  cancel: () => jest.spyOn(ApiClient, 'cancelOrder'),
  rate: () => jest.spyOn(ApiClient, 'saveOrderDriverRating'),
};

/**
 * Kept outside the setup so that tests can replace the answer or count the loads.
 */
let ordersSpy: jest.SpyInstance;
let ratingSpy: jest.SpyInstance;

beforeEach(() => {
  // The stack's and the row's animations run on timers; fake ones keep them inside act().
  setUpScreenTest();
  // The module mocks are created once for the whole run of these tests, so calls recorded by an
  // earlier test would otherwise count in the next one.
  showSystemAlert.mockClear();
  (LinkOpener.open as jest.Mock).mockClear();
  // A reset, not just a clear, because a test may have left a promise that stays pending as the
  // return value; the normal "granted" answer is then set again.
  Geolocation.requestPermission.mockReset().mockResolvedValue('granted');
  Geolocation.modalPermissionQuestion = true;
  secureValues.clear();
  // The token makes the user a logged-in one. Without it the screen shows the guest's empty state
  // and requests no orders.
  secureValues.set('access_token', 'token-1');
  jest.spyOn(Utils, 'isNetworkConnected').mockResolvedValue(true);
  jest.spyOn(ApiClient, 'getNotificationsCount').mockResolvedValue({ status: 'success', data: {} });
  api.contact().mockResolvedValue({ status: 'success', data: { phoneNumber: '70001234' } });
  api
    .userInfo()
    .mockResolvedValue({ status: 'success', data: { userDetails: { email: 'bold@example.mn' } } });
  ordersSpy = api.orders().mockResolvedValue({ status: 'success', data: { orders: SEED } });
  // An empty rating list keeps the screen on its two order lists; any order in it would put the
  // rating list in their place.
  ratingSpy = api.ratingList().mockResolvedValue({ status: 'success', data: { ratingList: [] } });
});

afterEach(tearDownScreenTest);

describe('orders list', () => {
  test('splits the orders into the active list and the delivered section, in the order of the answer', async () => {
    await renderSettled();
    expect(drawnList()).toEqual([
      'order-row-1001',
      'order-row-1002',
      'order-row-1003',
      'order-row-1005',
      'delivered-header',
      'order-row-1006',
      'order-row-1007',
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // One row carries every formatted value: province "Орхон" with id 57 gives "57 - Орхон-УБ",
  // 1250000 gets thousands separators, and the time loses its "T" and its seconds.
  test('a row shows title, urgency, type, status, price and time', async () => {
    ordersSpy.mockResolvedValue({
      status: 'success',
      data: { orders: [order(57, 5, { aimag: 'Орхон', urgent: true, price: 1250000, orderType: 'CAR' })] },
    });
    await renderSettled();
    expect(screen.getByText('57 - Орхон-УБ')).toBeTruthy();
    expect(screen.getByText('Яаралтай')).toHaveStyle({ color: Palette.urgent });
    expect(screen.getByText('Машин, тоног төхөөрөмж')).toBeTruthy();
    expect(screen.getByText('Хүргэгдэж байна')).toHaveStyle({ color: Palette.statusIdle });
    expect(screen.getByText('1,250,000')).toBeTruthy();
    expect(screen.getByText('2024-05-01 10:00')).toBeTruthy();
    // On its way: nothing behind the row.
    expect(screen.queryByTestId('order-cancel-57')).toBeNull();
  });

  // Status 8 belongs to the delivered section as well, and with no active rows the header comes
  // first.
  test('only delivered orders: title bar, empty active list and the delivered section', async () => {
    ordersSpy.mockResolvedValue({ status: 'success', data: { orders: [order(1008, 8)] } });
    await renderSettled();
    expect(within(screen.getByTestId('header-bar')).getByText('Захиалга')).toBeTruthy();
    expect(within(screen.getByTestId('delivered-header')).getByText('Хүргэгдсэн')).toBeTruthy();
    expect(drawnList()).toEqual(['delivered-header', 'order-row-1008']);
    expect(screen.queryByTestId('order-cancel-1008')).toBeNull();
  });

  test('the delivered header hides and shows its list', async () => {
    await renderSettled();
    const active = ['order-row-1001', 'order-row-1002', 'order-row-1003', 'order-row-1005'];
    // The first press folds the section: its two rows go while the header stays, ready for the
    // second press that brings them back.
    fireEvent.press(screen.getByTestId('delivered-header'));
    expect(drawnList()).toEqual([...active, 'delivered-header']);
    fireEvent.press(screen.getByTestId('delivered-header'));
    expect(drawnList()).toEqual([...active, 'delivered-header', 'order-row-1006', 'order-row-1007']);
  });

  test('a list of 500 orders draws only its first rows, also when its delivered section folds', async () => {
    // Ids 2000 to 2002 get status 2 and are active; the other 497 get status 7 and are delivered.
    const many = Array.from({ length: 500 }, (_, i) => order(2000 + i, i < 3 ? 2 : 7));
    ordersSpy.mockResolvedValue({ status: 'success', data: { orders: many } });
    await renderSettled();
    // The full order the list would have if everything were drawn. The drawn rows are compared
    // with a prefix of it, so the test does not depend on the exact size of the first batch.
    const inOrder = [
      ...many.slice(0, 3).map((o) => `order-row-${o.id}`),
      'delivered-header',
      ...many.slice(3).map((o) => `order-row-${o.id}`),
    ];
    const drawn = drawnList();
    // The first rows in their order, the header among them; nowhere near all of them.
    expect(drawn.length).toBeGreaterThan(5);
    // Three active rows and the header make four, so more than five proves that delivered rows are
    // drawn too, while fewer than 50 proves that the list is windowed.
    expect(drawn.length).toBeLessThan(50);
    expect(drawn).toEqual(inOrder.slice(0, drawn.length));

    fireEvent.press(screen.getByTestId('delivered-header'));
    expect(drawnList()).toEqual(['order-row-2000', 'order-row-2001', 'order-row-2002', 'delivered-header']);
    fireEvent.press(screen.getByTestId('delivered-header'));
    expect(drawnList()).toEqual(drawn);
  });

  test('a guest sees the empty state; nothing is loaded and the veil goes', async () => {
    // Clearing the store removes the token set by the shared setup, which turns the user into a
    // guest.
    secureValues.clear();
    await renderSettled();
    expect(screen.getByText('Та захиалга үүсгээгүй байна')).toBeTruthy();
    expect(screen.getByText('Захиалга үүсгэнэ үү')).toBeTruthy();
    expect(ordersSpy).not.toHaveBeenCalled();
    expect(ratingSpy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  test('offline: nothing is loaded and nothing is shown', async () => {
    // Being offline is simulated as a promise rejected with false, not as one resolved with false,
    // so the screen has to handle the rejection.
    (Utils.isNetworkConnected as jest.Mock).mockRejectedValue(false);
    await renderSettled();
    expect(ordersSpy).not.toHaveBeenCalled();
    expect(ratingSpy).not.toHaveBeenCalled();
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  test('asks for the location permission with its explanation', async () => {
    await renderSettled();
    // The texts are compared exactly, including the space at the end of the message.
    expect(Geolocation.requestPermission).toHaveBeenCalledWith({
      title: 'Location Access',
      message: 'QEL needs access to your location ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  describe('an unanswered location question', () => {
    // Makes the permission request hang and returns a function that answers it later. The promise
    // executor runs at once, so answer is already assigned when that function can be called; a
    // caller that ignores it leaves the question open for good.
    function neverAnswered() {
      let answer!: (value: string) => void;
      Geolocation.requestPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      return (value: string) => answer(value);
    }

    test('in a browser holds up neither the rating check, the e-mail nor the back button', async () => {
      // With a question that does not block the app, the mount must go on although the promise is
      // still pending: the rating list appears, the user details are requested and the back button
      // is already handled.
      Geolocation.modalPermissionQuestion = false;
      neverAnswered();
      // Replaced so that the back press can be counted without calling the real exit.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      ratingSpy.mockResolvedValue({ status: 'success', data: { ratingList: [order(1006, 6)] } });
      await renderSettled();
      expect(screen.getByText('Үнэлгээний жагсаалт')).toBeTruthy();
      expect(api.userInfo()).toHaveBeenCalled();
      expect(pressBack()).toBe(true);
      expect(exitApp).toHaveBeenCalledTimes(1);
    });

    test('on a phone, whose dialog holds the app, the rest of the mount follows the answer', async () => {
      const answer = neverAnswered();
      await renderSettled();
      // While the modal question is open, the later mount steps have not started: no rating check,
      // no user details, and a back press that nobody handles.
      expect(ratingSpy).not.toHaveBeenCalled();
      expect(api.userInfo()).not.toHaveBeenCalled();
      expect(pressBack()).toBe(false);

      // A refusal is used on purpose: the mount has to continue after any answer, not just after
      // "granted". Resolving inside act lets React apply the updates that follow.
      await act(async () => answer('denied'));
      await settle();
      expect(ratingSpy).toHaveBeenCalledTimes(1);
      expect(api.userInfo()).toHaveBeenCalledTimes(1);
      expect(pressBack()).toBe(true);
    });
  });

  test('a failed load shows its text; an answer that is not "success" keeps the lists quietly', async () => {
    const view = await renderSettled();
    // Programmed after the first load, so only the reload fails. Opening another screen and coming
    // back is what triggers that reload.
    ordersSpy.mockRejectedValueOnce(new Error('Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3'));
    act(() => view.ref.current!.navigate('orderDetailScreen', { orderId: 1 }));
    act(() => view.ref.current!.goBack());
    await settle({ timers: true });
    expect(lastAlert()).toMatchObject({
      title: 'Алдаа',
      message: 'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.3',
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // Removes the alert of the failed load; otherwise the check below, that a "fail" answer shows
    // none, could not pass.
    showSystemAlert.mockClear();
    ordersSpy.mockResolvedValueOnce({ status: 'fail', message: 'x' });
    act(() => view.ref.current!.navigate('orderDetailScreen', { orderId: 1 }));
    act(() => view.ref.current!.goBack());
    await settle({ timers: true });
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-row-1001')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('survives entries that are not orders', async () => {
    // The null and the number stand beside one valid order, which must still get its row.
    ordersSpy.mockResolvedValue({ status: 'success', data: { orders: [null, 7, order(1001, 1)] } });
    await renderSettled();
    expect(screen.getByTestId('order-row-1001')).toBeTruthy();
  });

  test('the hardware back button leaves the app, also with screens above the list', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const view = await renderSettled();
    // Another screen now covers the list, which stays mounted below it, and its back handler still
    // answers.
    act(() => view.ref.current!.navigate('orderDetailScreen', { orderId: 1 }));
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('routing a tapped order by its status', () => {
  // Columns are the status, the route expected on top and its parameters; a null route means the
  // tap leads nowhere. Status 1 passes the id as orderIdFromList and the others as orderId. The
  // string "1" stays on the list, so the status is compared as a number.
  test.each<[unknown, string | null, object | undefined]>([
    [1, 'driverChooseScreen', { orderIdFromList: 77 }],
    [2, 'orderDetailScreen', { orderId: 77 }],
    [3, 'orderPayment', { orderId: 77 }],
    [4, 'orderDetailScreen', { orderId: 77 }],
    [5, 'orderDetailScreen', { orderId: 77 }],
    [6, 'orderDetailScreen', { orderId: 77 }],
    [7, 'orderDetailScreen', { orderId: 77 }],
    [8, 'orderDetailScreen', { orderId: 77 }],
    [0, null, undefined],
    ['1', null, undefined],
    [undefined, null, undefined],
  ])('status %p opens %p', async (status, route, params) => {
    ordersSpy.mockResolvedValue({ status: 'success', data: { orders: [order(77, status)] } });
    const view = await renderSettled();
    fireEvent.press(screen.getByTestId('order-row-77'));
    // Without a move the list itself must still be on top, with no parameters.
    expect(view.top()).toEqual(
      route ? { name: route, params } : { name: 'createOrderList', params: undefined },
    );
  });
});

describe('row titles', () => {
  // With aimag and aimag1 both set, no text starting with the id is drawn, and the non-urgent word
  // "Энгийн" is what remains of the title.
  test('with both provinces the urgency word stands alone', async () => {
    ordersSpy.mockResolvedValue({
      status: 'success',
      data: { orders: [order(58, 2, { aimag: 'Орхон', aimag1: 'Дархан-Уул' })] },
    });
    await renderSettled();
    expect(screen.queryByText(/^58/)).toBeNull();
    expect(screen.getByText('Энгийн')).toBeTruthy();
  });
});

describe('the plus buttons', () => {
  test.each([
    [undefined, 'supportCreateOrder'],
    ['', 'supportCreateOrder'],
    ['1', 'createOrderChooseDirection'],
  ])('empty list, not_show %p: %s', async (notShow, route) => {
    // Clearing also drops the token, so the list is empty and the button takes the path that looks
    // at not_show. The setting has to be stored after the clear, or it would be lost with the
    // rest.
    secureValues.clear();
    if (notShow !== undefined) secureValues.set('not_show', notShow);
    const view = await renderSettled();
    fireEvent.press(screen.getByTestId('create-order-button'));
    await settle({ timers: true });
    expect(view.top()?.name).toBe(route);
  });

  // Only the number 1 inside data leads straight to the direction step; 0 and the string "1" both
  // go through the support screen.
  test.each([
    [1, 'createOrderChooseDirection'],
    [0, 'supportCreateOrder'],
    ['1', 'supportCreateOrder'],
  ])('with orders, the order check answering status %p: %s', async (status, route) => {
    // The answer's own status is not looked at.
    api.orderCheck().mockResolvedValue({ status: 'fail', data: { status } });
    const view = await renderSettled();
    fireEvent.press(screen.getByTestId('create-order-button'));
    await settle({ timers: true });
    expect(view.top()?.name).toBe(route);
  });

  // Two ways to fail, with one outcome: the text comes from the rejected error in the first and
  // from the answer's message in the second. The answers are functions so that the rejected
  // promise is created when the screen asks, not while the table is being built, where nothing
  // would handle it.
  test.each([
    ['a failure', () => Promise.reject(new Error('Та дахин нэвтэрнэ үү.')), 'Та дахин нэвтэрнэ үү.'],
    ['an answer without data', () => Promise.resolve({ status: 'fail', message: 'Түр алдаа' }), 'Түр алдаа'],
  ])('with orders, %s: an alert and no move', async (_case, answer, text) => {
    api.orderCheck().mockImplementation(answer as never);
    const view = await renderSettled();
    fireEvent.press(screen.getByTestId('create-order-button'));
    await settle({ timers: true });
    expect(view.top()?.name).toBe('createOrderList');
    expect(lastAlert()).toMatchObject({ title: 'Алдаа', message: text });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('cancelling', () => {
  // Opens the question and checks its wording and button order, but leaves it unanswered, so each
  // test picks its own button.
  async function askCancel(id: number) {
    fireEvent.press(screen.getByTestId(`order-cancel-${id}`));
    expect(lastAlert()).toMatchObject({ title: 'Та уг захиалгыг цуцлахдаа итгэлтэй байна уу?', message: '' });
    expect(lastAlert().buttons?.map((b) => b.text)).toEqual(['Болих', 'Зөвшөөрөх']);
  }

  test('only active orders not yet on their way can be cancelled', async () => {
    await renderSettled();
    for (const id of [1001, 1002, 1003]) expect(screen.getByTestId(`order-cancel-${id}`)).toBeTruthy();
    for (const id of [1005, 1006, 1007]) expect(screen.queryByTestId(`order-cancel-${id}`)).toBeNull();
  });

  test('"Болих" changes nothing', async () => {
    const cancel = api.cancel();
    await renderSettled();
    await askCancel(1002);
    await pressAlertButton('Болих');
    expect(cancel).not.toHaveBeenCalled();
  });

  // The title follows the status of the answer, while the message is the server's own text in both
  // cases. A refusal reloads the list just like a success.
  test.each([
    ['confirmed', { status: 'success', message: 'Захиалга амжилттай цуцлагдлаа.' }, 'Амжилттай'],
    ['refused', { status: 'fail', message: 'Энэ захиалгыг цуцлах боломжгүй.' }, 'Алдаа'],
  ])('%s by the server: the message, then the list reloads', async (_case, answer, title) => {
    const cancel = api.cancel().mockResolvedValue(answer);
    await renderSettled();
    // Loads are counted relative to this point, so the test does not depend on how many the mount
    // itself made.
    const loadsBefore = ordersSpy.mock.calls.length;
    await askCancel(1002);
    await pressAlertButton('Зөвшөөрөх');
    expect(cancel).toHaveBeenCalledWith(1002);
    expect(lastAlert()).toMatchObject({ title, message: answer.message });
    expect(ordersSpy.mock.calls.length).toBe(loadsBefore + 1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Unlike a refusal, which is an answer, a rejected request leaves the lists as they were without
  // loading them again.
  test('a failed request shows its text and does not reload', async () => {
    api.cancel().mockRejectedValue(new Error('Серверийн алдаа'));
    await renderSettled();
    const loadsBefore = ordersSpy.mock.calls.length;
    await askCancel(1001);
    await pressAlertButton('Зөвшөөрөх');
    expect(lastAlert()).toMatchObject({ title: 'Алдаа', message: 'Серверийн алдаа' });
    expect(ordersSpy.mock.calls.length).toBe(loadsBefore);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a non-2xx answer ends the login', async () => {
    // Here fetch is replaced instead of cancelOrder, so the real client code runs: it builds the
    // address, meets the 403, removes the token and fails with the text for an expired login.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"status":"fail"}', { status: 403 }) as never);
    await renderSettled();
    const loadsBefore = ordersSpy.mock.calls.length;
    await askCancel(1003);
    await pressAlertButton('Зөвшөөрөх');
    // The pattern is anchored at its end, so the order id must be the last part of the address.
    expect(String(fetchSpy.mock.calls[0][0])).toMatch(/\/SERVICE\/qeOrder\/cancelOrder\/1003$/);
    expect(lastAlert()).toMatchObject({
      title: 'Алдаа',
      message: 'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.',
    });
    expect(secureValues.has('access_token')).toBe(false);
    expect(ordersSpy.mock.calls.length).toBe(loadsBefore);
  });
});

describe('the help line', () => {
  // Only digits survive, plus a leading "+". " +976 7000-1234 " loses its spaces and its hyphen
  // but keeps the plus; "7000 1234;ext=9#" loses the letters and signs while the 9 stays and joins
  // the number; in "1+2" the plus is not in front and goes.
  test.each([
    ['70001234', 'tel:70001234'],
    [' +976 7000-1234 ', 'tel:+97670001234'],
    ['7000 1234;ext=9#', 'tel:700012349'],
    ['1+2', 'tel:12'],
  ])('%p dials %p', async (phoneNumber, link) => {
    api.contact().mockResolvedValue({ status: 'success', data: { phoneNumber } });
    await renderSettled();
    fireEvent.press(screen.getByTestId('help-line-button'));
    expect(LinkOpener.open).toHaveBeenCalledWith(link);
  });

  test('without a number yet: a message, no dialer', async () => {
    // The request for the number fails, so pressing the button finds none to dial and shows an
    // error instead.
    api.contact().mockRejectedValue(new Error('Серверийн алдаа2'));
    await renderSettled();
    fireEvent.press(screen.getByTestId('help-line-button'));
    expect(LinkOpener.open).not.toHaveBeenCalled();
    expect(lastAlert().title).toBe('Алдаа');
  });
});

describe('rating the driver', () => {
  // Two orders, so that after rating one a test can open the dialog of the other.
  const TO_RATE = [order(1006, 6, { orderType: 'ELECTRIC' }), order(1010, 6)];

  // Stars are limited to 0 to 5, rounded to one decimal and then doubled. 3.74 becomes 3.7 and is
  // sent as 7.4, where doubling first would give 7.48 and round to 7.5; 3.75 becomes 3.8 and is
  // sent as 7.6. The limits turn 7 into 10 and -1 into 0.
  test.each([
    [2.5, 5],
    [3.7, 7.4],
    [3.74, 7.4],
    [3.75, 7.6],
    [0, 0],
    [5, 10],
    [7, 10],
    [-1, 0],
  ])('%p stars are sent as %p', (stars, rating) => {
    expect(driverRating(stars, 1006)).toEqual({ rating, orderId: 1006 });
  });

  test('orders waiting for a rating replace the lists; a tap on a row routes by status', async () => {
    ratingSpy.mockResolvedValue({ status: 'success', data: { ratingList: TO_RATE } });
    const view = await renderSettled();
    expect(screen.getByText('Үнэлгээний жагсаалт')).toBeTruthy();
    // The rating list takes the place of both order lists, it is not drawn above them.
    expect(screen.queryByTestId('orders-lists')).toBeNull();
    expect(screen.queryByText('Захидал')).toBeNull();
    fireEvent.press(screen.getByTestId('rating-row-1006'));
    expect(view.top()).toEqual({ name: 'orderDetailScreen', params: { orderId: 1006 } });
  });

  test.each([
    ['bold@example.mn', 'chooseEbarimt'],
    ['', 'createEmail'],
    [null, 'createEmail'],
  ])('untouched stars send 5; e-mail %p leads to %s at once', async (email, route) => {
    api.userInfo().mockResolvedValue({ status: 'success', data: { userDetails: { email } } });
    // Answers once with orders to rate; the check after the save then falls back to the empty list
    // of the shared setup, which brings the order lists back.
    ratingSpy.mockResolvedValueOnce({ status: 'success', data: { ratingList: TO_RATE } });
    let answer!: (value: undefined) => void;
    // The save is held open so that the test can look between the press and the server's answer.
    // The next screen must already be on top by then.
    const rate = api.rate().mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = await renderSettled();

    fireEvent.press(screen.getByTestId('rate-button-1006'));
    expect(screen.getByText('ЗАХИАЛГА ДУУСЛАА')).toBeTruthy();
    expect(screen.getByText('ID:1006')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-confirm'));
    // Untouched stars stand at 2.5, which doubled gives 5.
    expect(rate).toHaveBeenCalledWith({ rating: 5, orderId: 1006 });
    expect(view.top()).toEqual({ name: route, params: { qeOrderId: 1006 } });
    // Still up above the next screen (the list under it is hidden) until the server has answered.
    expect(screen.getByTestId('rating-dialog', HIDDEN)).toBeTruthy();

    await act(async () => answer(undefined));
    await settle({ timers: true });
    expect(screen.queryByTestId('rating-dialog', HIDDEN)).toBeNull();
    // The check ran again, found nothing and the orders list loaded.
    expect(ratingSpy).toHaveBeenCalledTimes(2);
    expect(ordersSpy).toHaveBeenCalled();
  });

  test('the stars set, to one decimal, are sent doubled; the next dialog opens at 2.5 again', async () => {
    ratingSpy.mockResolvedValue({ status: 'success', data: { ratingList: TO_RATE } });
    const rate = api.rate().mockResolvedValue(undefined);
    const view = await renderSettled();

    fireEvent.press(screen.getByTestId('rate-button-1006'));
    // Calls the component's callback directly in place of a touch gesture, with 3.7 stars that are
    // to be sent as 7.4.
    act(() => screen.UNSAFE_getByType(StarRating).props.onFinishRating(3.7));
    fireEvent.press(screen.getByTestId('rating-confirm'));
    await settle({ timers: true });
    expect(rate).toHaveBeenLastCalledWith({ rating: 7.4, orderId: 1006 });

    // Confirming has already opened the next screen, so the test returns to the rating list before
    // it opens the second dialog.
    act(() => view.ref.current!.goBack());
    fireEvent.press(screen.getByTestId('rate-button-1010'));
    // The 3.7 of the first order must not carry over, or the second order would be sent 7.4
    // instead of 5.
    expect(screen.UNSAFE_getByType(StarRating).props.rating).toBe(2.5);
    fireEvent.press(screen.getByTestId('rating-confirm'));
    await settle({ timers: true });
    expect(rate).toHaveBeenLastCalledWith({ rating: 5, orderId: 1010 });
  });

  test('a second press while the save runs sends nothing more', async () => {
    ratingSpy.mockResolvedValue({ status: 'success', data: { ratingList: TO_RATE } });
    // A promise that stays pending keeps the save running for the whole test.
    const rate = api.rate().mockReturnValue(new Promise(() => undefined));
    await renderSettled();
    fireEvent.press(screen.getByTestId('rate-button-1006'));
    fireEvent.press(screen.getByTestId('rating-confirm'));
    // Needs the hidden option, because the first press has opened the next screen and the list
    // that owns the dialog now lies under it.
    fireEvent.press(screen.getByTestId('rating-confirm', HIDDEN));
    expect(rate).toHaveBeenCalledTimes(1);
  });

  test('a failed save shows its text and closes the dialog; the order stays in the list', async () => {
    ratingSpy.mockResolvedValue({ status: 'success', data: { ratingList: TO_RATE } });
    api.rate().mockRejectedValue(new Error('Та дахин нэвтэрнэ үү.'));
    const view = await renderSettled();
    fireEvent.press(screen.getByTestId('rate-button-1006'));
    fireEvent.press(screen.getByTestId('rating-confirm'));
    await settle({ timers: true });
    expect(lastAlert()).toMatchObject({ title: 'Алдаа', message: 'Та дахин нэвтэрнэ үү.' });
    expect(screen.queryByTestId('rating-dialog', HIDDEN)).toBeNull();
    // One check only, the one made at mount. A successful save runs a second, while a failed one
    // leaves the list of orders to rate as it is.
    expect(ratingSpy).toHaveBeenCalledTimes(1);
    act(() => view.ref.current!.goBack());
    await settle({ timers: true });
    expect(screen.getByTestId('rate-button-1006')).toBeTruthy();
  });

  test('a failed check shows its text and keeps the list mode', async () => {
    ratingSpy.mockRejectedValue(new Error('Серверийн алдаа4'));
    await renderSettled();
    expect(lastAlert()).toMatchObject({ title: 'Алдаа', message: 'Серверийн алдаа4' });
    // When the rating check fails, the screen stays with the order lists instead of switching to
    // the rating list.
    expect(screen.getByTestId('orders-lists')).toBeTruthy();
  });
});
