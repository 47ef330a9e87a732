/*
 * Feeds malformed and borderline server values to the field readers, then to the record readers
 * built from them, and compares what comes out. In the first table a refused value shows as
 * undefined; in the record tables the refused member must be missing from the result altogether.
 * The record families share one helper that registers a group of cases and compares strictly. The
 * envelope, the realtime offers and the members outside the declared types have tests of their
 * own, because their rules differ from those of a plain record.
 */
import {
  readCustomerVideoData,
  readSupportContact,
  readUserInfoData,
  readVersionData,
} from './accountReaders';
import { readAnswer } from './answerReader';
import { readOrderDetailData, readOrderHistoryDetailData } from './detailReaders';
import { amount, anyList, id, idNumber, latitude, list, longitude, num, text, time } from './fields';
import { readNotificationCountData, readNotificationsData } from './notificationReaders';
import { readOrderProposals } from './offerReaders';
import {
  readComputePriceData,
  readOrderInformation,
  readOrdersData,
  readRatingListData,
} from './orderReaders';
import { readBankListData, readEbarimtData, readPaymentQrInfo, readSignatureData } from './paymentReaders';

// The rows pin down how the readers narrow each other. `num` takes -18 but stops before 2 ** 53,
// from where neighbouring whole numbers can share one value. `amount` also refuses what is below
// 0, yet keeps 0 itself. `idNumber` wants a whole number from 1 up, and takes '57' but not '057',
// so two spellings do not lead to one id.
describe('the field readers', () => {
  // Each row is a label, the reader, the raw value and the expected result. Two kinds are easy to
  // mix up: `time` passes a date text through as text but turns the digits '1714557600000' into a
  // number, and `text` refuses 1e308 and 1e-7 because JavaScript would write them with an exponent
  // ('1e+308', '1e-7') instead of plain digits.
  test.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['text as it is', text, 'Бат', 'Бат'],
    ['a number as its digits', text, 99112233, '99112233'],
    ['a record is no text', text, { mn: 'Бат' }, undefined],
    ['null is no text', text, null, undefined],
    ['digit text as a number', num, '25000', 25000],
    ['decimal text as a number', num, '7.5', 7.5],
    ['a word is no number', num, 'big', undefined],
    ['NaN is no number', num, Number.NaN, undefined],
    ['a blank is no number', num, '', undefined],
    ['true is no number', num, true, undefined],
    ['-1 is no time', time, -1, undefined],
    ['"-1" is no time', time, '-1', undefined],
    ['0 is no time', time, 0, undefined],
    ['an unparseable text is no time', time, 'soon', undefined],
    ['milliseconds are a time', time, 1_700_000_000_000, 1_700_000_000_000],
    ['a date text is a time', time, '2024-05-10 09:30', '2024-05-10 09:30'],
    ['a list keeps what it can read', list(num), [1, null, '2', {}, 'x'], [1, 2]],
    ['no list reads as absent', list(num), { 0: 1 }, undefined],
    // numbers a screen cannot draw
    ['1e308 is no number', num, 1e308, undefined],
    ['-1e308 is no number', num, -1e308, undefined],
    ['Infinity is no number', num, Number.POSITIVE_INFINITY, undefined],
    ['a number past the exact whole numbers is none', num, 2 ** 53, undefined],
    ['a number below 0 is a number', num, -18, -18],
    ['1e308 has no digits to show', text, 1e308, undefined],
    ['a tiny number has no digits to show', text, 1e-7, undefined],
    // amounts: counts, weights, sizes, prices
    ['an amount of 0', amount, 0, 0],
    ['an amount in digits', amount, '45000', 45000],
    ['a negative amount is none', amount, -1, undefined],
    ['1e308 is no amount', amount, 1e308, undefined],
    // coordinates
    ['latitude 90', latitude, 90, 90],
    ['latitude -90', latitude, -90, -90],
    ['latitude 91 is none', latitude, 91, undefined],
    ['latitude 1e308 is none', latitude, 1e308, undefined],
    ['longitude -180', longitude, -180, -180],
    ['longitude 180.5 is none', longitude, 180.5, undefined],
    ['longitude -1e308 is none', longitude, -1e308, undefined],
    // ids
    ['a numeric id as digits', idNumber, '57', 57],
    ['an empty text is no numeric id', idNumber, '', undefined],
    ['0 is no id', idNumber, 0, undefined],
    ['-1 is no id', idNumber, -1, undefined],
    ['a fraction is no id', idNumber, 1.5, undefined],
    ['"057" is no id', idNumber, '057', undefined],
    ['1e308 is no id', idNumber, 1e308, undefined],
    ['a text id as it is', id, 'p-1', 'p-1'],
    ['an empty text is no id', id, '', undefined],
    ['a blank text is no id', id, '  ', undefined],
    ['1e308 is no text-or-number id', id, 1e308, undefined],
    ['0 is no text-or-number id', id, 0, undefined],
    // times
    ['"0" is no time', time, '0', undefined],
    ['an empty text is no time', time, '', undefined],
    ['1e308 is no time', time, 1e308, undefined],
    ['digits of milliseconds are a time', time, '1714557600000', 1714557600000],
    // lists read only for their length
    ['a list read for its length keeps every entry', anyList, [null, 0, '', {}], [null, 0, '', {}]],
    ['no list read for its length is absent', anyList, 'x', undefined],
  ])('%s', (_name, reader, value, expected) => {
    // A refused value must be undefined and not null: `toEqual(undefined)` fails on null, so a
    // reader that let null through would be caught here.
    expect(reader(value)).toEqual(expected);
  });
});

// The envelope differs from a plain record reader in one way worth keeping: an answer that is no
// record gives `{}`, whereas a record reader gives undefined for it, as `readComputePriceData`
// does for 45000. Code that receives an answer can therefore look at its `status` without first
// checking that there is an envelope.
describe('the answer envelope', () => {
  test.each<[string, unknown, unknown]>([
    ['a message that is a record is absent', { status: 'fail', message: { text: 'x' } }, { status: 'fail' }],
    ['a number message is absent', { status: 'fail', message: 5 }, { status: 'fail' }],
    ['null data is absent', { status: 'success', data: null }, { status: 'success' }],
    ['an answer that is no record is an empty envelope', 'fail', {}],
    ['an answer that is a list is an empty envelope', [{ status: 'success' }], {}],
  ])('%s', (_name, value, expected) => {
    // The payment reader only fills the argument for the data's reader, since no row carries data
    // that could be read. The strict comparison matters: `{ status: 'fail', message: undefined }`
    // would not equal the expected `{ status: 'fail' }`, so a refused message has to be left out
    // and not merely emptied.
    expect(readAnswer(value, readPaymentQrInfo)).toStrictEqual(expected);
  });
});

/**
 * Label, reader, raw value and expected result, in the order the test callback takes them. The
 * reader is typed by unknown on both sides so that readers of different records fit into one
 * table.
 */
type ReaderCase = [string, (v: unknown) => unknown, unknown, unknown];

/** A reader family with the malformed answers of its records: wrong kind, null, digit text, lists. */
function readerTable(family: string, cases: ReaderCase[]): void {
  describe(family, () => {
    // The first element of a case fills the `%s`, so a label should say by itself which member is
    // malformed and how.
    test.each(cases)('%s', (_name, reader, value, expected) => {
      // Strict equality tells a missing key from a key holding undefined, which `toEqual` would
      // treat as the same. Loosening it would let a reader leave undefined members behind without
      // any case failing.
      expect(reader(value)).toStrictEqual(expected);
    });
  });
}

// The cases draw the line between losing a field and losing an entry. A bad date or price costs
// only that member: `{ id: 3, price: -5 }` stays as `{ id: 3 }`. A bad id costs the whole order,
// so of the seven entries with ids '', 0, -1, 1e308, '057', none and 5, just the last is left.
// Entries that are no record, such as null or 7, go as well. The rating list follows the same
// rule.
readerTable('orderReaders: the order lists, the price and the offers clock', [
  ['orders: no list', readOrdersData, { orders: null }, {}],
  ['orders: list of wrong kind', readOrdersData, { orders: 'x' }, {}],
  [
    'orders: null entries and digit text',
    readOrdersData,
    { orders: [null, { id: '12', price: '25000', orderStatus: 'x', createdDate: { at: 1 } }, 7] },
    { orders: [{ id: 12, price: 25000 }] },
  ],
  [
    'orders: an entry without an id that can be read is left out',
    readOrdersData,
    { orders: [{ id: '' }, { id: 0 }, { id: -1 }, { id: 1e308 }, { id: '057' }, {}, { id: 5 }] },
    { orders: [{ id: 5 }] },
  ],
  [
    'orders: dates that are no real instant are absent',
    readOrdersData,
    {
      orders: [
        { id: 1, createdDate: 0 },
        { id: 2, createdDate: -1 },
        { id: 3, createdDate: '0' },
        { id: 4, createdDate: '' },
        { id: 5, createdDate: 'soon' },
        { id: 6, createdDate: '2024-05-01T10:00:00' },
      ],
    },
    {
      orders: [
        { id: 1 },
        { id: 2 },
        { id: 3 },
        { id: 4 },
        { id: 5 },
        { id: 6, createdDate: '2024-05-01T10:00:00' },
      ],
    },
  ],
  [
    'orders: prices a screen cannot draw are absent',
    readOrdersData,
    {
      orders: [
        { id: 1, price: 1e308 },
        { id: 2, price: -1e308 },
        { id: 3, price: -5 },
        { id: 4, price: 0 },
      ],
    },
    { orders: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4, price: 0 }] },
  ],
  [
    'ratings: only entries with an id',
    readRatingListData,
    { ratingList: [null, {}, { id: '' }, { id: 3, createdDate: 0 }] },
    { ratingList: [{ id: 3 }] },
  ],
  // price
  ['price: digit text', readComputePriceData, { price: '45000' }, { price: 45000 }],
  ['price: a record', readComputePriceData, { price: { value: 1 } }, {}],
  ['price: no record', readComputePriceData, 45000, undefined],
  ['price: 1e308', readComputePriceData, { price: 1e308 }, {}],
  ['price: -1e308', readComputePriceData, { price: -1e308 }, {}],
  ['price: below 0', readComputePriceData, { price: -45000 }, {}],
  // the offers screen's clock
  [
    'order information: instants that are no real time, a negative price',
    readOrderInformation,
    { nowDate: 0, orderInfo: { status: 1, createdDate: 1e308, price: -1 } },
    { orderInfo: { status: 1 } },
  ],
]);

// Lists behave in two ways here. `qeOrderItem: [null]` becomes `[]`, because its entries are read,
// but `qeRatingHistory: [null]` stays as sent, because only its length counts. Coordinates are
// checked one by one, so latitude 91 beside longitude 106.9 leaves a place with a longitude alone,
// and users of a place must check both. The bounds themselves, -90 and 180, are kept. Pickup and
// dropoff are lists of places in the detail but single records in the history detail, which is why
// `[]` is absent there.
readerTable('detailReaders: the order detail and the history detail', [
  [
    'detail: a null place beside a real one, nested nulls, record names',
    readOrderDetailData,
    {
      order: {
        driverName: { first: 'Бат' },
        qeOrder: { id: '57', status: '3', price: null },
        qeOrderVehicle: { categoryName: { mn: 'Ачааны' }, capacity: '5' },
        qeOrderPickupLocation: [null, { officialAddressDesc: 'Баянгол', timeToArrive: -1, personName: {} }],
        qeOrderDropoffLocation: null,
        qeOrderItem: [null],
        qeRatingHistory: [null],
      },
    },
    {
      order: {
        qeOrder: { id: 57, status: 3 },
        qeOrderVehicle: { capacity: 5 },
        qeOrderPickupLocation: [{ officialAddressDesc: 'Баянгол' }],
        qeOrderItem: [],
        qeRatingHistory: [null],
      },
    },
  ],
  [
    'detail: the rating and e-receipt histories keep their length as sent',
    readOrderDetailData,
    { order: { qeRatingHistory: [null, 0], qeOrderEbarimtHistory: [''], qeOrderItem: [] } },
    { order: { qeRatingHistory: [null, 0], qeOrderEbarimtHistory: [''], qeOrderItem: [] } },
  ],
  [
    'detail: numbers out of their range',
    readOrderDetailData,
    {
      order: {
        driverLatitude: 1e308,
        driverLongitude: -1e308,
        qeOrder: { id: 1e308, price: 1e308, qeVehicleModelId: -1 },
        qeOrderVehicle: { capacity: 1e308 },
        qeOrderPickupLocation: [
          { id: 11, latitude: 91, longitude: 106.9 },
          { id: 12, latitude: 47.9, longitude: 181 },
          { id: 13, latitude: -90, longitude: 180 },
        ],
        qeOrderItem: [{ quantity: -1e308, weight: 1e308, qeOrderPickupLocation: 0 }],
        qeOrderDropoffItemList: [{ dropOffQuantity: -3, droppedOffWeight: '20' }],
      },
    },
    {
      order: {
        qeOrder: {},
        qeOrderVehicle: {},
        qeOrderPickupLocation: [
          { id: 11, longitude: 106.9 },
          { id: 12, latitude: 47.9 },
          { id: 13, latitude: -90, longitude: 180 },
        ],
        qeOrderItem: [{}],
        qeOrderDropoffItemList: [{ droppedOffWeight: '20' }],
      },
    },
  ],
  ['detail: an empty order', readOrderDetailData, { order: {} }, { order: {} }],
  ['detail: an order of wrong kind', readOrderDetailData, { order: [] }, {}],
  [
    'history detail: places of wrong kind, digits as text',
    readOrderHistoryDetailData,
    { order: { qeOrderPickupLocation: [], qeOrderDropoffLocation: null, driverPhoneNumber: 99112233 } },
    { order: { driverPhoneNumber: '99112233' } },
  ],
  [
    'history detail: coordinates out of range, a huge price, a phone of 1e308',
    readOrderHistoryDetailData,
    {
      order: {
        driverPhoneNumber: 1e308,
        driverLatitude: -91,
        qeOrderHistory: { id: 1006, price: 1e308 },
        qeOrderPickupLocation: { latitude: 1e308, longitude: 1e308, timeToArrive: 0 },
        qeOrderDropoffLocation: { latitude: 47.9, longitude: -1e308 },
      },
    },
    {
      order: {
        qeOrderHistory: { id: 1006 },
        qeOrderPickupLocation: {},
        qeOrderDropoffLocation: { latitude: 47.9 },
      },
    },
  ],
]);

// The receipt's amounts keep the form the server chose: '1000' and '4090.91' stay text, with no
// conversion that could change their digits. The range check applies to numbers only, so the
// number 1e308 is dropped while the text '1e308' is kept. An id sent as text stays text too, as
// the signature's location '3' shows, unlike the numeric ids of orders, where '12' becomes 12.
readerTable('paymentReaders: the payment, the e-receipt and the signatures', [
  [
    'qr: links of wrong kind',
    readPaymentQrInfo,
    { qpay_qrimage: null, mostmoney: {}, tdbank: 'tdbbank://x' },
    { tdbank: 'tdbbank://x' },
  ],
  [
    'banks: null entries, numbers as digits',
    readBankListData,
    { bankList: [null, { bankName: 'ХХБ', accountNumber: 4000123 }] },
    { bankList: [{ bankName: 'ХХБ', accountNumber: '4000123' }] },
  ],
  [
    'e-receipt: nested nulls',
    readEbarimtData,
    {
      ebarimt: {
        totalAmount: '1000',
        ebarimtInvoice: { bills: [null, { stocks: null, amount: {} }] },
        qrcode: null,
      },
    },
    { ebarimt: { totalAmount: '1000', ebarimtInvoice: { bills: [{}] } } },
  ],
  [
    'e-receipt: numbers out of range, texts as sent',
    readEbarimtData,
    {
      ebarimt: {
        orderNo: 1e308,
        totalAmount: 1e308,
        amount: -1e308,
        noat: '4090.91',
        ebarimtInvoice: { bills: [{ internalId: 1e308, amount: -1, vat: '1e308' }] },
      },
    },
    { ebarimt: { noat: '4090.91', ebarimtInvoice: { bills: [{ vat: '1e308' }] } } },
  ],
  [
    'signatures: null entries, a record name',
    readSignatureData,
    { signature: [null, { name: { mn: 'Бат' }, locationType: 'pickup', location: '3' }] },
    { signature: [{ locationType: 'pickup', location: '3' }] },
  ],
]);

// A group that is null must stay as an empty list under its date, and a page without groups must
// stay `{}`; only a page of the wrong kind loses `notifications`. Whether groups exist ends the
// paging, so dropping an empty one could end it early. Notifications, unlike listed orders,
// survive without a readable id: `{ id: '', body: 'a' }` keeps its body. For `read`, the number 1
// passes but 0, 2 and 'true' are absent, which is not the same as false.
readerTable('notificationReaders: the notifications and their count', [
  [
    'notifications: a record body, a null group, null entries',
    readNotificationsData,
    {
      notifications: {
        '2024-05-10': [null, { id: '7', body: { text: 'x' }, title: 'Мэдэгдэл' }],
        '2024-05-09': null,
      },
    },
    { notifications: { '2024-05-10': [{ id: 7, title: 'Мэдэгдэл' }], '2024-05-09': [] } },
  ],
  [
    'notifications: read as true or 1, nothing else',
    readNotificationsData,
    {
      notifications: {
        d: [
          { id: 1, read: true },
          { id: 2, read: 1 },
          { id: 3, read: false },
          { id: 4, read: 0 },
          { id: 5, read: 'true' },
          { id: 6, read: 2 },
        ],
      },
    },
    {
      notifications: {
        d: [
          { id: 1, read: true },
          { id: 2, read: 1 },
          { id: 3, read: false },
          { id: 4 },
          { id: 5 },
          { id: 6 },
        ],
      },
    },
  ],
  [
    'notifications: ids and dates that are none',
    readNotificationsData,
    {
      notifications: {
        d: [
          { id: '', qeOrderId: 0, createdDate: 0, body: 'a' },
          { id: 1e308, qeOrderId: '', createdDate: '0', body: 'b' },
          { id: 2, qeOrderId: '1005', createdDate: -1, body: 'c' },
        ],
      },
    },
    { notifications: { d: [{ body: 'a' }, { body: 'b' }, { id: 2, qeOrderId: 1005, body: 'c' }] } },
  ],
  [
    'notifications: a page with no groups',
    readNotificationsData,
    { notifications: {} },
    { notifications: {} },
  ],
  ['notifications: no page', readNotificationsData, { notifications: 'x' }, {}],
  [
    'count: digit text',
    readNotificationCountData,
    { qeNotificationCount: { notificationCount: '3' } },
    { qeNotificationCount: { notificationCount: 3 } },
  ],
  ['count: null', readNotificationCountData, { qeNotificationCount: null }, {}],
  [
    'count: below 0',
    readNotificationCountData,
    { qeNotificationCount: { notificationCount: -1 } },
    { qeNotificationCount: {} },
  ],
]);

// Phone numbers sent as numbers come out as digits in text, 77001234 giving '77001234', while a
// version sent as the number 2 stays a number, so code comparing versions must accept both kinds.
// A video whose name is a record keeps its id and value; only the null entry disappears from the
// list.
readerTable('accountReaders: the account, the videos, the support contact and the version', [
  [
    'videos: a record name, null entries',
    readCustomerVideoData,
    {
      customerVideo: [
        null,
        { id: 1, name: { mn: 'Заавар' }, value: 'https://x' },
        { id: 2, name: 'Бүртгэл' },
      ],
    },
    {
      customerVideo: [
        { id: 1, value: 'https://x' },
        { id: 2, name: 'Бүртгэл' },
      ],
    },
  ],
  ['videos: no list', readCustomerVideoData, { customerVideo: null }, {}],
  [
    'user: nested null',
    readUserInfoData,
    { userDetails: { firstname: null, phoneNumber: 99119911 } },
    { userDetails: { phoneNumber: '99119911' } },
  ],
  ['user: details of wrong kind', readUserInfoData, { userDetails: 'x' }, {}],
  [
    'support: digits as text, a record mail',
    readSupportContact,
    { phoneNumber: 77001234, email: {} },
    { phoneNumber: '77001234' },
  ],
  ['version: a record', readVersionData, { version: { v: 1 } }, {}],
  ['version: a number stays a number', readVersionData, { version: 2 }, { version: 2 }],
  ['version: 1e308', readVersionData, { version: 1e308 }, {}],
]);

// The node is an object keyed by member, not a list, and the result drops those keys: an offer is
// known afterwards by its own `id` field, if that could be read.
describe('the offers node', () => {
  // Members `b` (null) and `d` (a text) are no records, so four members give two offers. In `c`
  // the name is a record and the capacity an empty text; both vanish, and the offer stays with its
  // id and price.
  test('every record member in key order, digit text read as numbers, unreadable fields absent', () => {
    const node = {
      a: { id: 'p1', driverName: 'Бат', proposalPrice: '25000', rating: '8', distance: '1200' },
      b: null,
      c: { id: 'p2', driverName: { mn: 'Дорж' }, proposalPrice: 30000, capacity: '' },
      d: 'text',
    };
    // The order of the array is part of the expectation: p1 under key `a` comes before p2 under
    // key `c`. Sorting the offers inside the reader would break this.
    expect(readOrderProposals(node)).toStrictEqual([
      { id: 'p1', driverName: 'Бат', proposalPrice: 25000, rating: 8, distance: 1200 },
      { id: 'p2', proposalPrice: 30000 },
    ]);
  });

  // The rating's upper bound belongs to the range, so 10 stays and 11 goes. `vehicleDegree` is
  // read as a plain number and not as an amount, which is why -18 survives while a distance of -1
  // does not.
  test('numbers out of their range are absent; a temperature below 0 stays', () => {
    const node = {
      a: {
        id: 1e308,
        proposalPrice: 1e308,
        distance: -1,
        rating: 11,
        capacity: -1e308,
        vehicleDegree: -18,
        vehicleLength: 1e308,
      },
      b: { id: 'p2', proposalPrice: -5, rating: 10, vehicleDegree: 1e308, vehicleWidth: 2.4 },
    };
    // The first offer has lost its id and still appears, since the reader leaves out only members
    // that are no record. Whoever needs the id to act on an offer has to check for it.
    expect(readOrderProposals(node)).toStrictEqual([
      { vehicleDegree: -18 },
      { id: 'p2', rating: 10, vehicleWidth: 2.4 },
    ]);
  });

  // Nothing readable gives an empty array and not undefined, so callers can loop over the result
  // or take its length without a check.
  test.each([null, undefined, [], 'x', 5])('a node of %p has no offers', (node) => {
    expect(readOrderProposals(node)).toEqual([]);
  });
});

// Reading checks the members a type names and lets the others through, so `qeCustomer` and `extra`
// arrive as the server sent them. Their values have passed no check, and code that starts to use
// such a member should first add it to the type and its reader.
test('members the types do not name are kept as they came', () => {
  const notification = { id: 7, read: false, qeCustomer: { id: 3 }, extra: [1] };
  // The notification itself serves as the expected value: every named member in it is already in
  // its final form, so any difference would come from a member that was lost or changed.
  expect(readNotificationsData({ notifications: { d: [notification] } })).toStrictEqual({
    notifications: { d: [notification] },
  });
});
