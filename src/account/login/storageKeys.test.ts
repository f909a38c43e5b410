import { beforeEach, describe, expect, it } from 'vitest';
import { setProtectedStore, type ProtectedStore } from '../../core/platform/protectedStore';
import { initStore, read, write } from '../../core/store';
import { memoryBackend } from '../../core/storeBackend';
import { PASSWORD_STORE_KEY, forgetPassword, readRememberedPassword, rememberPassword } from './storageKeys';

function memoryProtectedStore(fail: { read?: boolean; write?: boolean } = {}): ProtectedStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async read(k) {
      if (fail.read) throw new Error('keystore locked');
      return data.get(k) ?? null;
    },
    async write(k, v) {
      if (fail.write) throw new Error('keystore locked');
      data.set(k, v);
    },
    async remove(k) {
      data.delete(k);
    },
  };
}

beforeEach(async () => {
  await initStore(memoryBackend());
});

describe('the remembered password', () => {
  it('is kept only in protected storage, and forgotten from there', async () => {
    const store = memoryProtectedStore();
    setProtectedStore(store);
    await rememberPassword('s3cret');
    expect(read(PASSWORD_STORE_KEY)).toBeNull();
    expect(await readRememberedPassword()).toBe('s3cret');
    await forgetPassword();
    expect(await readRememberedPassword()).toBeNull();
  });

  it.each([
    ['the move succeeds', {}, 's3cret'],
    ['protected storage refuses the write', { write: true }, null],
  ])('a plain one left by an earlier install is taken out of the key-value store when first read (%s)', async (_, fail, keptAfter) => {
    const store = memoryProtectedStore(fail);
    setProtectedStore(store);
    write(PASSWORD_STORE_KEY, 's3cret');
    expect(await readRememberedPassword()).toBe('s3cret');
    expect(read(PASSWORD_STORE_KEY)).toBeNull();
    expect(store.data.get(PASSWORD_STORE_KEY) ?? null).toBe(keptAfter);
  });

  it('a protected storage that cannot be read means no remembered password', async () => {
    setProtectedStore(memoryProtectedStore({ read: true }));
    expect(await readRememberedPassword()).toBeNull();
  });
});
