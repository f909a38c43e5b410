// What the login page keeps: the phone in the key-value store, the password only in protected storage.
import { protectedStore } from '../../core/platform/protectedStore';
import { read, remove } from '../../core/store';

export const PHONE_STORE_KEY = 'smsphone';
export const PASSWORD_STORE_KEY = 'passwd';

let pending: Promise<string | null> | null = null;

async function readAndMove(): Promise<string | null> {
  const store = protectedStore();
  const legacy = read(PASSWORD_STORE_KEY);
  if (legacy !== null) {
    // An earlier install kept it in the clear: move it, and never leave it there, even when the move fails.
    remove(PASSWORD_STORE_KEY);
    if (typeof legacy === 'string' && legacy !== '') {
      try {
        await store.write(PASSWORD_STORE_KEY, legacy);
      } catch (e) {
        console.log('记住的密码无法转存:', e instanceof Error ? e.name : 'error');
      }
      return legacy;
    }
  }
  const kept = await store.read(PASSWORD_STORE_KEY);
  return kept !== null && kept !== '' ? kept : null;
}

/** The remembered password, or null when none is kept or it cannot be read. Never fails. */
export function readRememberedPassword(): Promise<string | null> {
  pending ??= readAndMove()
    .catch(() => null)
    .finally(() => {
      pending = null;
    });
  return pending;
}

export function rememberPassword(password: string): Promise<void> {
  return protectedStore().write(PASSWORD_STORE_KEY, password);
}

export function forgetPassword(): Promise<void> {
  return protectedStore().remove(PASSWORD_STORE_KEY);
}
