// Browser: each value is sealed with AES-GCM under a non-extractable WebCrypto key. The key object and
// the ciphertext both live in IndexedDB; script can use the key but never read its bytes, so a copy
// of the storage alone does not give the secret away.
import type { ProtectedStore } from './protectedStore';

const DB_NAME = 'lx-protected';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'main';
const IV_BYTES = 12;

export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export function createSealingKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function sealText(key: CryptoKey, text: string): Promise<SealedValue> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return { iv, data };
}

/** The text, or null when the value is malformed, altered or sealed under another key. */
export async function openText(key: CryptoKey, sealed: unknown): Promise<string | null> {
  if (!sealed || typeof sealed !== 'object') return null;
  const { iv, data } = sealed as Partial<SealedValue>;
  if (!(iv instanceof Uint8Array) || !(data instanceof ArrayBuffer)) return null;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: iv as Uint8Array<ArrayBuffer> }, key, data);
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let opened: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEY_STORE);
      req.result.createObjectStore(VALUE_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB not available'));
  }).catch((e: unknown) => {
    opened = null;
    throw e;
  });
  return opened;
}

function objectStore(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

/** The one sealing key of this browser profile, made on first use. */
async function sealingKey(db: IDBDatabase, create: boolean): Promise<CryptoKey | null> {
  const found: unknown = await request(objectStore(db, KEY_STORE, 'readonly').get(KEY_ID));
  if (found instanceof CryptoKey) return found;
  if (!create) return null;
  const key = await createSealingKey();
  await request(objectStore(db, KEY_STORE, 'readwrite').put(key, KEY_ID));
  return key;
}

export function webProtectedStore(): ProtectedStore {
  return {
    async read(name) {
      try {
        const db = await openDb();
        const key = await sealingKey(db, false);
        if (!key) return null;
        return await openText(key, await request(objectStore(db, VALUE_STORE, 'readonly').get(name)));
      } catch {
        return null;
      }
    },
    async write(name, value) {
      const db = await openDb();
      const key = await sealingKey(db, true);
      if (!key) throw new Error('no sealing key');
      const sealed = await sealText(key, value);
      await request(objectStore(db, VALUE_STORE, 'readwrite').put(sealed, name));
    },
    async remove(name) {
      const db = await openDb();
      await request(objectStore(db, VALUE_STORE, 'readwrite').delete(name));
    },
  };
}
