/*
 * Secret values in the browser. Each value is sealed with AES-GCM under one key that the browser
 * generates as non-extractable: script can use it but never read its bytes. The key object and the
 * sealed values live in IndexedDB; the plain value is never stored, only kept in the page's memory
 * once read or written (and forgotten when another tab changes it). A value that cannot be opened
 * (key gone, record damaged or moved to another name) reads as missing.
 */

import { type ChangeChannel, dropEarlyRead, earlyChangeChannel, takeEarlyRead } from './EarlyRequest';
import type { SecureStoreService } from './SecureStoreTypes';

export type { SecureStoreService } from './SecureStoreTypes';

const DB_NAME = 'didazeduzez-secure';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'main';
const IV_BYTES = 12;

type SealedRecord = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const encoder = new TextEncoder();
const decoder = new TextDecoder();

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = indexedDB.open(DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Let another tab upgrade or delete the database; the next call opens it again.
        db.onversionchange = () => {
          db.close();
          dbPromise = null;
          keyPromise = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

/** Runs one request in its own transaction and settles when the transaction has committed. */
async function run<T>(
  store: string,
  mode: IDBTransactionMode,
  makeRequest: (objectStore: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = makeRequest(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? request.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await run<unknown>(KEY_STORE, 'readonly', (s) => s.get(KEY_ID));
  if (stored) return stored as CryptoKey;

  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have stored its key meanwhile: keep whichever landed first, in one transaction.
  const db = await openDb();
  return new Promise<CryptoKey>((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const objectStore = tx.objectStore(KEY_STORE);
    let chosen: CryptoKey = fresh;
    const existing = objectStore.get(KEY_ID);
    existing.onsuccess = () => {
      if (existing.result) chosen = existing.result as CryptoKey;
      else objectStore.add(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error ?? new Error('The secure store key could not be saved'));
    tx.onabort = () => reject(tx.error ?? new Error('The secure store key could not be saved'));
  });
}

function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

/*
 * Every call runs after the ones before it. Sealing is asynchronous, so without this a delete made
 * right after a write could land first and the write would bring the value back.
 */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

async function readItem(key: string): Promise<string | null> {
  const record = await run<unknown>(VALUE_STORE, 'readonly', (s) => s.get(key));
  if (!record || typeof record !== 'object') return null;
  const { iv, data } = record as SealedRecord;
  try {
    const cryptoKey = await getKey();
    const plain = await crypto.subtle.decrypt(
      // The entry's name is bound in, so a sealed value moved under another name does not open.
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      data,
    );
    return decoder.decode(plain);
  } catch {
    return null;
  }
}

async function writeItem(key: string, value: string): Promise<void> {
  const cryptoKey = await getKey();
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
    cryptoKey,
    encoder.encode(String(value)),
  );
  const record: SealedRecord = { iv, data };
  await run(VALUE_STORE, 'readwrite', (s) => s.put(record, key));
}

/*
 * What this page has read or written, by name, so that a value read again needs no trip to the
 * database (a returning customer's start reads the login token a dozen times). Another tab that
 * writes or deletes a value says so on a broadcast channel, and this page forgets it; a read of it
 * still under way then reads again. The page opens the channel before its own first read
 * (public/index.html) and this store listens on it from the moment its code runs, so that a
 * logout in another tab while this one loads is never missed (what the page read before is the
 * page's own to forget).
 */
const CHANNEL = 'didazeduzez-secure-changes';
const known = new Map<string, Promise<string | null>>();
/** How many changes by other tabs this page has heard of, by name. */
const heard = new Map<string, number>();

function openChangeChannel(): ChangeChannel | null {
  const early = earlyChangeChannel();
  if (early) return early;
  if (typeof BroadcastChannel !== 'function') return null;
  try {
    const channel = new BroadcastChannel(CHANNEL);
    // Under Node (the tests) the channel would keep the process alive.
    (channel as { unref?: () => void }).unref?.();
    return channel;
  } catch {
    return null;
  }
}

const changes = openChangeChannel();
changes?.addEventListener('message', (event: MessageEvent) => {
  if (typeof event.data !== 'string') return;
  const key = event.data;
  heard.set(key, (heard.get(key) ?? 0) + 1);
  known.delete(key);
});

/** Keeps `value` as what `key` holds; a failure forgets it, so the next read asks the database. */
function remember(key: string, value: Promise<string | null>): Promise<string | null> {
  known.set(key, value);
  value.catch(() => {
    if (known.get(key) === value) known.delete(key);
  });
  return value;
}

/**
 * A read of `key`: when another tab changes the value before the read is done, what was read may
 * be the old value, and the read is made again.
 */
function freshRead(key: string, read: Promise<string | null>): Promise<string | null> {
  const before = heard.get(key) ?? 0;
  const checked: Promise<string | null> = read.then((value) =>
    (heard.get(key) ?? 0) === before ? value : SecureStore.getItem(key),
  );
  return remember(key, checked);
}

/** After a change of `key` by this page: this page knows the value, the other tabs forget theirs. */
function changed(key: string, done: Promise<void>, value: string | null): void {
  const after = done.then(
    () => value,
    () => {
      if (known.get(key) === after) known.delete(key);
      return inTurn(() => readItem(key));
    },
  );
  remember(key, after);
  done.then(
    () => {
      try {
        changes?.postMessage(key);
      } catch {
        // The other tabs read the database again at their next start.
      }
    },
    () => undefined,
  );
}

export const SecureStore = {
  getItem(key: string): Promise<string | null> {
    const held = known.get(key);
    if (held) return held;
    // The page's own read, started with it (public/index.html); a failed one is read again here.
    const early = takeEarlyRead(key);
    if (early)
      return freshRead(
        key,
        early.catch(() => inTurn(() => readItem(key))),
      );
    return freshRead(
      key,
      inTurn(() => readItem(key)),
    );
  },
  setItem(key: string, value: string): Promise<void> {
    dropEarlyRead(key);
    const done = inTurn(() => writeItem(key, value));
    changed(key, done, String(value));
    return done;
  },
  deleteItem(key: string): Promise<void> {
    dropEarlyRead(key);
    const done = inTurn(async () => {
      await run(VALUE_STORE, 'readwrite', (s) => s.delete(key));
    });
    changed(key, done, null);
    return done;
  },
} satisfies SecureStoreService;
