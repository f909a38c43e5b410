/*
 * Checks that sealed text opens again under its own key, and that altered, wrongly keyed or never
 * sealed input yields null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { createSealingKey, openText, sealText } from './protectedStore.web';

describe('sealed values', () => {
  it('hold no trace of the text, open again under their key and a fresh nonce each time', async () => {
    const key = await createSealingKey();
    expect(key.extractable).toBe(false);
    const a = await sealText(key, 'lanxing123');
    const b = await sealText(key, 'lanxing123');
    expect(Buffer.from(a.data).toString('latin1')).not.toContain('lanxing123');
    // The same text is sealed twice under one key, so equal nonces would mean that one was reused.
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(await openText(key, a)).toBe('lanxing123');
  });

  it.each([
    ['altered', async (s: { iv: Uint8Array; data: ArrayBuffer }) => {
      // Works on a copy, leaving the sealed value itself unchanged; flipping one bit is enough to
      // alter it.
      const bytes = new Uint8Array(s.data.slice(0));
      bytes[0] ^= 1;
      return { iv: s.iv, data: bytes.buffer };
    }],
    ['sealed under another key', async (s: { iv: Uint8Array; data: ArrayBuffer }) => s],
    ['not a sealed value', async () => 'lanxing123'],
  ])('a value %s opens as null', async (what, change) => {
    const key = await createSealingKey();
    const sealed = await change(await sealText(key, 'lanxing123'));
    // Only this case opens with a different key; its sealed value passes through unchanged.
    const opener = what === 'sealed under another key' ? await createSealingKey() : key;
    expect(await openText(opener, sealed)).toBeNull();
  });
});
