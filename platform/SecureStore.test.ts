/*
 * Runs the browser's secret store against an in-memory IndexedDB that is replaced before each
 * test. Separate module instances over the same database play the part of reloads and tabs: they
 * share what is stored but not what each holds in memory. Helpers that open the database directly
 * go around the store, either to inspect the sealed records or to remove the key and plant bad
 * records before the store reads again.
 */
import '../testing/browserStructuredClone';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

type Store = typeof import('./SecureStore').SecureStore;

const DB_NAME = 'didazeduzez-secure';

/** A fresh module instance over the current database: what a page reload or a second tab gets. */
function loadStore(): Store {
  // `isolateModules` runs its callback synchronously, so `store` is set before the return. The
  // instance gets its own remembered values, key promise and queue.
  let store: Store | undefined;
  jest.isolateModules(() => {
    // The web file itself; the test preset would pick the phone one for './SecureStore'.
    store = require('./SecureStore.ts').SecureStore;
  });
  return store!;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opens without a version and so takes the database as it stands. The store must have created
    // it first: opening a missing one here would create it without any object stores.
    const request = indexedDB.open(DB_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function inStore<T>(
  name: string,
  mode: IDBTransactionMode,
  fn: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(name, mode);
        const request = fn(tx.objectStore(name));
        // Waits for the commit and not just the request's success, so a planted or cleared record
        // is in place before the test goes on. The connection is closed so that none is left open
        // per call.
        tx.oncomplete = () => {
          db.close();
          resolve(request.result);
        };
        tx.onerror = () => reject(tx.error);
      }),
  );
}

/** Every record of every database, keys and values. */
async function rawRecords(): Promise<unknown[]> {
  const out: unknown[] = [];
  for (const info of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(info.name!);
      request.onsuccess = () => resolve(request.result);
    });
    for (const name of Array.from(db.objectStoreNames)) {
      const tx = db.transaction(name, 'readonly');
      // Both requests are made before anything is awaited, because an IndexedDB transaction
      // commits itself once it has no pending requests. Their results are read after `oncomplete`.
      const all = tx.objectStore(name).getAll();
      const keys = tx.objectStore(name).getAllKeys();
      await new Promise((resolve) => (tx.oncomplete = resolve));
      out.push(...all.result, ...keys.result);
    }
    db.close();
  }
  return out;
}

/**
 * Compares by tag because `instanceof` fails for objects made in another realm, which can happen
 * under Jest.
 */
const tag = (v: unknown) => Object.prototype.toString.call(v);

/** All bytes reachable from a stored value (texts as UTF-8). */
function bytesOf(value: unknown): Uint8Array[] {
  if (typeof value === 'string') return [new TextEncoder().encode(value)];
  // Keeps the view's offset and length, so bytes of the buffer outside the view are not counted.
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (tag(value) === '[object ArrayBuffer]') return [new Uint8Array(value as ArrayBuffer)];
  // Goes down through plain objects and arrays, so a sealed record gives the bytes of both `iv`
  // and `data`. A `CryptoKey` is left out, and numbers and null give nothing.
  if (value && typeof value === 'object' && tag(value) !== '[object CryptoKey]') {
    return Object.values(value).flatMap(bytesOf);
  }
  return [];
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each start where the needle still fits: with 5 bytes and a needle of 3, `i` runs from 0
  // to 2. A needle longer than the haystack is not found; an empty one matches at once.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

let local: Map<string, string>;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  local = new Map();
  // Were the store ever to fall back to localStorage, this is where the value would show up.
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (k: string) => local.get(k) ?? null,
    setItem: (k: string, v: string) => local.set(k, String(v)),
    removeItem: (k: string) => local.delete(k),
    clear: () => local.clear(),
    key: (i: number) => Array.from(local.keys())[i] ?? null,
    get length() {
      return local.size;
    },
  };
});

describe('web secure store', () => {
  test.each([
    ['a login token', 'eyJhbGciOiJIUzI1NiJ9.payload.signature'],
    ['an empty text', ''],
    ['Mongolian text', 'Нууц үг ₮ 123'],
    ['a quoted date', '"2024-05-01T08:30:00.000Z"'],
    ['a long text', 'x'.repeat(10_000)],
  ])('reads back %s, and nothing after a delete', async (_label, value) => {
    const store = loadStore();
    await store.setItem('access_token', value);
    expect(await store.getItem('access_token')).toBe(value);
    await store.deleteItem('access_token');
    expect(await store.getItem('access_token')).toBeNull();
  });

  test('a name never written reads as null, and an overwrite replaces the value', async () => {
    const store = loadStore();
    expect(await store.getItem('customerId')).toBeNull();
    await store.setItem('customerId', '17');
    await store.setItem('customerId', '18');
    expect(await store.getItem('customerId')).toBe('18');
  });

  test('keeps no plain value anywhere, and its key cannot be exported', async () => {
    const store = loadStore();
    const secrets = { login_password: 'Sup3r-Secret-Pass', access_token: 'tok-5f1c2e9a-0b7d' };
    for (const [k, v] of Object.entries(secrets)) await store.setItem(k, v);

    const bytes = (await rawRecords()).flatMap(bytesOf);
    // Guards the checks below, which would pass without proof if the scan had found no bytes.
    expect(bytes.length).toBeGreaterThan(0);
    for (const secret of Object.values(secrets)) {
      const needle = new TextEncoder().encode(secret);
      expect(bytes.some((b) => containsBytes(b, needle))).toBe(false);
      expect(Array.from(local.values()).some((v) => v.includes(secret))).toBe(false);
    }

    const key = (await inStore('keys', 'readonly', (s) => s.get('main'))) as CryptoKey;
    expect(tag(key)).toBe('[object CryptoKey]');
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM' });
  });

  test('seals each write with a fresh IV', async () => {
    const store = loadStore();
    await store.setItem('a', 'same value');
    const first = (await inStore('values', 'readonly', (s) => s.get('a'))) as { iv: Uint8Array };
    // Same name, text and key, so just the IV can make the two records differ. Repeating an IV
    // under one AES-GCM key would break its protection.
    await store.setItem('a', 'same value');
    const second = (await inStore('values', 'readonly', (s) => s.get('a'))) as { iv: Uint8Array };
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(second.iv).toHaveLength(12);
  });

  test('values survive a reload of the page', async () => {
    await loadStore().setItem('is_welcome', '1');
    // The second instance remembers nothing, so it has to open the sealed record with the key kept
    // in the database.
    expect(await loadStore().getItem('is_welcome')).toBe('1');
  });

  test('two tabs starting at once share one key', async () => {
    const tabA = loadStore();
    const tabB = loadStore();
    // Both instances may find no key and generate one each. If the later key replaced the earlier,
    // the value sealed under the earlier would read as null after the reload.
    await Promise.all([tabA.setItem('a', 'from A'), tabB.setItem('b', 'from B')]);
    const reloaded = loadStore();
    expect([await reloaded.getItem('a'), await reloaded.getItem('b')]).toEqual(['from A', 'from B']);
  });

  test('after the key is lost old values read as null and new ones still work', async () => {
    await loadStore().setItem('access_token', 'old');
    // Removes the key but leaves the sealed value, so the next instance generates a new key that
    // cannot open it.
    await inStore('keys', 'readwrite', (s) => s.clear());

    const store = loadStore();
    expect(await store.getItem('access_token')).toBeNull();
    await store.setItem('access_token', 'new');
    expect(await loadStore().getItem('access_token')).toBe('new');
  });

  test.each([
    [
      'moved under another name',
      async () => (await inStore('values', 'readonly', (s) => s.get('access_token'))) as unknown,
    ],
    ['damaged', async () => ({ iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]).buffer }) as unknown],
    ['not a record', async () => 'plain text' as unknown],
  ])('a record %s reads as null', async (_label, makeRecord) => {
    const store = loadStore();
    await store.setItem('access_token', 'secret');
    const record = await makeRecord();
    // The store has not yet read or written `login_password`, so the read below goes to the
    // planted record and not to memory.
    await inStore('values', 'readwrite', (s) => s.put(record, 'login_password'));
    expect(await store.getItem('login_password')).toBeNull();
  });

  test('a delete issued right after a write wins', async () => {
    const store = loadStore();
    const write = store.setItem('access_token', 'secret');
    // Asked for without awaiting the write, so the order rests on the store's queue.
    const remove = store.deleteItem('access_token');
    await Promise.all([write, remove]);
    expect(await store.getItem('access_token')).toBeNull();
  });

  test('a value read or written once is read again without a trip to the database', async () => {
    const store = loadStore();
    await store.setItem('access_token', 'tok-1');
    // A missing value is remembered too, so null must also come back without a database read.
    await store.getItem('is_welcome');
    // Spies on the prototype because each transaction hands out its own object store; the real
    // `get` still runs.
    const gets = jest.spyOn(IDBObjectStore.prototype, 'get');
    try {
      for (let i = 0; i < 5; i++) {
        expect(await store.getItem('access_token')).toBe('tok-1');
        expect(await store.getItem('is_welcome')).toBeNull();
      }
      expect(gets).not.toHaveBeenCalled();
    } finally {
      gets.mockRestore();
    }
  });

  test('another tab’s write or delete is what this tab reads next', async () => {
    const tabA = loadStore();
    const tabB = loadStore();
    await tabA.setItem('access_token', 'login-1');
    // Makes tab B remember `login-1`, so the later read shows that it forgot it.
    expect(await tabB.getItem('access_token')).toBe('login-1');
    // The other tab's message arrives some time after the write has resolved, so the test gives it
    // 20 ms.
    const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

    await tabA.setItem('access_token', 'login-2');
    await delivered();
    expect(await tabB.getItem('access_token')).toBe('login-2');

    await tabB.deleteItem('access_token');
    await delivered();
    expect(await tabA.getItem('access_token')).toBeNull();
  });

  test('a write that fails leaves the stored value to be read', async () => {
    const store = loadStore();
    await store.setItem('access_token', 'kept');
    // Fails one sealing, before anything reaches the database; later calls go through.
    const encrypt = jest.spyOn(crypto.subtle, 'encrypt').mockRejectedValueOnce(new Error('Sealing failed'));
    try {
      await expect(store.setItem('access_token', 'lost')).rejects.toThrow('Sealing failed');
    } finally {
      encrypt.mockRestore();
    }
    expect(await store.getItem('access_token')).toBe('kept');
    // A new instance confirms that the database, and not just this page's memory, still holds the
    // old value.
    expect(await loadStore().getItem('access_token')).toBe('kept');
  });
});
