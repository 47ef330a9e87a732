/**
 * The page's own reads of `is_welcome` and `access_token` (public/index.html) against the browser
 * store (platform/SecureStore.ts): the same database and sealing, taken once, never stale.
 */
import '../testing/browserStructuredClone';
import { IDBFactory } from 'fake-indexeddb';
import fs from 'node:fs';
import path from 'node:path';

type Store = typeof import('./SecureStore').SecureStore;

const page = fs.readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
const earlyReadScript = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map((m) => m[1])
  .find((code) => code.includes('__earlySecureReads'))!;

const held = globalThis as { window?: unknown; __earlySecureReads?: Record<string, Promise<string | null>> };

/** A page load: the page's script runs, then a fresh store module (the app's code) arrives. */
function loadPage(): { reads: Record<string, Promise<string | null>>; store: Store } {
  held.window = globalThis;
  delete held.__earlySecureReads;
  new Function(earlyReadScript)();
  const reads = { ...held.__earlySecureReads! };
  let store: Store | undefined;
  jest.isolateModules(() => {
    store = require('./SecureStore.ts').SecureStore;
  });
  return { reads, store: store! };
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  delete held.__earlySecureReads;
});

test('a returning visitor: the page reads both values, and the store hands them on once', async () => {
  const first = loadPage();
  await first.store.setItem('is_welcome', 'true');
  await first.store.setItem('access_token', 'login-1');

  const again = loadPage();
  await expect(again.reads.is_welcome).resolves.toBe('true');
  await expect(again.reads.access_token).resolves.toBe('login-1');
  await expect(again.store.getItem('access_token')).resolves.toBe('login-1');
  expect(held.__earlySecureReads?.access_token).toBeUndefined();
  // Later reads go to the store itself.
  await expect(again.store.getItem('access_token')).resolves.toBe('login-1');
});

test('a first start: nothing stored; the page sets the database up as the store does', async () => {
  const { reads, store } = loadPage();
  await expect(reads.is_welcome).resolves.toBeNull();
  await expect(reads.access_token).resolves.toBeNull();
  await expect(store.getItem('is_welcome')).resolves.toBeNull();
  await store.setItem('is_welcome', 'true');
  await expect(store.getItem('is_welcome')).resolves.toBe('true');
});

test.each<[string, (s: Store) => Promise<void>, string | null]>([
  ['a new login', (s) => s.setItem('access_token', 'login-2'), 'login-2'],
  ['a logout', (s) => s.deleteItem('access_token'), null],
])('%s before the first read: the page read is not used', async (_name, change, expected) => {
  const first = loadPage();
  await first.store.setItem('access_token', 'login-1');
  const again = loadPage();
  await change(again.store);
  await expect(again.store.getItem('access_token')).resolves.toBe(expected);
});

test('a value sealed under another name does not open in the page either', async () => {
  const first = loadPage();
  await first.store.setItem('access_token', 'login-1');
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = indexedDB.open('didazeduzez-secure');
    request.onsuccess = () => resolve(request.result);
  });
  const tx = db.transaction('values', 'readwrite');
  const sealed = tx.objectStore('values').get('access_token');
  sealed.onsuccess = () => tx.objectStore('values').put(sealed.result, 'is_welcome');
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
  const again = loadPage();
  await expect(again.reads.is_welcome).resolves.toBeNull();
});
