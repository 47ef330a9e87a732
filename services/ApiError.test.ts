/*
 * Drives `ApiClient` through its failure paths and checks the `ApiError` that comes out. Each
 * table row makes one call against a replaced `fetch`, then its rejection is compared by `kind`
 * and by the text `failureText` gives for it. The stored login token is shared state: it is
 * written before each test, and a row may remove it again before its call.
 */
import { SecureStore } from '../platform/SecureStore';
import { ApiClient, ApiError, type ApiErrorKind } from './ApiClient';
import { failureText } from './failureText';

const EXPIRED = 'Холболтын хугацаа дууссан байна. Та дахин нэвтэрнэ үү.';
const SERVER = 'Серверийн алдаа';
const URL = 'http://127.0.0.1:9/SERVICE/test/path';

/**
 * 'offline' makes `fetch` reject. With a token the platform's message becomes the shown text;
 * without one it is dropped for the server text.
 */
type Reply = { status: number; body: string } | 'offline';

function respond(reply: Reply): void {
  global.fetch = jest.fn(async () => {
    if (reply === 'offline') throw new TypeError('Network request failed');
    return new Response(reply.body, { status: reply.status });
  }) as unknown as typeof fetch;
}

// Stored anew for each test because an `expired` failure deletes the token; without this, later
// authenticated rows would end in `noLogin`.
beforeEach(async () => {
  await SecureStore.setItem('access_token', 'tok');
});

afterEach(() => jest.restoreAllMocks());

/** Each failure of the transports as one ApiError: its kind, its method, and the text it shows. */
test.each<[string, () => Promise<unknown>, Reply, boolean, ApiErrorKind, string]>([
  [
    'GET without a stored token',
    () => ApiClient.get(URL),
    { status: 200, body: '{}' },
    false,
    'noLogin',
    'Та дахин нэвтэрнэ үү.',
  ],
  [
    'GET refused, expiry on',
    () => ApiClient.get(URL),
    { status: 401, body: '{}' },
    true,
    'expired',
    `${EXPIRED}3`,
  ],
  [
    'POST refused, expiry on',
    () => ApiClient.post(URL, {}),
    { status: 401, body: '{}' },
    true,
    'expired',
    EXPIRED,
  ],
  [
    'GET refused, expiry off',
    () => ApiClient.get(URL, true, false),
    { status: 500, body: '{}' },
    true,
    'refused',
    `${SERVER}4`,
  ],
  [
    'PUT refused, expiry off',
    () => ApiClient.put(URL, {}, true, false),
    { status: 500, body: '{}' },
    true,
    'refused',
    SERVER,
  ],
  ['GET answered null', () => ApiClient.get(URL), { status: 200, body: 'null' }, true, 'empty', `${SERVER}5`],
  ['GET offline', () => ApiClient.get(URL), 'offline', true, 'network', 'Network request failed'],
  [
    'GET without login offline',
    () => ApiClient.get(URL, false, false),
    'offline',
    true,
    'network',
    `${SERVER}2`,
  ],
  [
    'GET without login answered 0',
    () => ApiClient.get(URL, false, false),
    { status: 200, body: '0' },
    true,
    'empty',
    `${SERVER}2`,
  ],
  [
    'POST without login refused',
    () => ApiClient.post(URL, {}, false),
    { status: 500, body: '{}' },
    true,
    'refused',
    SERVER,
  ],
  [
    'a path value that climbs',
    () => ApiClient.getOrderDetail('..'),
    { status: 200, body: '{}' },
    true,
    'badAddress',
    SERVER,
  ],
  [
    'a signature order id that names no id',
    () => ApiClient.confirmSignature('007'),
    { status: 200, body: '{}' },
    true,
    'badAddress',
    SERVER,
  ],
])('%s', async (_name, call, reply, token, kind, text) => {
  // Must run before the call, since the transport reads the store first and sends nothing when no
  // token is there.
  if (!token) await SecureStore.deleteItem('access_token');
  respond(reply);
  // A fulfilled call turns into null, so an unexpected success fails the `ApiError` check below.
  const error = await call().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  expect(error).toBeInstanceOf(Error);
  expect((error as ApiError).kind).toBe(kind);
  expect(failureText(error)).toBe(text);
});

test('the error names the method it failed in', async () => {
  respond({ status: 500, body: '{}' });
  // With expiry off, a 500 gives `refused` and the token stays. Had the call succeeded, the parsed
  // `{}` would have no `method` and the check would fail.
  const error = (await ApiClient.put(URL, {}, true, false).catch((e: unknown) => e)) as ApiError;
  expect(error.method).toBe('PUT');
});
