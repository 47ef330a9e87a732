/**
 * Every screen that draws a server record, opened with a malformed answer of each kind. The answers
 * go through the real `ApiClient` (a fake `fetch` plays the server), so the records reach the
 * screens as the readers leave them. A screen fails when its render throws, when it shows a dialog
 * without text, or when "[object Object]", "NaN", "Infinity", an exponent ("1e+308"), "undefined"
 * or a 1970 date is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPriceStack, SINGLE_DRAFT } from '../testing/priceStack';
import {
  renderStack,
  resetDraft,
  type StackEntry,
  type StackRoutes,
  secureValues,
  settle,
  setUpScreenTest,
  shownAlerts,
  StandIn,
  tearDownScreenTest,
} from '../testing/screenTest';
import { CreateOrderListScreen } from './orders/CreateOrderListScreen';
import { ConfirmSignatureScreen } from './followup/ConfirmSignatureScreen';
import { DriverChooseScreen } from './followup/DriverChooseScreen';
import { EbarimtScreen } from './followup/EbarimtScreen';
import { NotificationListScreen } from './followup/NotificationListScreen';
import { OrderDetailScreen } from './followup/OrderDetailScreen';
import { OrderHistoryDetailScreen } from './followup/OrderHistoryDetailScreen';
import { OrderPaymentScreen } from './followup/OrderPaymentScreen';
import { OrderHistoryScreen } from './profile/OrderHistoryScreen';
import { ProfileInfoScreen } from './profile/ProfileInfoScreen';
import { SupportContactScreen } from './profile/SupportContactScreen';
import { VideoInstructionsScreen } from './profile/VideoInstructionsScreen';

jest.mock('../platform/SystemAlert', () => ({ showSystemAlert: jest.fn() }));
// Permission is answered with 'denied', and `getCurrentPosition` does nothing when called, so no
// position ever reaches a screen here.
jest.mock('../platform/Geolocation', () => ({
  Geolocation: {
    modalPermissionQuestion: true,
    requestPermission: jest.fn(async () => 'denied'),
    getCurrentPosition: jest.fn(),
  },
}));

/** The offers node the realtime database delivers once a screen subscribes. */
let mockOffersNode: unknown = null;
// The factory may refer to `mockOffersNode` only because its name begins with `mock`: Jest refuses
// other outer variables in a hoisted factory.
jest.mock('../platform/RealtimeDatabase', () => ({
  RealtimeDatabase: {
    // The path is ignored, so every subscriber gets the same node. The delivery waits for a timer,
    // so the listener runs only after `follow` has returned its subscription, and unsubscribing
    // before that cancels it.
    follow: (_path: readonly string[], listener: (delivery: unknown) => void) => {
      // The node is read when the timer fires, not when the screen subscribes. It is delivered
      // once, as a whole value, and is undefined for a case without offers.
      const timer = setTimeout(() => listener({ kind: 'whole', value: mockOffersNode }), 0);
      return { unsubscribe: () => clearTimeout(timer) };
    },
  },
}));

/**
 * Months count from 0 in `Date.UTC`, so this is 10 May 2024, 04:00 UTC. The tests set the fake
 * clock to it, and the fixtures' relative dates are worked out from it.
 */
const NOW = Date.UTC(2024, 4, 10, 4, 0);
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * One address record, used for pickups and drop-offs alike. It holds a numeric date
 * (`timeToArrive`), coordinates and an `id`, so the changes by name below all find something in it
 * apart from the amounts.
 */
const place = (id: number, name: string) => ({
  id,
  officialAddressDesc: name,
  addressDetail: 'Баруун хаалга',
  timeToArrive: NOW,
  personName: 'Болд',
  personPhoneNumber: '99119911',
  latitude: 47.9,
  longitude: 106.9,
  isDriverArrived: false,
  aimag: 'Улаанбаатар',
  sum: 'Баянгол',
});
/**
 * Spread into the order of both detail cases. `driverLatitude` and `driverLongitude` are still
 * found by `COORDINATES`, whose pattern may match anywhere in a name and ignores case.
 */
const driver = {
  driverPictureRef: '',
  driverPhoneNumber: '88776655',
  driverName: 'Мөнхбат',
  driverLatitude: 47.91,
  driverLongitude: 106.92,
};
const vehicle = {
  modelName: 'Porter',
  categoryName: 'Тэвштэй',
  manufactureName: 'Hyundai',
  licensePlateNumber: '1234 УБА',
};
/**
 * `createdDate` is a text here but a number in the notifications, so the changes by type treat the
 * two differently, while those by name (`DATES`) replace both.
 */
const listOrder = (id: number, orderStatus: number) => ({
  id,
  orderStatus,
  orderType: 'FOOD',
  price: 45000,
  createdDate: '2024-05-01T10:00:00',
  aimag: 'Төв',
  aimag1: null,
  urgent: false,
});

/** The good answers' payloads, by a piece of the endpoint's path. */
type Payloads = Record<string, unknown>;

/**
 * One screen with the answers it needs. `shows` proves that the good payload really reaches the
 * screen; without that check a wrong path piece could leave the screen empty and the malformed
 * runs would pass for nothing.
 */
interface ScreenCase {
  name: string;
  routes: StackRoutes;
  entries: StackEntry[];
  payloads: Payloads;
  offers?: unknown;
  /** A text the screen draws from its good answer. */
  shows: string;
  /** Draws the stack in its own way (with the order draft's store); `routes` and `entries` unused. */
  render?: () => ReturnType<typeof renderStack>;
  /** What the customer does once the screen has drawn, before the texts are read. */
  then?: () => void;
}

const ORDER_LIST_ROUTES: StackRoutes = {
  createOrderList: CreateOrderListScreen,
  driverChooseScreen: StandIn,
  orderPayment: StandIn,
  orderDetailScreen: StandIn,
};

/**
 * Each entry gives one test with its good answer and one for each malformation. The order of the
 * keys in `payloads` matters where one path piece begins another: the longer one has to come
 * first, as `serve` takes the first match.
 */
const SCREENS: ScreenCase[] = [
  {
    name: 'orders list',
    shows: '101 - Төв',
    routes: ORDER_LIST_ROUTES,
    entries: [],
    payloads: {
      'qeClient/qeOrderList': { orders: [listOrder(101, 1), listOrder(103, 5), listOrder(105, 8)] },
      'qeClient/ratingOrderList': { ratingList: [] },
      'qeClient/qeUserOrderCheck': { status: 1 },
    },
  },
  {
    name: 'rating list',
    shows: '102 - Төв',
    routes: ORDER_LIST_ROUTES,
    entries: [],
    payloads: {
      'qeClient/qeOrderList': { orders: [listOrder(101, 1), listOrder(103, 5)] },
      'qeClient/ratingOrderList': { ratingList: [listOrder(102, 7)] },
      'qeClient/qeUserOrderCheck': { status: 1 },
    },
  },
  {
    name: 'price screen',
    shows: '45000₮',
    routes: {},
    entries: [],
    // Runs anew for each test and resets the draft before drawing, so that what one malformed
    // price did to the draft is not carried into the next test.
    render: () => {
      resetDraft(SINGLE_DRAFT);
      return renderPriceStack([{ name: 'preOrderDetail', params: { oneToMany: false } }]);
    },
    // `open` calls this after the first settling, when the button is there, and settles again
    // afterwards so that the answer to the press is drawn before the texts are read.
    then: () => fireEvent.press(screen.getByTestId('compute-price-button')),
    payloads: { 'api/computePrice': { price: 45000 } },
  },
  {
    name: 'order history',
    shows: 'Хүргэгдсэн',
    routes: { orderHistory: OrderHistoryScreen, orderHistoryDetailScreen: StandIn },
    entries: [],
    payloads: { 'qeClient/qeOrderArrivedList': { orders: [listOrder(104, 8)] } },
  },
  {
    name: 'order detail',
    shows: 'Мөнхбат',
    routes: { createOrderList: StandIn, orderDetailScreen: OrderDetailScreen },
    entries: [{ name: 'orderDetailScreen', params: { orderId: 57 } }],
    payloads: {
      'qeClient/qeOrderDetail': {
        order: {
          ...driver,
          qeOrder: {
            id: 57,
            status: 5,
            price: 60000,
            teeverlegchCustomerId: 712,
            urgent: false,
            qeVehicleModelId: 238,
          },
          qeOrderVehicle: { ...vehicle, capacity: 1.25 },
          qeOrderPickupLocation: [place(11, 'Нарантуул зах')],
          qeOrderDropoffLocation: [place(21, 'Зайсан')],
          qeOrderItem: [
            { id: 1, name: 'Хайрцаг', quantity: 3, weight: '20', comment: '', qeOrderPickupLocation: 11 },
          ],
          qeOrderDropoffItemList: [
            { id: 2, name: 'Хайрцаг', dropOffQuantity: 3, qeOrderDropoffLocation: 21 },
          ],
          qeRatingHistory: [],
          qeOrderEbarimtHistory: [],
        },
      },
    },
  },
  {
    name: 'history detail',
    shows: 'Мөнхбат',
    routes: { orderHistory: StandIn, orderHistoryDetailScreen: OrderHistoryDetailScreen },
    entries: [{ name: 'orderHistoryDetailScreen', params: { orderId: 1006 } }],
    payloads: {
      'qeClient/qeOrderHistoryDetail': {
        order: {
          ...driver,
          qeOrderHistory: { id: 1006, status: 8, price: 30000, urgent: false },
          qeOrderPickupLocation: place(11, 'Нарантуул зах'),
          qeOrderDropoffLocation: place(21, 'Зайсан'),
          qeOrderItem: { id: 1, name: 'Хайрцаг', quantity: 3, weight: 20 },
          qeOrderVehicle: vehicle,
        },
      },
    },
  },
  {
    name: 'payment',
    shows: 'MOST шилжих',
    routes: { createOrderList: StandIn, orderPayment: OrderPaymentScreen },
    entries: [{ name: 'orderPayment', params: { orderId: 1003 } }],
    payloads: {
      'qeClient/qeOrderCreateQRCode': {
        qpay_qrimage: PNG,
        mostmoney: 'mostmoney://pay?x=1',
        tdbank: 'tdbbank://pay?x=1',
      },
      'qeClient/getLocalBankAccount': { bankList: [{ bankName: 'Хаан банк', accountNumber: '5000123456' }] },
    },
  },
  {
    name: 'e-receipt',
    shows: 'AB 12345678',
    routes: { createOrderList: StandIn, chooseEbarimt: StandIn, eBarimt: EbarimtScreen },
    entries: [
      { name: 'chooseEbarimt', params: { qeOrderId: 1008 } },
      { name: 'eBarimt', params: { qeOrderId: 1008 } },
    ],
    payloads: {
      'qeClient/qeOrderCreateEbarimt': {
        ebarimt: {
          orderNo: 1008,
          totalAmount: 45000,
          amount: '40909.09',
          noat: '4090.91',
          ebarimtInvoice: {
            customerNo: '',
            bills: [
              { internalId: 1, billId: '0001', amount: 45000, vat: '4090.91', stocks: [{ name: 'Тээвэр' }] },
            ],
          },
          ddtd: '000123',
          lotteryNo: 'AB 12345678',
          createDate: '2024-05-10 10:00:00',
          qrcode: PNG,
        },
      },
    },
  },
  {
    name: 'signatures',
    shows: 'Болд',
    routes: { orderDetailScreen: StandIn, confirmSignature: ConfirmSignatureScreen },
    entries: [{ name: 'confirmSignature', params: { orderId: 1006 } }],
    payloads: {
      'qeClient/confirmSignature': {
        signature: [
          {
            location: 11,
            locationType: 'pickup',
            name: 'Болд',
            phoneNumber: '99001122',
            signature: 'https://img.example/s.png',
          },
        ],
      },
    },
  },
  {
    name: 'notifications',
    shows: 'Мэдэгдэл',
    routes: {
      notificationScreen: NotificationListScreen,
      driverChooseScreen: StandIn,
      orderPayment: StandIn,
      orderDetailScreen: StandIn,
    },
    entries: [],
    payloads: {
      'rest/getNotifications/0': {
        notifications: {
          '2024-05-10': [
            {
              id: 1,
              title: 'Гарчиг',
              body: 'Мэдэгдэл',
              createdDate: NOW - 3_600_000,
              qeCustomerId: 5,
              qeOrderId: null,
              read: false,
              type: 'GENERAL',
            },
          ],
        },
      },
      'rest/getNotifications/': { notifications: {} },
      'rest/getCountNotificationById': { qeNotificationCount: { notificationCount: 1 } },
    },
  },
  {
    name: 'videos',
    shows: 'И-баримт авах',
    routes: { initial: StandIn, videoInstructionsScreen: VideoInstructionsScreen },
    entries: [{ name: 'videoInstructionsScreen' }],
    payloads: {
      'rest/auth/getCustomerVideo': {
        customerVideo: [
          { id: 1, name: 'Захиалга хэрхэн үүсгэх вэ?', value: 'http://127.0.0.1:8787/videos/1' },
          { id: 2, name: 'И-баримт авах', value: 'http://127.0.0.1:8787/videos/3' },
        ],
      },
    },
  },
  {
    name: 'user info',
    shows: 'Болд',
    routes: { initial: StandIn, profileInfo: ProfileInfoScreen },
    entries: [{ name: 'profileInfo' }],
    payloads: {
      'rest/auth/me': {
        userDetails: {
          lastname: 'Батбаяр',
          firstname: 'Болд',
          registrationNumber: 'УБ90010112',
          address: 'Сүхбаатар дүүрэг',
          phoneNumber: '99119911',
          email: 'bold@example.mn',
          profilePictureRef: '',
          identifiationCardPhotoFrontRef: 'https://img.example/front.jpg',
          identificationCardPhotoBackRef: 'https://img.example/back.jpg',
        },
      },
    },
  },
  {
    name: 'support contact',
    shows: '77001234',
    routes: { supportSettings: StandIn, supportContactScreen: SupportContactScreen },
    entries: [{ name: 'supportContactScreen' }],
    payloads: { 'rest/auth/getEmailAndPhoneNumber': { phoneNumber: '77001234', email: 'info@example.mn' } },
  },
  {
    name: 'offers',
    shows: 'Дорж',
    routes: {
      createOrderList: StandIn,
      computeOrderPriceScreen: StandIn,
      driverChooseScreen: DriverChooseScreen,
    },
    entries: [
      { name: 'computeOrderPriceScreen' },
      { name: 'driverChooseScreen', params: { orderIdFromList: 1001, orderPriceFromList: 45000 } },
    ],
    payloads: {
      'qeClient/qeOrderInformation': {
        nowDate: NOW,
        orderInfo: { status: 1, createdDate: NOW - 60_000, price: 45000 },
      },
    },
    offers: {
      a: {
        id: 'p-1',
        driverName: 'Бат',
        vehicle: 'Портер',
        distance: 1234,
        proposalPrice: 52000,
        rating: 7,
        capacity: 2,
      },
      b: { id: 9002, driverName: 'Дорж', vehicle: 'Бонго', distance: 800, proposalPrice: 48000, rating: 9 },
    },
  },
];

/**
 * Used in three roles: on a whole payload, on a single leaf and on a finished list.
 */
type Change = (value: unknown) => unknown;

/** Changes every leaf (or list) below `value` with `leaf`, records and lists kept. */
function everywhere(value: unknown, leaf: Change, lists?: Change): unknown {
  // Works from the inside out: the entries are changed first, then `lists` gets the new list. What
  // `lists` adds is therefore not passed to `leaf`. With nulls put at both ends, [1, [2]] becomes
  // [null, 1, [null, 2, null], null].
  if (Array.isArray(value)) {
    const items = value.map((v) => everywhere(v, leaf, lists));
    return lists ? lists(items) : items;
  }
  // `typeof null` is 'object' too, so null is kept out here and goes to `leaf` like a number or a
  // text.
  if (typeof value === 'object' && value !== null) {
    // Builds a new record instead of writing into the old one. The fixtures are shared by all the
    // tests, so a change in place would spoil the later ones.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, everywhere(v, leaf, lists)]));
  }
  return leaf(value);
}

/**
 * Leaves a value as it is: for changes that touch only the lists, and for answers sent unchanged.
 */
const same: Change = (v) => v;

/** Changes every member whose name matches `names` and whose value is no record or list. */
function members(value: unknown, names: RegExp, change: (name: string) => unknown): unknown {
  // List entries have no name of their own, so they are only searched for named members. A bare
  // text or number comes back unchanged.
  if (Array.isArray(value)) return value.map((v) => members(v, names, change));
  if (typeof value !== 'object' || value === null) return value;
  // A name that matches but holds a record or list is walked into, not replaced:
  // `qeNotificationCount` stays a record while the `notificationCount` inside it changes. Null
  // counts as a plain value, so `qeOrderId: null` is replaced as well. The old value's type plays
  // no part: the weight '20' and the weight 20 are treated alike.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      names.test(k) && (typeof v !== 'object' || v === null) ? change(k) : members(v, names, change),
    ]),
  );
}

/**
 * These patterns are used again and again with `test`, so they must not carry the `g` flag: it
 * would make each call start where the last match ended and miss members.
 */
const COORDINATES = /latitude|longitude/i;
const DATES = /date|time/i;
/**
 * The pieces match anywhere in a name, so `totalAmount` and `proposalPrice` are covered, and
 * through `count` also `accountNumber`.
 */
const AMOUNTS = /price|amount|noat|vat|capacity|quantity|weight|distance|rating|count/i;
/**
 * Case matters here: `id` must be the whole name, while `Id` need only end it, as in `qeOrderId`
 * or `billId`.
 */
const IDS = /^id$|Id$|^orderNo$/;

/** Every member named by `names` set to `to`. */
const set =
  (names: RegExp, to: unknown): Change =>
  (d) =>
    members(d, names, () => to);

/** A kind of malformed answer: how its payload (and the offers node) is changed, or a whole answer. */
interface Malformation {
  name: string;
  /**
   * Applied to the `data` of each answer that has a payload and, for the case with offers, to the
   * offers node. The envelope around the data stays well formed.
   */
  payload?: Change;
  /**
   * Takes the place of the whole body for every request, envelope included, and wins over
   * `payload`.
   */
  answer?: unknown;
}

/**
 * The changes by type reach every leaf of that type whatever its name; those made with `set` reach
 * the named members whatever their type. Both are needed, since the same member may be a text in
 * one payload and a number in another.
 */
const MALFORMATIONS: Malformation[] = [
  {
    name: 'a record for every text',
    // A record put into a text template reads "[object Object]", and one given to React as a child
    // throws; the tests catch both.
    payload: (d) => everywhere(d, (v) => (typeof v === 'string' ? { text: v } : v)),
  },
  {
    name: 'a record for every number',
    payload: (d) => everywhere(d, (v) => (typeof v === 'number' ? { n: v } : v)),
  },
  {
    name: 'digit text for every number',
    // 45000 becomes '45000': it looks the same when drawn, but `+` joins it to other values
    // instead of adding.
    payload: (d) => everywhere(d, (v) => (typeof v === 'number' ? String(v) : v)),
  },
  { name: '-1 for every number', payload: (d) => everywhere(d, (v) => (typeof v === 'number' ? -1 : v)) },
  { name: '0 for every number', payload: (d) => everywhere(d, (v) => (typeof v === 'number' ? 0 : v)) },
  {
    name: '1e308 for every number',
    // Still a finite number, so a check with `Number.isFinite` lets it through, yet multiplying it
    // by 10 gives Infinity and turning it into text gives "1e+308".
    payload: (d) => everywhere(d, (v) => (typeof v === 'number' ? 1e308 : v)),
  },
  {
    name: '-1e308 for every number',
    payload: (d) => everywhere(d, (v) => (typeof v === 'number' ? -1e308 : v)),
  },
  {
    name: 'coordinates just out of range',
    // Latitude ends at 90 and longitude at 180 either way, so 90.5 and -180.5 are ordinary finite
    // numbers that only a range check turns away.
    payload: (d) => members(d, COORDINATES, (name) => (/latitude/i.test(name) ? 90.5 : -180.5)),
  },
  { name: 'coordinates of 1e308', payload: set(COORDINATES, 1e308) },
  { name: 'coordinates of -1e308', payload: set(COORDINATES, -1e308) },
  { name: 'dates of 0', payload: set(DATES, 0) },
  { name: 'dates of -1', payload: set(DATES, -1) },
  { name: 'dates of "0"', payload: set(DATES, '0') },
  { name: 'empty dates', payload: set(DATES, '') },
  { name: 'unreadable dates', payload: set(DATES, 'тодорхойгүй') },
  { name: 'amounts of 1e308', payload: set(AMOUNTS, 1e308) },
  { name: 'amounts of -1e308', payload: set(AMOUNTS, -1e308) },
  { name: 'ids of 1e308', payload: set(IDS, 1e308) },
  { name: 'ids of an empty text', payload: set(IDS, '') },
  {
    name: 'an empty text for every text',
    payload: (d) => everywhere(d, (v) => (typeof v === 'string' ? '' : v)),
  },
  { name: 'null for every value', payload: (d) => everywhere(d, () => null) },
  {
    name: 'null entries in every list',
    // Nulls stand at both ends, so code that looks only at the first or the last entry meets one
    // too. An empty list becomes [null, null]. The cast holds because `everywhere` calls `lists`
    // with arrays only.
    payload: (d) => everywhere(d, same, (l) => [null, ...(l as unknown[]), null]),
  },
  { name: 'null for every list', payload: (d) => everywhere(d, same, () => null) },
  {
    name: 'every record member null',
    // Only the top level is emptied: { orders: [...] } becomes { orders: null }. 'null for every
    // value' does the opposite, keeping the records and lists and emptying their leaves.
    payload: (d) =>
      typeof d === 'object' && d !== null ? Object.fromEntries(Object.keys(d).map((k) => [k, null])) : null,
  },
  { name: 'a payload that is a list', payload: () => [] },
  { name: 'a refusal whose message is a record', answer: { status: 'fail', message: { text: 'Алдаа' } } },
  { name: 'a refusal with an empty message', answer: { status: 'fail', message: '' } },
  { name: 'a refusal whose message is a number', answer: { status: 'fail', message: 500 } },
  { name: 'an answer that is no record', answer: 'success' },
];

/**
 * Made anew before each test, so the calls counted in one test do not include those of another.
 */
let fetchMock: jest.Mock;

/** The fake server: each request answered from the first payload whose path piece it contains. */
function serve(payloads: Payloads, malformation: Malformation): void {
  // Must be set before the screen is drawn, because a bare mock returns undefined instead of a
  // promise.
  fetchMock.mockImplementation(async (address: string) => {
    // The first key in the order written wins. An address with 'rest/getNotifications/0' also
    // contains 'rest/getNotifications/', so the first page is found only because its key stands
    // before the general one, which answers the later pages with no notifications.
    const piece = Object.keys(payloads).find((p) => address.includes(`/SERVICE/${p}`));
    // A request that no payload covers still succeeds, with empty data, so a case need list only
    // the answers its screen draws from.
    let body: unknown = { status: 'success', data: {} };
    if (malformation.answer !== undefined) body = malformation.answer;
    else if (piece !== undefined) {
      // A malformation with neither `payload` nor `answer`, such as 'as sent', passes the good
      // payload through `same`.
      body = { status: 'success', data: (malformation.payload ?? same)(payloads[piece]) };
    }
    // Refusals come with status 200 as well, so a failure shows only in the body.
    return { status: 200, json: async () => body };
  });
}

/** All the texts on screen (the fields' values too), hidden screens of the stack included. */
function textsOnScreen(json: unknown): string[] {
  const out: string[] = [];
  // The rendered tree may be null, one node or a list of nodes, and a node's children may be null;
  // whatever is no text, list or record is passed over. Each text child is kept as a separate
  // string, so a case's `shows` has to lie within a single one.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (typeof node === 'object' && node !== null) {
      const { children, props } = node as { children?: unknown; props?: { value?: unknown } };
      // What stands in an input field is in its `value` prop and not among its children, so it
      // would be missed otherwise.
      if (typeof props?.value === 'string') out.push(props.value);
      walk(children);
    }
  };
  walk(json);
  return out;
}

beforeEach(() => {
  setUpScreenTest();
  // Works only with Jest's fake timers in place, so it has to follow `setUpScreenTest`.
  jest.setSystemTime(NOW);
  // Stored before anything is drawn, so the token is there from a screen's first request.
  secureValues().set('access_token', 'token-1');
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});
afterEach(tearDownScreenTest);

/** Draws the case's screen and lets its requests and timers run out. */
async function open(s: ScreenCase) {
  // A case with its own `render` ignores `routes` and `entries`, which is why the price screen can
  // leave them empty.
  const view = s.render ? s.render() : renderStack(s.routes, s.entries);
  await settle({ timers: true });
  if (s.then) {
    s.then();
    await settle({ timers: true });
  }
  // Moves the fake clock on by one more second for work that starts late, inside `act` so that the
  // state changes it causes are drawn. The settling after it finishes any requests this sets off.
  act(() => jest.advanceTimersByTime(1000));
  await settle({ timers: true });
  return view;
}

// The baseline for the malformed runs. The name comes first in each row because `%s` in the title
// takes the row's first value.
test.each(SCREENS.map((s) => [s.name, s] as const))('%s draws its good answer', async (_name, s) => {
  serve(s.payloads, { name: 'as sent' });
  // Set before the screen opens, and set in every test, so that offers from an earlier case do not
  // linger.
  mockOffersNode = s.offers;
  const view = await open(s);
  const texts = textsOnScreen(view.toJSON());
  expect(texts.some((t) => t.includes(s.shows))).toBe(true);
  view.unmount();
});

/** What no screen may show, whatever the server sends. */
const STRAY = /\[object Object\]|NaN|Infinity|e\+|\de-\d|undefined|1970/;

/**
 * Pairs every screen with every malformation, so a new entry in either list brings its tests along
 * without further work.
 */
const CASES = SCREENS.flatMap((s) => MALFORMATIONS.map((m) => [s.name, m.name, s, m] as const));

test.each(CASES)('%s, %s: no crash, no empty dialog, no stray value', async (_screen, _kind, s, m) => {
  serve(s.payloads, m);
  // The offers come from the database, not through `serve`, so they are changed here. A case
  // without offers stays undefined, as 'null for every value' would otherwise turn that into null.
  // Whole-answer malformations leave the offers good.
  mockOffersNode = m.payload && s.offers !== undefined ? m.payload(s.offers) : s.offers;
  const view = await open(s);

  // Guards against an idle pass: a screen that sent no request has met no malformed answer.
  expect(fetchMock).toHaveBeenCalled();
  // A message of blanks counts as empty too. The titles are compared instead of a count, so a
  // failure tells which dialog it was.
  const empty = shownAlerts().filter((a) => typeof a.message !== 'string' || a.message.trim() === '');
  expect(empty.map((a) => a.title)).toEqual([]);
  // Each string is tested by itself. `e\+` finds "1e+308", while the negative exponent needs a
  // digit on both sides, as in "1e-7", so that a hyphenated word is not taken for one.
  const stray = textsOnScreen(view.toJSON()).filter((t) => STRAY.test(t));
  expect(stray).toEqual([]);
  view.unmount();
});

describe('a notification marked read as 1, as some servers write it', () => {
  // Differs between the tests only in `read`, which is `unknown` so that numbers and texts can be
  // passed too.
  const notice = (id: number, read: unknown) => ({
    id,
    title: 'Гарчиг',
    body: `Мэдэгдэл ${id}`,
    createdDate: NOW - 3_600_000,
    qeCustomerId: 5,
    qeOrderId: null,
    read,
    type: 'GENERAL',
  });

  // A style may be an object or nested lists with empty entries. It is flattened and the last
  // `fontFamily` wins, as in React Native; entries without one keep the font found so far, and
  // undefined means that none was set.
  function bodyFont(body: string) {
    const styles = [screen.getByText(body).props.style].flat(Infinity) as { fontFamily?: string }[];
    return styles.reduce<string | undefined>((font, st) => st?.fontFamily ?? font, undefined);
  }

  // Picks the mark-read requests out of all the recorded calls. It reads `fetchMock` when called,
  // so it sees the current test's mock.
  const marks = () =>
    fetchMock.mock.calls.filter(([address]: [string]) =>
      address.includes('/SERVICE/qeCustomerNotification/'),
    );

  // The columns are title, `read` value, expected font and number of mark-read requests. Only true
  // and the number 1 count as read; the text "1" does not, though a loose comparison would accept
  // it.
  test.each<[string, unknown, string, number]>([
    ['1 is read: drawn regular, nothing sent', 1, 'PTSans-Regular', 0],
    ['true is read: drawn regular, nothing sent', true, 'PTSans-Regular', 0],
    ['0 is unread: drawn bold, marked read', 0, 'PTSans-Bold', 1],
    ['the text "1" is no read mark: drawn bold, marked read', '1', 'PTSans-Bold', 1],
  ])('%s', async (_case, read, font, sent) => {
    // The mark-read request has no payload here, so it gets the default success with empty data.
    serve(
      {
        'rest/getNotifications/0': { notifications: { '2024-05-10': [notice(1, read)] } },
        'rest/getNotifications/': { notifications: {} },
      },
      { name: 'as sent' },
    );
    const view = renderStack({ notificationScreen: NotificationListScreen }, []);
    await settle({ timers: true });
    // Checked before the press, while the row still shows the state the server sent.
    expect(bodyFont('Мэдэгдэл 1')).toBe(font);

    fireEvent.press(screen.getByTestId('notification-row-1'));
    await settle({ timers: true });
    // The requests are counted after settling. An unread notice sends exactly one, so a doubled
    // request fails as surely as a missing one.
    expect(marks()).toHaveLength(sent);
    view.unmount();
  });
});
