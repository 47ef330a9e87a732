/*
 * Drives `RestService` directly through `handle`, with hand-built requests and no HTTP server in
 * between. A fresh service is made before each test, so changes to orders, tokens and passwords do
 * not leak from one test to the next. Most tests log in for a token, pass it to `call` and check
 * the returned envelope, while the service's hooks stand in for SMS delivery and the realtime
 * node. A catalogue of operations feeds the broad checks on tokens, envelopes and odd bodies; the
 * later groups follow single flows such as registration, ordering and notifications.
 */
import { type DevRequest, type DevResponse, RestService } from './RestService';
import { platformDate } from './routes';

/**
 * The envelope around each answer. `data` is `any` because its shape differs per operation and the
 * tests reach into it freely.
 */
type Answer = { status: string; data: any; message: string };

/**
 * Supplies the body both parsed and as raw text, the two forms a `DevRequest` carries. An
 * undefined token leaves the header out, whereas '' sends an empty one, so both cases can be
 * tested. The query is empty; values travel in the path or the body.
 */
function request(method: string, path: string, body?: unknown, token?: string): DevRequest {
  return {
    method,
    path,
    query: new URLSearchParams(),
    headers: token === undefined ? {} : { 'x-auth-token': token },
    body,
    rawBody: body === undefined ? '' : JSON.stringify(body),
  };
}

/**
 * Just a cast: nothing here checks the shape, so a body outside the envelope shows up as undefined
 * members in the assertions.
 */
function answer(res: DevResponse): Answer {
  return res.body as Answer;
}

let service: RestService;
let sent: { phone: string; code: string; channel: string }[];

// The hook must be set on the new instance each time, as replacing the service drops the earlier
// one. `sent` is emptied too, so a test can compare the whole list of deliveries.
beforeEach(() => {
  service = new RestService();
  sent = [];
  service.deliverCode = (phone, code, channel) => {
    sent.push({ phone, code, channel });
  };
});

/**
 * The numeric status is returned as `http` because the envelope has its own `status` text;
 * spreading both under one name would lose the number.
 */
function call(method: string, path: string, body?: unknown, token?: string) {
  const res = service.handle(request(method, path, body, token));
  return { http: res.status, ...answer(res) };
}

/**
 * Logs in as the seed customer unless told otherwise and fails at once if the login is refused, so
 * a later 401 points to the token and not to this step. It also leaves 'device-1' as the
 * customer's device token.
 */
function login(username = '99119911', password = 'Test1234'): string {
  const res = call('POST', 'rest/auth', { username, password, deviceToken: 'device-1' });
  expect(res.status).toBe('success');
  return res.data.token;
}

/**
 * Builds an order with one pickup and one drop-off. `extra` is spread last, so it can add members
 * to `order` or override the ones above, as the test with a foreign `ordererCustomerId` does.
 */
const orderBody = (price = 30000, extra: Record<string, unknown> = {}) => ({
  order: {
    qeOrderTypeId: 1,
    qeVehicleModelId: 234,
    qeVehicleCategoryId: 1,
    computedPrice: price,
    name: '',
    ...extra,
  },
  pickups: [
    {
      pickupLocation: {
        longitude: 106.9176,
        latitude: 47.9186,
        officialAddressDesc: 'Чингисийн талбай',
        timeToArrive: '2030-01-01T01:00:00.000Z',
        personPhoneNumber: '99119911',
        addressDetail: 'Төв шуудангийн урд',
        aimag: null,
        sum: null,
      },
      pickupItem: [{ comment: 'хайрцаг', name: 'Ачаа', quantity: 1, weight: 1 }],
    },
  ],
  dropoffs: [
    {
      dropLocation: {
        longitude: 106.9057,
        latitude: 47.8864,
        officialAddressDesc: 'Зайсан',
        timeToArrive: '2030-01-01T04:00:00.000Z',
        personPhoneNumber: '88002233',
        addressDetail: '',
        aimag: null,
        sum: null,
      },
      dropItems: [{ itemName: 'Ачаа', item: { dropOffQuantity: 1, droppedOffQuantity: 0 } }],
    },
  ],
  tonogs: [],
});

/**
 * `auth` decides which checks an operation joins: true expects a 401 without a good token, false
 * expects a 200 without any. A new catalogue row is therefore tested with no further code.
 */
interface Endpoint {
  method: string;
  path: string;
  auth: boolean;
  body: unknown;
}

// Every operation of the app's endpoint catalogue, with whether it needs the login token.
const CATALOGUE: Endpoint[] = (
  [
    ['POST', 'rest/auth', false, { username: '99119911', password: 'wrong' }],
    ['POST', 'rest/auth/registerUser', false, { systemCode: 'ZAHIALAGCH', phoneNumber: '99119911' }],
    [
      'POST',
      'rest/auth/confirmRegistration',
      false,
      { phoneNumber: '90000000', tanCode: '000000', password: 'x' },
    ],
    ['GET', 'rest/auth/checkRegisteredUserZahialagch/99119911', false],
    ['POST', 'rest/auth/resetZahialagchPassword', false, { username: '99119911' }],
    ['POST', 'rest/auth/resendConfirmationCode', false, { phoneNumber: '90000000' }],
    ['GET', 'rest/auth/me', true],
    ['POST', 'rest/auth/editInfo/editBasic', true, { firstname: 'Болд' }],
    ['POST', 'rest/auth/editInfo/profileImage', true, { profilPicture: 'data:image/gif;base64,R0lGOD' }],
    ['POST', 'rest/auth/changeCurrentPassword', true, { oldPassword: 'nope', newPassword: 'x' }],
    ['POST', 'rest/auth/changeCurrentEmail', true, { newemail: 'a@b.mn', password: 'nope' }],
    ['POST', 'rest/auth/changeEmail', true, { newemail: 'a@b.mn' }],
    ['POST', 'rest/auth/changeMobileNumber', true, { newPhoneNumber: '90000001', confirmCode: '1' }],
    ['GET', 'rest/auth/getCustomerVideo', true],
    ['GET', 'rest/auth/getEmailAndPhoneNumber', false],
    ['GET', 'rest/auth/updateNotifToken/device-2', true],
    ['GET', 'rest/auth/getCurrentVersion/ZAHIALAGCH/android', false],
    ['GET', 'rest/auth/getAimag', false],
    ['GET', 'rest/auth/getSum/3', false],
    ['GET', 'qeClient/allAddressList', true],
    ['GET', 'qeClient/orderTypeList', false],
    ['GET', 'qeClient/qeVehicleCategoryList', false],
    [
      'POST',
      'api/computePrice',
      false,
      { pickups: [{ x: 47.9, y: 106.9 }], dropoffs: [{ x: 47.8, y: 106.9 }], vehicleModelId: 234 },
    ],
    ['POST', 'qeClient/qeOrderCreate', true, orderBody()],
    ['GET', 'qeClient/qeOrderList', true],
    ['GET', 'qeClient/ratingOrderList', true],
    ['GET', 'qeClient/qeUserOrderCheck', true],
    ['POST', 'qeOrder/cancelOrder/1002', true, true],
    ['POST', 'qeRating/orderDriverRating', true, { rating: 5, orderId: 1006 }],
    ['GET', 'qeClient/qeOrderArrivedList', true],
    ['GET', 'qeClient/qeOrderInformation/1001', true],
    ['GET', 'qeClient/qeOrderChooseDriver/1001/offer-1', true],
    ['GET', 'qeClient/qeOrderDetail/1005', true],
    ['GET', 'qeClient/qeOrderHistoryDetail/1008', true],
    ['GET', 'qeClient/confirmSignature/1006', true],
    ['GET', 'qeClient/qeOrderCreateQRCode/1003', true],
    ['GET', 'qeClient/getLocalBankAccount', true],
    ['GET', 'qeClient/qeOrderCreateEbarimt/1009', true],
    ['GET', 'qeClient/qeOrderCreateEbarimtWithRegNo/1008/1234567', true],
    ['GET', 'rest/getCountNotificationById', true],
    ['GET', 'rest/getNotifications/0', true],
    ['GET', 'qeOrder/checkClientOrder/1001/3001', true],
    ['PUT', 'qeCustomerNotification/3001', true, { id: 3001, read: true }],
    ['GET', 'email/sendConfirmcode', true],
  ] as [string, string, boolean, unknown?][]
).map(([method, path, auth, body]) => ({ method, path, auth, body }));

describe('envelope and login token', () => {
  const authed = CATALOGUE.filter((e) => e.auth);
  const open = CATALOGUE.filter((e) => !e.auth);

  test.each(authed)('$method $path refuses a missing or unknown token with 401', ({ method, path, body }) => {
    // Covers a header that is absent, one that is empty and one holding a token that was not
    // issued. All three must get the same refusal.
    for (const token of [undefined, '', 'no-such-token']) {
      const res = call(method, path, body, token);
      expect(res).toMatchObject({ http: 401, status: 'fail', data: null });
      expect(res.message).toMatch(/нэвтэрнэ/);
    }
  });

  test.each(CATALOGUE)(
    '$method $path answers in the envelope with a good token',
    ({ method, path, body }) => {
      // Many rows send deliberately wrong data, such as a bad password, so 'fail' is as good as
      // 'success' here. What counts is HTTP 200 and a complete envelope: a refused operation is
      // still a normal HTTP answer.
      const res = call(method, path, body, login());
      expect(res.http).toBe(200);
      expect(['success', 'fail']).toContain(res.status);
      expect(typeof res.message).toBe('string');
      expect(res).toHaveProperty('data');
    },
  );

  test.each(open)('$method $path needs no token', ({ method, path, body }) => {
    expect(call(method, path, body).http).toBe(200);
  });
});

describe('login', () => {
  test('a login gives a fresh token that opens the authenticated endpoints', () => {
    const first = login();
    const second = login();
    // A second login must not hand out the first token again, and the first one has to keep
    // working afterwards, which the next call checks.
    expect(first).not.toBe(second);
    const me = call('GET', 'rest/auth/me', undefined, first);
    expect(me.status).toBe('success');
    expect(me.data.userDetails).toMatchObject({ phoneNumber: '99119911', email: 'bold.batbayar@example.mn' });
    // The customer record goes out to the client, so the stored password hash must stay out of it.
    expect(me.data.userDetails).not.toHaveProperty('passwordHash');
    expect(service.deviceTokenOf('99119911')).toBe('device-1');
  });

  // The first row has a known number with the wrong letter case in the password, the second an
  // unknown number. The shared message keeps the answer from telling which of the two was wrong.
  test.each([
    ['99119911', 'test1234'],
    ['99119912', 'Test1234'],
  ])('%s / %s is refused with the same message', (username, password) => {
    const res = call('POST', 'rest/auth', { username, password });
    expect(res).toMatchObject({
      http: 200,
      status: 'fail',
      message: 'Утасны дугаар эсвэл нууц үг буруу байна.',
    });
  });
});

describe('registration', () => {
  const phone = '90112233';

  test('register, confirm with the code sent, then log in', () => {
    // For this check 'success' means that the number is still free; after the confirmation below
    // the same call answers 'fail'.
    expect(call('GET', `rest/auth/checkRegisteredUserZahialagch/${phone}`).status).toBe('success');
    expect(
      call('POST', 'rest/auth/registerUser', { systemCode: 'ZAHIALAGCH', phoneNumber: phone }).status,
    ).toBe('success');
    const code = service.lastCodeFor(phone);
    expect(code).toMatch(/^\d{6}$/);
    // Compares the whole list, so it also proves that one registration sends one code, and that
    // the code delivered is the one `lastCodeFor` reports.
    expect(sent).toEqual([{ phone, code, channel: 'sms' }]);

    const confirm = {
      systemCode: 'ZAHIALAGCH',
      phoneNumber: phone,
      email: '',
      tanCode: code,
      password: 'Pass 1',
    };
    expect(call('POST', 'rest/auth/confirmRegistration', confirm).status).toBe('success');
    expect(call('GET', `rest/auth/checkRegisteredUserZahialagch/${phone}`).status).toBe('fail');
    expect(login(phone, 'Pass 1')).toMatch(/^[0-9a-f]{48}$/);
  });

  test('a wrong code is refused, and five wrong codes end the registration', () => {
    call('POST', 'rest/auth/registerUser', { phoneNumber: phone });
    // The code is not known beforehand, so the wrong one is picked to differ from it: if the real
    // code is 111111, 222222 is used, otherwise 111111.
    const wrong = service.lastCodeFor(phone) === '111111' ? '222222' : '111111';
    const confirm = (tanCode: string) =>
      call('POST', 'rest/auth/confirmRegistration', {
        phoneNumber: phone,
        email: '',
        tanCode,
        password: 'p',
      });
    // Wrong tries one to four get the plain refusal. The fifth gets the message that asks for a
    // new code, and from then on even the code last sent is refused.
    for (let i = 0; i < 4; i++) expect(confirm(wrong).message).toBe('Баталгаажуулах код буруу байна.');
    expect(confirm(wrong).message).toBe('Оролдлогын тоо хэтэрлээ. Шинэ код авна уу.');
    expect(confirm(service.lastCodeFor(phone)!).status).toBe('fail');
  });

  test('a registered number cannot register again', () => {
    expect(call('POST', 'rest/auth/registerUser', { phoneNumber: '99119911' }).status).toBe('fail');
    // The refusal has to come before the delivery, so the owner of the number gets no code.
    expect(sent).toEqual([]);
  });
});

describe('orders', () => {
  test('a created order appears first in the list, open for offers', () => {
    const created: string[] = [];
    // Must be set before the order is created, or the call is missed. The hook receives the id as
    // text, hence the `String(orderId)` in the comparison.
    service.onOrderCreated = (id) => created.push(id);
    const token = login();
    const res = call('POST', 'qeClient/qeOrderCreate', orderBody(31500), token);
    expect(res.status).toBe('success');
    const { orderId } = res.data;
    expect(created).toEqual([String(orderId)]);
    expect(service.orderIds()).toContain(String(orderId));

    // Takes just the first order: the new one has to stand ahead of the seed orders. Its price is
    // the 31500 sent as `computedPrice`.
    const [first] = call('GET', 'qeClient/qeOrderList', undefined, token).data.orders;
    expect(first).toMatchObject({
      id: orderId,
      orderStatus: 1,
      orderType: 'FOOD',
      price: 31500,
      urgent: true,
    });
    // The text is the pickup's `addressDetail`, so the address of the latest order leads the list
    // of known addresses.
    expect(call('GET', 'qeClient/allAddressList', undefined, token).data.addressList[0]).toEqual({
      address: 'Төв шуудангийн урд',
    });
  });

  test('an order is created only for the customer who is logged in', () => {
    // The body names customer 502 while the token belongs to the default login. The service must
    // refuse the mismatch, and the second check shows that the other customer's list still holds
    // its single order.
    const res = call('POST', 'qeClient/qeOrderCreate', orderBody(30000, { ordererCustomerId: 502 }), login());
    expect(res.status).toBe('fail');
    expect(call('GET', 'qeClient/qeOrderList', undefined, login('88118811')).data.orders).toHaveLength(1);
  });

  test.each([
    ['GET', 'qeClient/qeOrderDetail/1005'],
    ['GET', 'qeClient/qeOrderInformation/1001'],
    ['POST', 'qeOrder/cancelOrder/1001'],
  ])("another customer's order does not exist for %s %s", (method, path) => {
    // The orders exist, but for a different customer. The answer is the same "not found" failure
    // with HTTP 200, not a 403, so it does not reveal that the id is in use.
    const res = call(method, path, true, login('88118811'));
    expect(res).toMatchObject({ http: 200, status: 'fail', message: 'Захиалга олдсонгүй.' });
  });

  test('choosing a driver takes the offer from the realtime node', () => {
    const chosen: [string, string][] = [];
    // Knows a single offer, `k1` on order 1001, and gives undefined for everything else, which the
    // service has to treat as a failed choice.
    service.findOffer = (orderId, key) =>
      orderId === '1001' && key === 'k1'
        ? { id: 'k1', driverId: 77, driverName: 'Тест', proposalPrice: 41000 }
        : undefined;
    service.onDriverChosen = (orderId, driverId) => chosen.push([orderId, driverId]);
    const token = login();
    // The order of these calls matters: the unknown offer is tried first and must leave the order
    // open, so that `k1` can still be chosen after it.
    expect(call('GET', 'qeClient/qeOrderChooseDriver/1001/k2', undefined, token).status).toBe('fail');
    expect(call('GET', 'qeClient/qeOrderChooseDriver/1001/k1', undefined, token).status).toBe('success');
    // One entry, although two choices were tried: the failed one must not call the hook. The
    // driver id arrives as text, '77', though the offer holds the number 77.
    expect(chosen).toEqual([['1001', '77']]);
    const info = call('GET', 'qeClient/qeOrderInformation/1001', undefined, token).data.orderInfo;
    // The order takes over the offer's price of 41000 and moves to status 2. Repeating the same
    // choice then fails, because the order has already been given to a driver.
    expect(info).toMatchObject({ status: 2, price: 41000 });
    expect(call('GET', 'qeClient/qeOrderChooseDriver/1001/k1', undefined, token).status).toBe('fail');
  });

  test('the control moves an order and the customer gets a notice', () => {
    const token = login();
    // Holds the count object from the answer, not the number itself; the number is its
    // `notificationCount`.
    const before = call('GET', 'rest/getCountNotificationById', undefined, token).data.qeNotificationCount;
    // Status 9 is refused for an existing order and status 3 for an unknown one. Both give false
    // instead of throwing.
    expect(service.setOrderStatus('1001', 9)).toBe(false);
    expect(service.setOrderStatus('9999', 3)).toBe(false);
    expect(service.setOrderStatus('1001', 3)).toBe(true);
    expect(call('GET', 'qeClient/qeOrderCreateQRCode/1001', undefined, token).data.qpay_qrimage).toMatch(
      /^iVBORw0KGgo/,
    );
    const after = call('GET', 'rest/getCountNotificationById', undefined, token).data.qeNotificationCount;
    // Exactly one more: the accepted change adds a notice, and the two refused changes add none.
    expect(after.notificationCount).toBe(before.notificationCount + 1);
  });
});

describe('notifications', () => {
  test('pages of ten, grouped by date, then an empty page', () => {
    const token = login();
    // Notifications come as an object of lists keyed by date; flattening drops the keys so that a
    // page can be counted as a whole.
    const page = (n: number) =>
      Object.values(call('GET', `rest/getNotifications/${n}`, undefined, token).data.notifications).flat();
    // Page numbers start at 0. A full first page, a second with at least one entry and an empty
    // third mean that the seed has 11 to 20 notifications. A page past the end is an empty answer,
    // not an error.
    const [p0, p1, p2] = [page(0), page(1), page(2)];
    expect(p0).toHaveLength(10);
    expect(p1.length).toBeGreaterThan(0);
    expect(p2).toEqual([]);
    const ids = [...p0, ...p1].map((n: any) => n.id);
    // A set drops duplicates, so equal sizes show that no notification appears on both pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test("groups are dated in the platform's time zone, eight hours ahead of UTC", () => {
    // Months count from 0, so 11 is December. 15:59 UTC plus eight hours is 23:59 on the 30th; one
    // minute later it is 00:00 on the 31st.
    expect(platformDate(Date.UTC(2026, 11, 30, 15, 59))).toBe('2026-12-30');
    expect(platformDate(Date.UTC(2026, 11, 30, 16, 0))).toBe('2026-12-31');
    const token = login();
    const groups = call('GET', 'rest/getNotifications/0', undefined, token).data.notifications;
    // Recomputes the date of each entry and compares it with the key of its group, so grouping by
    // UTC date would fail for entries created from 16:00 UTC on.
    for (const [key, list] of Object.entries(groups) as [string, { createdDate: number }[]][]) {
      for (const n of list) expect(platformDate(n.createdDate)).toBe(key);
    }
  });

  test('the read mark lowers the unread count', () => {
    const token = login();
    // Asks the service again on each call, so the two readings show the state before and after the
    // PUT.
    const count = () =>
      call('GET', 'rest/getCountNotificationById', undefined, token).data.qeNotificationCount
        .notificationCount;
    const before = count();
    expect(call('PUT', 'qeCustomerNotification/3001', { id: 3001, read: true }, token).status).toBe(
      'success',
    );
    expect(count()).toBe(before - 1);
  });
});

describe('bad input gets a 4xx answer, never a crash', () => {
  // The first row spreads a normal request and replaces just `rawBody` with cut-off JSON, which
  // the request helper cannot produce. The percent-escape row ends in the middle of a sequence, on
  // which `decodeURIComponent` throws; the service has to turn that into a 400.
  test.each([
    ['a body that is not JSON', { ...request('POST', 'rest/auth'), rawBody: '{"username":' }, 400],
    ['a body that is no object', request('POST', 'rest/auth', ['99119911']), 400],
    ['a member of the wrong type', request('POST', 'rest/auth', { username: 99119911, password: {} }), 400],
    ['a broken percent-escape', request('GET', 'rest/auth/checkRegisteredUserZahialagch/%E0%A4%A'), 400],
    ['an unknown path', request('GET', 'rest/auth/nothing'), 404],
    ['a wrong method', request('DELETE', 'rest/auth'), 405],
  ])('%s', (_name, req, status) => {
    const res = service.handle(req);
    expect(res.status).toBe(status);
    expect(answer(res).status).toBe('fail');
  });

  test('an id that is no number is a 400 behind the token check', () => {
    const token = login();
    expect(call('GET', 'qeClient/qeOrderDetail/abc', undefined, token).http).toBe(400);
    // The same bad id without a token gives 401, so the token is checked before the id is parsed.
    expect(call('GET', 'qeClient/qeOrderDetail/abc').http).toBe(401);
  });

  // Since not every row is an array, Jest passes each one whole, so `[]` arrives as a body and not
  // as an empty argument list. The last row has the right member names with the wrong kinds of
  // value.
  test.each([null, 'text', 12, [], {}, { order: [], pickups: {}, dropoffs: null }])(
    'every POST and PUT survives the body %j',
    (body) => {
      const token = login();
      // One login serves the whole loop on one service, so the token has to survive all these
      // calls. Just 200 and 400 are accepted: a 401 would mean a lost token, and an exception
      // would fail the test by itself.
      for (const { method, path } of CATALOGUE.filter((e) => e.method !== 'GET')) {
        const res = call(method, path, body, token);
        expect([200, 400]).toContain(res.http);
        expect(res.status === 'success' || res.status === 'fail').toBe(true);
      }
    },
  );
});

describe('control', () => {
  test('the version answer follows setAppVersion, and reset restores the seed', () => {
    const version = () => call('GET', 'rest/auth/getCurrentVersion/ZAHIALAGCH/android').data.version;
    expect(version()).toBe('1.0.0');
    service.setAppVersion('1.2.0');
    expect(version()).toBe('1.2.0');
    const token = login();
    service.reset();
    expect(version()).toBe('1.0.0');
    // A reset restores more than the version: tokens given out before it stop working, so a client
    // has to log in again.
    expect(call('GET', 'rest/auth/me', undefined, token).http).toBe(401);
  });

  // `%2F` and `%3F` stand for a slash and a question mark. The path must be split into segments
  // before decoding; the other way round, `a/b` would become two segments and the route would not
  // match.
  test('a value travels percent-encoded inside its one segment', () => {
    const token = login();
    expect(
      call('GET', 'rest/auth/updateNotifToken/ExponentPushToken%5Ba%2Fb%3Fc%5D', undefined, token).status,
    ).toBe('success');
    expect(service.deviceTokenOf('99119911')).toBe('ExponentPushToken[a/b?c]');
  });
});

test('a long orders list for the benchmark: copies under new ids, listed for their customer only', () => {
  const before = call('GET', 'qeClient/qeOrderList', undefined, login()).data.orders.length;
  // Copies the orders of the third argument's customer to the first argument's customer and
  // returns how many were made.
  expect(service.addOrderCopies('95119511', 500, '99119911')).toBe(500);

  const orders = call('GET', 'qeClient/qeOrderList', undefined, login('95119511')).data.orders;
  expect(orders).toHaveLength(500);
  // The copies share a few source orders, so distinct ids prove that each copy got its own. The
  // source customer's list must also keep its earlier length.
  expect(new Set(orders.map((o: { id: unknown }) => o.id)).size).toBe(500);
  expect(call('GET', 'qeClient/qeOrderList', undefined, login()).data.orders).toHaveLength(before);
  // An unknown source customer throws, as there would be nothing to copy.
  expect(() => service.addOrderCopies('95119511', 1, '00000000')).toThrow('No customer 00000000');
});

describe('profile', () => {
  const basic = { firstname: 'Болд', lastname: 'Батбаяр', address: '', regNumber: 'УБ90010112' };

  test('the seed customer has both ID-card pictures; a save keeps each one unless it brings a new one', () => {
    const token = login();
    // Reads the pictures back through the profile endpoint, so the test sees what the app would
    // see after a save.
    const pictures = () => {
      const details = call('GET', 'rest/auth/me', undefined, token).data.userDetails;
      return [details.identifiationCardPhotoFrontRef, details.identificationCardPhotoBackRef];
    };
    const [front, back] = pictures();
    expect(front).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(back).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(front).not.toBe(back);

    // Both flags claim a change but no picture is sent. The stored ones must stay, so the flag
    // alone cannot erase a picture.
    call('POST', 'rest/auth/editInfo/editBasic', { ...basic, frontChanged: true, backChanged: true }, token);
    expect(pictures()).toEqual([front, back]);

    // Brings a new back picture as bare base64 text. It is stored with `data:image/jpeg;base64,`
    // in front, while the front picture, which is not sent, stays as it was.
    const sent = {
      ...basic,
      identificationCardPhotoBackRef: 'QkFDSw==',
      frontChanged: false,
      backChanged: true,
    };
    expect(call('POST', 'rest/auth/editInfo/editBasic', sent, token).status).toBe('success');
    expect(pictures()).toEqual([front, 'data:image/jpeg;base64,QkFDSw==']);
  });
});
