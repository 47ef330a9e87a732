/** @jest-environment node */
import { startDevServer, type DevServer } from './index';
import { openEvents, request, RestServiceStub, stubRest } from '../testing/devserver';

/**
 * Started anew before each test and closed after it, so pending failures, delays and held answers
 * don't carry over to the next one.
 */
let server: DevServer;
/**
 * A function rather than a constant, because beforeEach makes a new stub for every test.
 */
const rest = () => RestServiceStub.last!;
const control = (method: string, path: string, body?: object | string) =>
  request(server.url, `/__control/${path}`, { method, body });

afterEach(() => server.close());

describe('outside test mode', () => {
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so requests must go through server.url.
    server = await startDevServer({ port: 0, restService: stubRest() });
  });

  test.each([
    ['POST', 'reset'],
    ['POST', 'offer'],
    ['DELETE', 'offer'],
    ['POST', 'order-status'],
    ['POST', 'push'],
    ['POST', 'fail'],
    ['GET', 'code?phone=99119911'],
    ['POST', 'app-version'],
    ['POST', 'geocoder'],
    ['POST', 'merchant-delay'],
  ])('%s /__control/%s is not there', async (method, path) => {
    // One body serves every route: had order-status or app-version run, order 101 would stand at 6
    // or the version at 9.9.9, and the last two checks would show it.
    const body = method === 'GET' ? undefined : { orderId: '101', status: 6, version: '9.9.9' };
    const a = await control(method, path, body);
    expect(a.status).toBe(404);
    expect(rest().statuses['101']).toBe(1);
    expect(rest().appVersion).toBe('1.0.0');
  });
});

describe('in test mode', () => {
  beforeEach(async () => {
    server = await startDevServer({ port: 0, testMode: true, restService: stubRest() });
  });

  test('a failure is injected into exactly the next matching request', async () => {
    // The two failures name their paths differently, one with /SERVICE/ and one without but
    // percent-encoded; servicePath brings both to the same decoded form, and the lower-case method
    // is raised to POST.
    await control('POST', 'fail', {
      method: 'post',
      path: '/SERVICE/api/order/create',
      status: 500,
      body: 'oops',
    });
    await control('POST', 'fail', {
      method: 'GET',
      path: 'api/order/%D0%90',
      status: 401,
      body: { status: 'fail' },
    });

    // The path matches but the method doesn't, so the failure stays pending for the POST that
    // follows.
    const other = await request(server.url, '/SERVICE/api/order/create'); // GET, not POST
    expect(other.status).toBe(200);
    const hit = await request(server.url, '/SERVICE/api/order/create', { method: 'POST', body: { a: 1 } });
    expect([hit.status, hit.text]).toEqual([500, 'oops']);
    // take() removed the failure when it answered, so the same POST now gets through.
    const after = await request(server.url, '/SERVICE/api/order/create', { method: 'POST', body: { a: 1 } });
    expect(after.status).toBe(200);

    // Lower-case hex digits and a query still match: the query is cut off and %d0%90 decodes to
    // the same letter as %D0%90.
    const encoded = await request(server.url, '/SERVICE/api/order/%d0%90?x=1');
    expect([encoded.status, encoded.json()]).toEqual([401, { status: 'fail' }]);
    // The two requests answered by an injected failure are absent, since they never reach the REST
    // service.
    expect(rest().requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET api/order/create',
      'POST api/order/create',
    ]);
  });

  test('an injected failure without a body answers an empty body', async () => {
    await control('POST', 'fail', { method: 'GET', path: 'api/version', status: 502 });
    const a = await request(server.url, '/SERVICE/api/version');
    expect([a.status, a.text]).toEqual([502, '']);
  });

  test('order status, confirmation code and app version reach the REST service', async () => {
    // A numeric orderId is accepted and turned into the text "102", whereas the status must be a
    // real number.
    expect((await control('POST', 'order-status', { orderId: 102, status: 6 })).status).toBe(200);
    expect(rest().statuses['102']).toBe(6);
    expect((await control('POST', 'order-status', { orderId: '999', status: 6 })).status).toBe(404);

    expect((await control('GET', 'code?phone=99119911')).json()).toEqual({ code: '123456' });
    expect((await control('GET', 'code?phone=88001122')).status).toBe(404);

    await control('POST', 'app-version', { version: '2.0.0' });
    expect(rest().appVersion).toBe('2.0.0');
  });

  test('reset goes back to the seed and drops pending failures', async () => {
    await control('POST', 'fail', { method: 'GET', path: 'api/version', status: 500 });
    await control('POST', 'reset');
    expect(rest().resets).toBe(1);
    // Would be 500 if the failure had outlived the reset.
    expect((await request(server.url, '/SERVICE/api/version')).status).toBe(200);
  });

  // Number fields take no numeric text, so '3' fails although 3 would pass, and 9 and 700 lie
  // outside 1 to 8 and 100 to 599. The route's own text check lets 'a/b' through, so that refusal
  // comes from the database call. '[1,2]' is valid JSON but not an object.
  test.each([
    ['order-status', { orderId: '101', status: 9 }],
    ['order-status', { orderId: '101', status: '3' }],
    ['order-status', { status: 3 }],
    ['offer', { orderId: '101', offer: 'not an object' }],
    ['offer', { orderId: 'a/b', offer: {} }],
    ['fail', { method: 'GET', path: 'x', status: 700 }],
    ['fail', { method: 'PATCH', path: 'x', status: 500 }],
    ['push', { token: 'short', title: 't' }],
    ['push', { title: 5 }],
    ['push', { title: 't', data: { url: 5 } }],
    ['app-version', { version: '' }],
    ['geocoder', { hold: 'yes' }],
    ['geocoder', { nothingFound: 1 }],
    ['merchant-delay', { ms: -1 }],
    ['merchant-delay', { ms: '500' }],
    ['reset', '{not json'],
    ['reset', '[1,2]'],
  ])('POST %s with %j is a 400', async (path, body) => {
    const a = await control('POST', path, body);
    expect(a.status).toBe(400);
    expect(a.json()).toEqual({ error: expect.any(String) });
  });

  test('the merchant lookup answers as late as asked, and at once again after a reset', async () => {
    const timed = async () => {
      const started = Date.now();
      const a = await request(server.url, '/rest/merchant/info?regno=5317878');
      return { elapsed: Date.now() - started, name: (a.json() as { name?: string }).name };
    };
    await control('POST', 'merchant-delay', { ms: 400 });
    const late = await timed();
    // The bound lies 5 ms below the delay, so small differences between the timer and Date.now()
    // don't fail the test.
    expect(late.elapsed).toBeGreaterThanOrEqual(395);
    expect(late.name).toBe('Сүлд Карго ХХК');

    await control('POST', 'reset');
    expect((await timed()).elapsed).toBeLessThan(395);
  });

  test('unknown control endpoints and methods are refused', async () => {
    expect((await control('POST', 'nothing', {})).status).toBe(404);
    // Every plain object inherits "constructor"; without the own-property check the lookup would
    // find that function, see no POST on it and answer 405 instead of 404.
    expect((await control('POST', 'constructor', {})).status).toBe(404);
    expect((await control('GET', 'reset')).status).toBe(405);
  });

  test('push goes to a token, to the device of a customer, or to every stream', async () => {
    const token = (await request(server.url, '/push/register', { method: 'POST', body: {} })).json() as {
      token: string;
    };
    const mine = await openEvents(server.url, `/push/stream?token=${token.token}`);
    // This token must be the one the REST stub gives for phone 99119911, because the push by phone
    // below is expected on this stream.
    const theirs = await openEvents(server.url, '/push/stream?token=device-token-of-99119911');
    const message = {
      title: 'Захиалга',
      subtitle: 'Шинэ санал',
      body: 'Жолооч санал ирүүллээ',
      data: { url: 'didazeduzez://tab1/notification' },
    };

    expect((await control('POST', 'push', { ...message, token: token.token })).json()).toMatchObject({
      delivered: 1,
    });
    expect((await mine.next()).data).toEqual({ ...message, notificationId: expect.any(String) });

    await control('POST', 'push', { ...message, title: 'to the customer', phone: '99119911' });
    expect((await theirs.next()).data).toMatchObject({ title: 'to the customer' });
    // An unknown phone has to end in an error: a token left undefined would turn the message into
    // a broadcast to every stream.
    expect((await control('POST', 'push', { ...message, phone: '80000000' })).status).toBe(404);

    // With neither token nor phone the message is broadcast, and delivered counts both open
    // streams.
    expect((await control('POST', 'push', { title: 'all' })).json()).toMatchObject({ delivered: 2 });
    expect((await mine.next()).data).toEqual({
      notificationId: expect.any(String),
      title: 'all',
      subtitle: '',
      body: '',
    });
    expect((await theirs.next()).data).toMatchObject({ title: 'all' });
    mine.close();
    theirs.close();
  });

  test('a message for a device that is not listening waits for its stream', async () => {
    const token = 'waiting-device-token-1';
    // No stream is open for this token yet, so the outcome is waiting rather than delivered.
    expect((await control('POST', 'push', { token, title: 'later' })).json()).toMatchObject({ waiting: 1 });
    const stream = await openEvents(server.url, `/push/stream?token=${token}`);
    expect((await stream.next()).data).toMatchObject({ title: 'later' });
    stream.close();
  });

  test('the geocoder holds its answers until released, and can find nothing anywhere', async () => {
    const ask = () => request(server.url, '/maps/api/geocode/json?latlng=47.9186,106.9176&key=k');
    expect((await control('POST', 'geocoder', { hold: true })).json()).toEqual({
      hold: true,
      nothingFound: false,
      held: 0,
    });
    let answered = false;
    // Not awaited here: the answer can't come until hold is false again, so waiting now would
    // block the test.
    const pending = ask().then((a) => {
      answered = true;
      return a;
    });
    // The request reaches the server a moment later; ask until it is held (no fixed wait).
    let held = 0;
    // An empty body leaves both settings undefined and just reports the held count, so polling
    // doesn't release anything; after 50 rounds the loop gives up and the next check fails.
    for (let i = 0; i < 50 && held === 0; i++) {
      held = ((await control('POST', 'geocoder', {})).json() as { held: number }).held;
    }
    expect(held).toBe(1);
    expect(answered).toBe(false);
    // Releasing empties the queue before the count is read, hence 0, and only then can the pending
    // request finish.
    expect((await control('POST', 'geocoder', { hold: false })).json()).toMatchObject({ held: 0 });
    expect((await pending).json()).toMatchObject({ status: 'OK' });

    await control('POST', 'geocoder', { nothingFound: true });
    expect((await ask()).json()).toEqual({ results: [], status: 'ZERO_RESULTS' });
    // The key is still checked.
    const unkeyed = await request(server.url, '/maps/api/geocode/json?latlng=47.9186,106.9176');
    expect(unkeyed.status).toBe(403);
    // Reset also lifts nothingFound, so the same question finds an address again.
    await control('POST', 'reset', {});
    expect((await ask()).json()).toMatchObject({ status: 'OK' });
  });
});
