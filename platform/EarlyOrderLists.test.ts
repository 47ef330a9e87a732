/**
 * The page's own orders and rating requests of a returning customer (public/index.html): sent
 * with the login token the page has read, to the addresses the build wrote into the page, and
 * handed to the app only for a request with that same token.
 */
import '../testing/browserStructuredClone';
import { IDBFactory } from 'fake-indexeddb';
import fs from 'node:fs';
import path from 'node:path';

type Store = typeof import('./SecureStore').SecureStore;
type Early = typeof import('./EarlyRequest');

const ORDERS = 'http://127.0.0.1:8787/SERVICE/qeClient/qeOrderList';
const RATING = 'http://127.0.0.1:8787/SERVICE/qeClient/ratingOrderList';

const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
// The page's read of the stored values, then its requests with the login.
const earlyScripts = [
  scripts.find((code) => code.includes('__earlySecureReads = '))!,
  scripts.find((code) => code.includes('__earlyAuthRequests'))!,
];

const held = globalThis as {
  window?: unknown;
  document?: unknown;
  __earlySecureReads?: unknown;
  __earlyAuthRequests?: Record<string, unknown>;
};

const fetchMock = jest.fn();

/** A page load whose meta tag holds `lists`: the page's script runs, then the app's modules arrive. */
function loadPage(lists: string): { store: Store; early: Early } {
  held.window = globalThis;
  held.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="early-order-lists"]' ? { getAttribute: () => lists } : null,
  };
  delete held.__earlySecureReads;
  delete held.__earlyAuthRequests;
  for (const code of earlyScripts) new Function(code)();
  let store: Store | undefined;
  let early: Early | undefined;
  jest.isolateModules(() => {
    store = require('./SecureStore.ts').SecureStore;
    early = require('./EarlyRequest.ts');
  });
  return { store: store!, early: early! };
}

/** A customer who logged in on an earlier visit. */
async function loggedInBefore(token: string): Promise<void> {
  const first = loadPage('');
  await first.store.setItem('is_welcome', 'true');
  await first.store.setItem('access_token', token);
}

/** Lets the page's read and its requests go out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  fetchMock.mockReset();
  fetchMock.mockImplementation(
    async (url: string) => new Response(JSON.stringify({ from: url }), { status: 200 }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  delete held.__earlySecureReads;
  delete held.__earlyAuthRequests;
  delete held.document;
});

test('a returning customer: both lists leave with the stored login and the app’s headers', async () => {
  await loggedInBefore('login-1');
  loadPage(`${ORDERS} ${RATING}`);
  await settle();
  expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([ORDERS, RATING]);
  for (const [, init] of fetchMock.mock.calls) {
    expect(init).toEqual({
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Auth-Token': 'login-1' },
    });
  }
});

test.each<[string, string, boolean]>([
  ['no stored login', `${ORDERS} ${RATING}`, false],
  ['a build without a server of its own (empty tag)', '', true],
  ['addresses that are not the web’s', 'javascript:alert(1) /SERVICE/qeClient/qeOrderList', true],
])('%s: the page asks for nothing', async (_name, lists, login) => {
  if (login) await loggedInBefore('login-1');
  loadPage(lists);
  await settle();
  expect(fetchMock).not.toHaveBeenCalled();
});

test('the app takes an answer once, only for a request with the same login', async () => {
  await loggedInBefore('login-1');
  const { early } = loadPage(`${ORDERS} ${RATING}`);
  await settle();

  const answer = await early.takeEarlyAuthResponse(ORDERS, 'login-1');
  await expect(answer?.json()).resolves.toEqual({ from: ORDERS });
  await expect(early.takeEarlyAuthResponse(ORDERS, 'login-1')).resolves.toBeNull();
  // Another login's request is not answered from the page's, and the page's is gone.
  await expect(early.takeEarlyAuthResponse(RATING, 'login-2')).resolves.toBeNull();
  await expect(early.takeEarlyAuthResponse(RATING, 'login-1')).resolves.toBeNull();
});

test.each<[string, (s: Store) => Promise<void>]>([
  ['a new login', (s) => s.setItem('access_token', 'login-2')],
  ['a logout', (s) => s.deleteItem('access_token')],
])('%s drops the page’s requests', async (_name, change) => {
  await loggedInBefore('login-1');
  const { store, early } = loadPage(`${ORDERS} ${RATING}`);
  await settle();
  await change(store);
  await expect(early.takeEarlyAuthResponse(ORDERS, 'login-1')).resolves.toBeNull();
});

test('a request the page could not send, or an answer past the first seconds, is not used', async () => {
  await loggedInBefore('login-1');
  fetchMock.mockImplementation(async (url: string) => {
    if (url === ORDERS) throw new TypeError('Failed to fetch');
    return new Response('{}', { status: 200 });
  });
  const { early } = loadPage(`${ORDERS} ${RATING}`);
  await settle();
  await expect(early.takeEarlyAuthResponse(ORDERS, 'login-1')).resolves.toBeNull();

  const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10_001);
  try {
    await expect(early.takeEarlyAuthResponse(RATING, 'login-1')).resolves.toBeNull();
  } finally {
    now.mockRestore();
  }
});
