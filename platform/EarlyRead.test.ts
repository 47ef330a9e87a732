/**
 * The page's own reads of `is_welcome` and `access_token` (public/index.html) against the browser
 * store (platform/SecureStore.ts): the same database and sealing, taken once, never stale.
 */
import { IDBFactory } from 'fake-indexeddb';

import { closePages, loadApp, runEarlyPage } from '../testing/earlyPage';

type Store = typeof import('./SecureStore').SecureStore;

/** A page load: the page's script runs, then the app's code arrives. */
function loadPage(): Store {
  // The page's script must run first: EarlyRequest.ts looks up `__earlySecureReads` once, while
  // its module loads, so reads set up after that would go unnoticed.
  runEarlyPage();
  return loadApp().store;
}

type PageReads = { take(name: string): Promise<string | null> | null };

/** The page's side of the reads, as the app finds it. */
function pageReads(): PageReads {
  return (globalThis as { __earlySecureReads?: PageReads }).__earlySecureReads!;
}

beforeEach(() => {
  // Each test starts with an empty database, while the page loads within one test share it, as a
  // returning visitor's would.
  globalThis.indexedDB = new IDBFactory();
});

afterEach(closePages);

test('a returning visitor: the page reads both values, and hands each on once', async () => {
  const first = loadPage();
  await first.setItem('is_welcome', 'true');
  await first.setItem('access_token', 'login-1');

  // Only the page's script runs here, so the two takes below cannot have been answered by the
  // store.
  runEarlyPage();
  await expect(pageReads().take('is_welcome')).resolves.toBe('true');
  // Null instead of a promise marks the read as spent.
  expect(pageReads().take('is_welcome')).toBeNull();
  const { store } = loadApp();
  await expect(store.getItem('access_token')).resolves.toBe('login-1');
  // The store's `getItem` above has already used up this read, which shows that its answer came
  // from the page.
  expect(pageReads().take('access_token')).toBeNull();
  // Later reads go to the store itself.
  await expect(store.getItem('access_token')).resolves.toBe('login-1');
  await expect(store.getItem('is_welcome')).resolves.toBe('true');
});

test('a first start: nothing stored; the page sets the database up as the store does', async () => {
  const store = loadPage();
  await expect(store.getItem('is_welcome')).resolves.toBeNull();
  await expect(store.getItem('access_token')).resolves.toBeNull();
  await store.setItem('is_welcome', 'true');
  await expect(store.getItem('is_welcome')).resolves.toBe('true');
});

test.each<[string, (s: Store) => Promise<void>, string | null]>([
  ['a new login', (s) => s.setItem('access_token', 'login-2'), 'login-2'],
  ['a logout', (s) => s.deleteItem('access_token'), null],
])('%s before the first read: the page read is not used', async (_name, change, expected) => {
  const first = loadPage();
  await first.setItem('access_token', 'login-1');
  // This load's page script runs while 'login-1' is still stored. A store that used that read
  // after the change would answer 'login-1' instead of 'login-2' or null.
  const again = loadPage();
  await change(again);
  await expect(again.getItem('access_token')).resolves.toBe(expected);
});

test('a value sealed under another name does not open in the page either', async () => {
  const first = loadPage();
  await first.setItem('access_token', 'login-1');
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = indexedDB.open('didazeduzez-secure');
    request.onsuccess = () => resolve(request.result);
  });
  const tx = db.transaction('values', 'readwrite');
  const sealed = tx.objectStore('values').get('access_token');
  // The put is issued inside the get's success handler, while the transaction is still active;
  // once idle it would commit by itself and refuse the put.
  sealed.onsuccess = () => tx.objectStore('values').put(sealed.result, 'is_welcome');
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
  runEarlyPage();
  // A value that cannot be opened reads as null, not as a rejection.
  await expect(pageReads().take('is_welcome')).resolves.toBeNull();
});
