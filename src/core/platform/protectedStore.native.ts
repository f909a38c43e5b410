// Android: the secure storage plug-in the key-value store already uses for the login record
// (values encrypted under a key of the Android Keystore).
import type { ProtectedStore } from './protectedStore';

const PREFIX = 'lx.protected.';

const plugin = () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

export function nativeProtectedStore(): ProtectedStore {
  return {
    async read(key) {
      try {
        const value = await (await plugin()).getItem(PREFIX + key);
        return typeof value === 'string' ? value : null;
      } catch {
        return null;
      }
    },
    async write(key, value) {
      await (await plugin()).setItem(PREFIX + key, value);
    },
    async remove(key) {
      await (await plugin()).removeItem(PREFIX + key);
    },
  };
}
