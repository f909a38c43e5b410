// Protected storage for secrets the app must keep on the device (the remembered login password):
// the Keystore-backed secure storage on Android, WebCrypto ciphertext in IndexedDB in a browser.
// Reads never throw: an entry that is missing, unreadable or does not decrypt reads as null.
import { isNative } from './native';
import { nativeProtectedStore } from './protectedStore.native';
import { webProtectedStore } from './protectedStore.web';

export interface ProtectedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let chosen: ProtectedStore | null = null;

export function protectedStore(): ProtectedStore {
  chosen ??= isNative() ? nativeProtectedStore() : webProtectedStore();
  return chosen;
}

/** Replaces the platform's storage (tests). */
export function setProtectedStore(store: ProtectedStore | null): void {
  chosen = store;
}
