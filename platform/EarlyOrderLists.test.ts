/**
 * The page's own orders and rating requests of a returning customer (public/index.html): sent
 * with the login token the page has read, to the addresses the build wrote into the page, and
 * handed to the app only for a request with that same token. The token stays inside the page's
 * script, and a logout in another tab while this one loads reaches both the page and the app.
 */
import { IDBFactory } from 'fake-indexeddb';

import { deferred } from '../testing/promises';
import { closePages, delivered, loadApp, runEarlyPage } from '../testing/earlyPage';

/**
 * A type only, so the store's module is not loaded here: each store in these tests comes from
 * `loadApp`, called after the page's script has run.
 */
type Store = typeof import('./SecureStore').SecureStore;

const ORDERS = 'http://127.0.0.1:8787/SERVICE/qeClient/qeOrderList';
const RATING = 'http://127.0.0.1:8787/SERVICE/qeClient/ratingOrderList';
const BOTH = `${ORDERS} ${RATING}`;

const fetchMock = jest.fn();
let fetchWaiters: { count: number; resolve: () => void }[] = [];

/** Resolves once the page has called fetch `count` times in all. */
function fetched(count: number): Promise<void> {
  return new Promise((resolve) => {
    fetchWaiters.push({ count, resolve });
    // Checked at once as well, or a test that asks after the calls were made would wait for a
    // further call that never comes.
    checkFetchWaiters();
  });
}

function checkFetchWaiters(): void {
  // Wakes and drops the waiters whose count is reached; the others stay in the list for a later
  // call.
  fetchWaiters = fetchWaiters.filter((w) => {
    if (fetchMock.mock.calls.length < w.count) return true;
    w.resolve();
    return false;
  });
}

/** A customer who logged in on an earlier visit, in a tab that stays open: that tab's store. */
async function loggedInBefore(token: string): Promise<Store> {
  runEarlyPage();
  const { store } = loadApp();
  await store.setItem('is_welcome', 'true');
  // Awaited like the write before it, so the login is in the store before the test starts its
  // second page.
  await store.setItem('access_token', token);
  return store;
}

/**
 * Holds the page's (the first) opening of the stored login token until `release()`; `done` is that
 * opening, once released.
 */
function holdTokenOpening() {
  // Taken and bound before the spy goes in: the replacement needs the real `decrypt`, which fails
  // when called without its `crypto.subtle`.
  const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
  const gate = deferred<void>();
  const reached = deferred<void>();
  let done: Promise<ArrayBuffer> | null = null;
  jest.spyOn(crypto.subtle, 'decrypt').mockImplementation((algorithm, key, data) => {
    // The item's name travels as the additional data of its encryption, which tells the opening of
    // the login token from that of any other item.
    const name = new TextDecoder().decode((algorithm as AesGcmParams).additionalData as Uint8Array);
    // Once `done` is set, later openings of the token go straight through, so only the first one
    // waits at the gate.
    if (name !== 'access_token' || done) return decrypt(algorithm, key, data);
    // The held call keeps the data it was given: once released it still opens the old token, even
    // if the item has been deleted in the meantime.
    done = gate.promise.then(() => decrypt(algorithm, key, data));
    reached.resolve();
    return done;
  });
  return {
    reached: reached.promise,
    // Call it only after `reached` has resolved. Before that `done` is still null, and there would
    // be no opening to wait for.
    release: async () => {
      gate.resolve();
      await done;
      // What the page does with the token then needs no more than the promises it has.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

/** Every text reachable from the globals the page set (own properties, answers of promises). */
async function textsInPageGlobals(): Promise<string[]> {
  // Objects already visited are skipped, so a cycle among the globals cannot keep the walk going
  // for ever.
  const seen = new Set<unknown>();
  const texts: string[] = [];
  async function walk(value: unknown): Promise<void> {
    if (typeof value === 'string') texts.push(value);
    // Functions are not entered: a token held in a closure of the page's script does not count as
    // reachable.
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (typeof (value as { then?: unknown }).then === 'function') {
      // A rejected promise counts as holding nothing, so a failed request does not break the walk.
      await walk(await (value as Promise<unknown>).catch(() => undefined));
      return;
    }
    // Own property names include the non-enumerable ones, which `Object.keys` would miss. The
    // names are collected too, in case a text is used as a key.
    for (const key of Object.getOwnPropertyNames(value)) {
      texts.push(key);
      await walk((value as Record<string, unknown>)[key]);
    }
  }
  for (const name of Object.getOwnPropertyNames(globalThis).filter((n) => n.startsWith('__early'))) {
    await walk((globalThis as Record<string, unknown>)[name]);
  }
  return texts;
}

beforeEach(() => {
  // A new, empty database for each test, so a login stored by one does not make the next one's
  // customer a returning one.
  globalThis.indexedDB = new IDBFactory();
  fetchMock.mockReset();
  fetchWaiters = [];
  fetchMock.mockImplementation(async (url: string) => {
    // Put off to a microtask, so the waiters wake only after the page's call to fetch has
    // returned.
    queueMicrotask(checkFetchWaiters);
    // A new response per call, because a body can be read only once. It names its address, so a
    // test can tell which list it was handed.
    return new Response(JSON.stringify({ from: url }), { status: 200 });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.restoreAllMocks();
  closePages();
});

test('a returning customer: both lists leave with the stored login and the app’s headers', async () => {
  await loggedInBefore('login-1');
  runEarlyPage(BOTH);
  await fetched(2);
  expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([ORDERS, RATING]);
  for (const [, init] of fetchMock.mock.calls) {
    expect(init).toEqual({
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Auth-Token': 'login-1' },
    });
  }
});

// Each row lacks one condition only: the first has good addresses but no login, the other two a
// login but no address the page may use.
test.each<[string, string, boolean]>([
  ['no stored login', BOTH, false],
  ['a build without a server of its own (empty tag)', '', true],
  ['addresses that are not the web’s', 'javascript:alert(1) /SERVICE/qeClient/qeOrderList', true],
])('%s: the page asks for nothing', async (_name, lists, login) => {
  if (login) await loggedInBefore('login-1');
  runEarlyPage(lists);
  const { early } = loadApp();
  await expect(early.takeEarlyAuthResponse(ORDERS, 'login-1')).resolves.toBeNull();
  expect(fetchMock).not.toHaveBeenCalled();
});

test('the app takes an answer once, only for a request with the same login', async () => {
  await loggedInBefore('login-1');
  runEarlyPage(BOTH);
  const { early } = loadApp();

  const answer = await early.takeEarlyAuthResponse(ORDERS, 'login-1');
  await expect(answer?.json()).resolves.toEqual({ from: ORDERS });
  // The first take removed the answer, so the same request a second time has to go to the server
  // itself.
  await expect(early.takeEarlyAuthResponse(ORDERS, 'login-1')).resolves.toBeNull();
  // Another login's request is not answered from the page's, and the page's is gone.
  await expect(early.takeEarlyAuthResponse(RATING, 'login-2')).resolves.toBeNull();
  await expect(early.takeEarlyAuthResponse(RATING, 'login-1')).resolves.toBeNull();
});

test.each<[string, (s: Store) => Promise<void>]>([
  ['a new login', (s) => s.setItem('access_token', 'login-2')],
  ['a logout', (s) => s.deleteItem('access_token')],
])('%s in this tab drops the page’s requests', async (_name, change) => {
  await loggedInBefore('login-1');
  runEarlyPage(BOTH);
  // Both requests must be out before the login changes, or the null below could mean only that
  // nothing had been sent.
  await fetched(2);
  const { store, early } = loadApp();
  // The change goes through the store of the tab that has just loaded, not that of the earlier
  // visit.
  await change(store);
  await expect(early.takeEarlyAuthResponse(ORDERS, 'login-1')).resolves.toBeNull();
});

// Both cases read as null rather than as an error. The orders request fails at once; the rating
// request succeeds, and only its age rules it out.
test('a request the page could not send, or an answer past the first ten seconds, is not used', async () => {
  await loggedInBefore('login-1');
  fetchMock.mockImplementation(async (url: string) => {
    if (url === ORDERS) throw new TypeError('Failed to fetch');
    return new Response('{}', { status: 200 });
  });
  runEarlyPage(BOTH);
  const { early } = loadApp();
  await expect(early.takeEarlyAuthResponse(ORDERS, 'login-1')).resolves.toBeNull();

  const sentAt = Date.now();
  // Only the clock moves, to just past ten seconds; the page's timers do not run here, so it is
  // the age check that refuses the answer.
  jest.spyOn(Date, 'now').mockReturnValue(sentAt + 10_001);
  await expect(early.takeEarlyAuthResponse(RATING, 'login-1')).resolves.toBeNull();
});

test('the login token is in no global of the page’s, before or after the app takes the answers', async () => {
  const token = 'login-5f1c2e9a0b7d';
  await loggedInBefore(token);
  runEarlyPage(BOTH);
  await fetched(2);
  expect((await textsInPageGlobals()).filter((t) => t.includes(token))).toEqual([]);

  const { store, early } = loadApp();
  await expect(store.getItem('access_token')).resolves.toBe(token);
  // Shows that there was an answer to hand over, so the empty search that follows is not empty for
  // want of a request.
  await expect(early.takeEarlyAuthResponse(ORDERS, token)).resolves.not.toBeNull();
  expect((await textsInPageGlobals()).filter((t) => t.includes(token))).toEqual([]);
});

test('ten seconds on, the page has dropped its answers and its reads: the app asks by itself', async () => {
  const tabA = await loggedInBefore('login-1');
  const page = runEarlyPage(BOTH);
  await fetched(2);
  // Runs the page's timers while `Date.now` stays put, so the nulls below come from the page's own
  // clearing and not from the age check.
  page.passTime();
  const { store, early } = loadApp();
  // The clock has not moved: the page holds nothing any more.
  await expect(early.takeEarlyAuthResponse(ORDERS, 'login-1')).resolves.toBeNull();
  await expect(early.takeEarlyAuthResponse(RATING, 'login-1')).resolves.toBeNull();
  expect(early.takeEarlyRead('access_token')).toBeNull();
  // The store's own read, which sees what another tab wrote after the page read.
  await tabA.setItem('access_token', 'login-2');
  await expect(store.getItem('access_token')).resolves.toBe('login-2');
});

describe('another tab logs out while this one loads', () => {
  test('after the page has asked, before the app’s code is in: no login, no answer of the page’s', async () => {
    const tabA = await loggedInBefore('login-1');
    runEarlyPage(BOTH);
    await fetched(2);
    await tabA.deleteItem('access_token');
    // The app's code is not loaded yet, so only the page's script can hear the logout at this
    // point and pass it on to the app.
    await delivered();

    const { store, early } = loadApp();
    await expect(store.getItem('access_token')).resolves.toBeNull();
    await expect(early.takeEarlyAuthResponse(ORDERS, 'login-1')).resolves.toBeNull();
    await expect(early.takeEarlyAuthResponse(RATING, 'login-1')).resolves.toBeNull();
    // Still the page's own two calls: asking for its answers in vain sends nothing by itself.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('another tab’s new login instead: the app reads the new one, the page’s answers are dropped', async () => {
    const tabA = await loggedInBefore('login-1');
    runEarlyPage(BOTH);
    await fetched(2);
    await tabA.setItem('access_token', 'login-2');
    await delivered();

    const { store, early } = loadApp();
    await expect(store.getItem('access_token')).resolves.toBe('login-2');
    await expect(early.takeEarlyAuthResponse(ORDERS, 'login-1')).resolves.toBeNull();
    // The answers were fetched with the old login, so a request with the new one must not get them
    // either.
    await expect(early.takeEarlyAuthResponse(ORDERS, 'login-2')).resolves.toBeNull();
  });

  test('before the page has opened the stored login: the lists never leave', async () => {
    const tabA = await loggedInBefore('login-1');
    // Set up before the page runs, or its opening of the token would already be past the gate.
    const opening = holdTokenOpening();
    runEarlyPage(BOTH);
    await opening.reached;
    await tabA.deleteItem('access_token');
    await delivered();
    await opening.release();

    // `release` has waited for the token to be opened, so the page had its chance to send; the
    // logout it heard is what stopped it.
    expect(fetchMock).not.toHaveBeenCalled();
    const { store } = loadApp();
    await expect(store.getItem('access_token')).resolves.toBeNull();
  });

  test('while the app’s first read of the login is under way: the store hears it and reads again', async () => {
    const tabA = await loggedInBefore('login-1');
    const opening = holdTokenOpening();
    runEarlyPage();
    const { store } = loadApp();
    await opening.reached;
    // Started while the opening is held and awaited only at the end, so the logout falls in the
    // middle of this read.
    const read = store.getItem('access_token');
    await tabA.deleteItem('access_token');
    await delivered();
    await opening.release();

    await expect(read).resolves.toBeNull();
    // Asked again to show that the token opened too late was not kept as the store's value either.
    await expect(store.getItem('access_token')).resolves.toBeNull();
  });

  test('this tab’s logout reaches the other tab, through the channel the page opened', async () => {
    const tabA = await loggedInBefore('login-1');
    // The first tab has read the login before the logout, so a value it kept from that read would
    // show up in the last check.
    await expect(tabA.getItem('access_token')).resolves.toBe('login-1');
    runEarlyPage();
    const { store } = loadApp();
    await store.deleteItem('access_token');
    await delivered();
    await expect(tabA.getItem('access_token')).resolves.toBeNull();
  });
});
