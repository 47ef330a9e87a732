import {
  readCustomerVideoData,
  readSupportContact,
  readUserInfoData,
  readVersionData,
} from './accountReaders';
import { readAnswer } from './answerReader';
import { readOrderDetailData, readOrderHistoryDetailData } from './detailReaders';
import { list, num, text, time } from './fields';
import { readNotificationCountData, readNotificationsData } from './notificationReaders';
import { readOrderProposals } from './offerReaders';
import { readComputePriceData, readOrdersData, readRatingListData } from './orderReaders';
import { readBankListData, readEbarimtData, readPaymentQrInfo, readSignatureData } from './paymentReaders';

describe('the field readers', () => {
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
  ])('%s', (_name, reader, value, expected) => {
    expect(reader(value)).toEqual(expected);
  });
});

describe('the answer envelope', () => {
  test.each<[string, unknown, unknown]>([
    ['a message that is a record is absent', { status: 'fail', message: { text: 'x' } }, { status: 'fail' }],
    ['a number message is absent', { status: 'fail', message: 5 }, { status: 'fail' }],
    ['null data is absent', { status: 'success', data: null }, { status: 'success' }],
    ['an answer that is no record is an empty envelope', 'fail', {}],
    ['an answer that is a list is an empty envelope', [{ status: 'success' }], {}],
  ])('%s', (_name, value, expected) => {
    expect(readAnswer(value, readPaymentQrInfo)).toStrictEqual(expected);
  });
});

/** Each reader with the malformed answers of its record: wrong kind, null, digit text, lists. */
test.each<[string, (v: unknown) => unknown, unknown, unknown]>([
  // orders list and rating list
  ['orders: no list', readOrdersData, { orders: null }, {}],
  ['orders: list of wrong kind', readOrdersData, { orders: 'x' }, {}],
  [
    'orders: null entries and digit text',
    readOrdersData,
    { orders: [null, { id: '12', price: '25000', orderStatus: 'x', createdDate: { at: 1 } }, 7] },
    { orders: [{ id: 12, price: 25000 }] },
  ],
  [
    'ratings: entries that are records',
    readRatingListData,
    { ratingList: [null, {}, { id: 3 }] },
    { ratingList: [{}, { id: 3 }] },
  ],
  // price
  ['price: digit text', readComputePriceData, { price: '45000' }, { price: 45000 }],
  ['price: a record', readComputePriceData, { price: { value: 1 } }, {}],
  ['price: no record', readComputePriceData, 45000, undefined],
  // order detail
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
        qeRatingHistory: [],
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
  // payment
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
    'signatures: null entries, a record name',
    readSignatureData,
    { signature: [null, { name: { mn: 'Бат' }, locationType: 'pickup', location: '3' }] },
    { signature: [{ locationType: 'pickup', location: '3' }] },
  ],
  // notifications
  [
    'notifications: a record body, a null group, null entries',
    readNotificationsData,
    {
      notifications: {
        '2024-05-10': [null, { id: '7', body: { text: 'x' }, title: 'Мэдэгдэл' }],
        '2024-05-09': null,
      },
    },
    { notifications: { '2024-05-10': [{ id: 7, title: 'Мэдэгдэл' }] } },
  ],
  ['notifications: no page', readNotificationsData, { notifications: 'x' }, {}],
  [
    'count: digit text',
    readNotificationCountData,
    { qeNotificationCount: { notificationCount: '3' } },
    { qeNotificationCount: { notificationCount: 3 } },
  ],
  ['count: null', readNotificationCountData, { qeNotificationCount: null }, {}],
  // account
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
])('%s', (_name, reader, value, expected) => {
  expect(reader(value)).toStrictEqual(expected);
});

describe('the offers node', () => {
  test('every record member in key order, digit text read as numbers, unreadable fields absent', () => {
    const node = {
      a: { id: 'p1', driverName: 'Бат', proposalPrice: '25000', rating: '8', distance: '1200' },
      b: null,
      c: { id: 'p2', driverName: { mn: 'Дорж' }, proposalPrice: 30000, capacity: '' },
      d: 'text',
    };
    expect(readOrderProposals(node)).toStrictEqual([
      { id: 'p1', driverName: 'Бат', proposalPrice: 25000, rating: 8, distance: 1200 },
      { id: 'p2', proposalPrice: 30000 },
    ]);
  });

  test.each([null, undefined, [], 'x', 5])('a node of %p has no offers', (node) => {
    expect(readOrderProposals(node)).toEqual([]);
  });
});

test('members the types do not name are kept as they came', () => {
  const notification = { id: 7, read: false, qeCustomer: { id: 3 }, extra: [1] };
  expect(readNotificationsData({ notifications: { d: [notification] } })).toStrictEqual({
    notifications: { d: [notification] },
  });
});
