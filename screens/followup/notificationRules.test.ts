/*
 * Checks the notification rules as plain functions, with no screen rendered and no request sent.
 * The cases follow a notification's path: a page's groups become rows, a tapped row leads to a
 * check or the popup, a usable check gives a question and a screen, and the popup's copy gives the
 * read mark. Values of the wrong kind are mixed in, because these functions take server answers as
 * they come.
 */
import type { CustomerNotification } from '../../services/ApiTypes';
import {
  askText,
  checkedOrder,
  copyNotification,
  orderScreen,
  pageRows,
  readMark,
  rowTap,
} from './notificationRules';

/**
 * A general, unread notification with no order id, so a tap on it means the popup unless "extra"
 * says otherwise. "extra" is spread last and can replace any member, the id included.
 */
function note(id: number | null, extra: Partial<CustomerNotification> = {}): CustomerNotification {
  return {
    id,
    title: `t${id}`,
    body: `b${id}`,
    createdDate: 0,
    qeCustomerId: 501,
    read: false,
    type: 'FOOD',
    ...extra,
  };
}

describe('a page becomes rows', () => {
  test('each group in the order sent, its name on its first notification only', () => {
    // The later date stands first on purpose: sorting the groups by name would put "2024-05-09" on
    // top and fail.
    const rows = pageRows({ '2024-05-10': [note(1), note(2)], '2024-05-09': [note(3)] });
    expect(rows.map((r) => [r.id, r.key])).toEqual([
      [1, '2024-05-10'],
      [2, undefined],
      [3, '2024-05-09'],
    ]);
  });

  test('an empty group, a group that is no list and entries that are no records add nothing', () => {
    const rows = pageRows({
      '2024-05-10': [],
      '2024-05-09': 'x',
      '2024-05-08': [null, 4, note(5)],
    } as Record<string, unknown>);
    // Notification 5 is third in its list yet carries the group's name, because the name goes to
    // the first entry left after null and 4 are dropped.
    expect(rows.map((r) => [r.id, r.key])).toEqual([[5, '2024-05-08']]);
  });

  // pageRows writes "key" on a copy of each notification; writing it on the original would change
  // the caller's answer.
  test('the answer is left as it came', () => {
    const first = note(1);
    pageRows({ '2024-05-10': [first] });
    expect(first.key).toBeUndefined();
  });
});

// The check needs both ids to be positive whole numbers, as they go into a request's path; one
// unusable id is enough to fall back to the popup.
test.each<[string, Partial<CustomerNotification>, ReturnType<typeof rowTap>]>([
  [
    'an order notification',
    { id: 11, qeOrderId: 1003 },
    { kind: 'check', orderId: 1003, notificationId: 11 },
  ],
  ['an order id without its own id', { id: null, qeOrderId: 1003 }, { kind: 'popup' }],
  ['a general notice', { id: 11, qeOrderId: null }, { kind: 'popup' }],
  ['an order id 0', { id: 11, qeOrderId: 0 }, { kind: 'popup' }],
  [
    'an order id that is no whole number',
    { id: 11, qeOrderId: 'a/b' as unknown as number },
    { kind: 'popup' },
  ],
  ['a negative id', { id: -11, qeOrderId: 1003 }, { kind: 'popup' }],
])('a tap on %s', (_name, extra, expected) => {
  expect(rowTap(note(null, extra))).toEqual(expected);
});

// Digits sent as text become numbers, "5" giving 5, so that the later comparisons with a status
// number match. An array is refused even though it is an object.
test.each<[unknown, { orderId: number; status: unknown } | null]>([
  [
    { orderId: 1003, status: 3 },
    { orderId: 1003, status: 3 },
  ],
  [
    { orderId: '1003', status: '5' },
    { orderId: 1003, status: 5 },
  ],
  [{ orderId: 1003, status: null }, null],
  [{ orderId: null, status: 3 }, null],
  [{ orderId: '../x', status: 3 }, null],
  [null, null],
  [[1003, 3], null],
])('an order check %p gives %p', (check, expected) => {
  expect(checkedOrder(check as never)).toEqual(expected);
});

// Statuses 1 and 3 have an ending and a screen of their own; the others here share the detail's.
// Status 9 has no name, so the unknown word appears, in capitals like the rest.
test.each<[unknown, string, string]>([
  [
    1,
    '#1001-дугаартай захиалга нь САНАЛ төлөвтэй байна. Та жолооч сонгох дэлгэцрүү шилжихийг хүсч байна уу?',
    'driverChooseScreen',
  ],
  [
    3,
    '#1001-дугаартай захиалга нь ТӨЛБӨР төлөвтэй байна. Та төлбөр төлөх дэлгэцрүү шилжихийг хүсч байна уу?',
    'orderPayment',
  ],
  [
    2,
    '#1001-дугаартай захиалга нь БАТАЛГААЖУУЛАЛТ төлөвтэй байна. Та захиалгын дэлгэрэнгүй дэлгэцрүү шилжихийг хүсч байна уу?',
    'orderDetailScreen',
  ],
  [
    8,
    '#1001-дугаартай захиалга нь ШИЛЖҮҮЛЭГ ХИЙГДСЭН төлөвтэй байна. Та захиалгын дэлгэрэнгүй дэлгэцрүү шилжихийг хүсч байна уу?',
    'orderDetailScreen',
  ],
  [
    9,
    '#1001-дугаартай захиалга нь ТОДОРХОЙГҮЙ төлөвтэй байна. Та захиалгын дэлгэрэнгүй дэлгэцрүү шилжихийг хүсч байна уу?',
    'orderDetailScreen',
  ],
])('status %p: the question and the screen "Тийм" opens', (status, question, key) => {
  expect(askText(1001, status)).toBe(question);
  expect(orderScreen(1001, status).key).toBe(key);
});

test('the offers take the order as orderIdFromList, payment and detail as orderId', () => {
  expect(orderScreen(1001, 1).params).toEqual({ orderIdFromList: 1001 });
  expect(orderScreen(1001, 3).params).toEqual({ orderId: 1001 });
  expect(orderScreen(1001, 6).params).toEqual({ orderId: 1001 });
});

describe('the popup’s read mark', () => {
  // The missing "read" becomes null in the copy, which counts as unread, and the mark then sets it
  // to true.
  test('an unread notification is sent read, its missing, empty and 0 members as null', () => {
    const mark = readMark(
      copyNotification({
        id: 12,
        title: '',
        body: 'Сайн',
        createdDate: 1715300000000,
        qeCustomerId: 0,
        type: 'GENERAL',
      }),
    );
    expect(mark).toEqual({
      id: 12,
      title: null,
      body: 'Сайн',
      createdDate: 1715300000000,
      qeCustomerId: null,
      qeOrderId: null,
      read: true,
      type: 'GENERAL',
    });
  });

  // The copy turns 0 into null but keeps 1, so readMark can still recognise 1 as read.
  test.each<[string, Partial<CustomerNotification>]>([
    ['read already', { id: 12, read: true }],
    ['read as 1', { id: 12, read: 1 as unknown as boolean }],
    ['without an id', { id: null }],
    ['with an id that is no whole number', { id: '12/../x' as unknown as number }],
  ])('nothing is sent for a notification %s', (_name, extra) => {
    expect(readMark(copyNotification(note(null, extra)))).toBeNull();
  });
});
