// Where the store keeps its values: the browser's localStorage, or on Android the Capacitor
// preferences with the login record in Keystore-backed secure storage.
import { Capacitor } from '@capacitor/core';

/**
 * Keys cross this interface without the prefix, and values as raw JSON text. The store skips an
 * entry whose value is null, and logs a rejected save or remove.
 */
export interface StoreBackend {
  loadAll(): Promise<Array<[string, string | null]>>;
  save(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  flush?(): Promise<void>;
}

/**
 * Stripped on load and added on save, so 'lx.n' is 'n' to the store. Changing it would leave
 * existing entries unread.
 */
const PREFIX = 'lx.';
/** Keys kept in secure storage on Android. */
export const SECURE_KEYS = new Set(['LoginEntity']);

/**
 * The methods are async so that an exception from the storage, such as a full quota, becomes a
 * rejection the store can log.
 */
export function localStorageBackend(storage: Storage = globalThis.localStorage): StoreBackend {
  return {
    async loadAll() {
      const out: Array<[string, string | null]> = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k && k.startsWith(PREFIX)) out.push([k.slice(PREFIX.length), storage.getItem(k)]);
      }
      return out;
    },
    async save(key, raw) {
      storage.setItem(PREFIX + key, raw);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  };
}

/**
 * The returned data is the live map, so a caller can inspect what was saved.
 */
export function memoryBackend(initial: Record<string, string> = {}): StoreBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async loadAll() {
      return [...data.entries()];
    },
    async save(key, raw) {
      data.set(key, raw);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

function nativeBackend(): StoreBackend {
  let chain: Promise<unknown> = Promise.resolve();
  const queue = (job: () => Promise<unknown>) => {
    // Passing the job for both outcomes lets it run even after the previous one failed; jobs run
    // one at a time, so two saves of one key land in call order.
    chain = chain.then(job, job);
    return chain.then(() => undefined);
  };
  return {
    async loadAll() {
      const { Preferences } = await import('@capacitor/preferences');
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      const { keys } = await Preferences.keys();
      const out: Array<[string, string | null]> = [];
      for (const k of keys) {
        if (!k.startsWith(PREFIX)) continue;
        const { value } = await Preferences.get({ key: k });
        out.push([k.slice(PREFIX.length), value]);
      }
      // Added after the preferences, so for the same key the secure value wins when the store
      // fills its map.
      for (const k of SECURE_KEYS) {
        try {
          const v = await SecureStorage.getItem(PREFIX + k);
          if (v !== null) out.push([k, v]);
        } catch {
          // unreadable secure entry: absent
        }
      }
      return out;
    },
    save(key, raw) {
      return queue(async () => {
        // save and remove have to make the same choice, or a removed login would stay in the other
        // storage.
        if (SECURE_KEYS.has(key)) {
          const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
          await SecureStorage.setItem(PREFIX + key, raw);
        } else {
          const { Preferences } = await import('@capacitor/preferences');
          await Preferences.set({ key: PREFIX + key, value: raw });
        }
      });
    },
    remove(key) {
      return queue(async () => {
        if (SECURE_KEYS.has(key)) {
          const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
          await SecureStorage.removeItem(PREFIX + key);
        } else {
          const { Preferences } = await import('@capacitor/preferences');
          await Preferences.remove({ key: PREFIX + key });
        }
      });
    },
    flush() {
      // Covers the jobs queued up to this call, not later ones.
      return chain.then(() => undefined);
    },
  };
}

/**
 * The native check comes first because a native web view has localStorage too. The memory fallback
 * keeps values only until the page is reloaded.
 */
export function pickStoreBackend(): StoreBackend {
  if (Capacitor.isNativePlatform()) return nativeBackend();
  if (typeof localStorage !== 'undefined') return localStorageBackend();
  return memoryBackend();
}
