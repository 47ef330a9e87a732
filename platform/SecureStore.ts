/*
 * Secret values in the browser. Each value is sealed with AES-GCM under one key that the browser
 * generates as non-extractable: script can use it but never read its bytes. The key object and the
 * sealed values live in IndexedDB; the plain value is never stored. A value that cannot be opened
 * (key gone, record damaged or moved to another name) reads as missing.
 */

import { dropEarlyRead, takeEarlyRead } from './EarlyRequest';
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

export const SecureStore = {
  getItem(key: string): Promise<string | null> {
    // The page's own read, started with it (public/index.html); a failed one is read again here.
    const early = takeEarlyRead(key);
    if (early) return early.catch(() => inTurn(() => readItem(key)));
    return inTurn(() => readItem(key));
  },
  setItem(key: string, value: string): Promise<void> {
    dropEarlyRead(key);
    return inTurn(() => writeItem(key, value));
  },
  deleteItem(key: string): Promise<void> {
    dropEarlyRead(key);
    return inTurn(async () => {
      await run(VALUE_STORE, 'readwrite', (s) => s.delete(key));
    });
  },
} satisfies SecureStoreService;
