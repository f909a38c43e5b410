/*
 * Tests the site QR code by reading it back: the module matrix is painted into pixels and handed
 * to an independent decoder, so a wrong row or column order would show. Other cases check the
 * version chosen around the 84-byte limit, the null for an oversized address, and the exact path
 * text of the rounded modules.
 */
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import { isDark, makeSiteQr, roundedModulePath, type QrMatrix } from './siteQr';

/** Paints the modules as 4-pixel squares with a four-module quiet zone and reads the code back. */
function decode(qr: QrMatrix): string | null {
  const scale = 4;
  // Four quiet modules on either side add 8: version 8 gives (49 + 8) * 4 = 228 pixels.
  const side = (qr.size + 8) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      // Pixels of the quiet zone map to rows or columns outside the code, where `isDark` answers
      // false, so they stay white.
      if (!isDark(qr, Math.floor(y / scale) - 4, Math.floor(x / scale) - 4)) continue;
      const i = (y * side + x) * 4;
      // Only the three colours are cleared; alpha keeps the 255 of the fill.
      rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
    }
  return jsQR(rgba, side, side)?.data ?? null;
}

describe('site QR code', () => {
  it('holds the configured site address in a version 8 code (49 × 49) at level H that reads back', () => {
    const qr = makeSiteQr(settings.siteRoot)!;
    expect(qr.version).toBe(8);
    expect(qr.size).toBe(49);
    expect(decode(qr)).toBe(settings.siteRoot);
    // The default address leaves room to spare in version 8 at level H (84 bytes).
    expect(new TextEncoder().encode(settings.siteRoot).length).toBeLessThanOrEqual(84);
    // `QrMatrix` carries neither level nor segments, so these are checked on a code built here
    // with the same settings.
    const same = QRCode.create([{ data: new TextEncoder().encode(settings.siteRoot), mode: 'byte' }], { version: 8, errorCorrectionLevel: 'H' });
    expect(same.errorCorrectionLevel.bit).toBe(QRCode.create('x', { errorCorrectionLevel: 'H' }).errorCorrectionLevel.bit);
    expect(same.segments.map((s) => s.mode.id)).toEqual(['Byte']);
  });

  // The address prefix is 20 bytes long, so 64 letters make exactly 84 and 65 make 85. Each 澜
  // takes three bytes, giving 20 + 66 = 86 from only 42 characters.
  it.each([
    ['84 bytes still fit version 8', 'https://example.com/' + 'a'.repeat(64), 8],
    ['85 bytes take the next version', 'https://example.com/' + 'a'.repeat(65), 9],
    ['a Chinese path counts its UTF-8 bytes', 'https://example.com/' + '澜'.repeat(22), 9],
  ])('%s', (_, address, version) => {
    const qr = makeSiteQr(address)!;
    expect(qr.version).toBe(version);
    expect(decode(qr)).toBe(address);
  });

  it('an address no version holds gives no code instead of failing', () => {
    expect(makeSiteQr('https://example.com/' + 'a'.repeat(3000))).toBeNull();
  });

  it('rounds only the free corners: a lone module is a circle, a pair of modules joins into one shape', () => {
    const lone = { size: 1, version: 1, modules: [true] };
    expect(roundedModulePath(lone)).toBe('M0.5 0H0.5A0.5 0.5 0 0 1 1 0.5V0.5A0.5 0.5 0 0 1 0.5 1H0.5A0.5 0.5 0 0 1 0 0.5V0.5A0.5 0.5 0 0 1 0.5 0Z');
    const pair = { size: 2, version: 1, modules: [true, true, false, false] };
    // The inner corners where the two modules meet stay square.
    expect(roundedModulePath(pair)).toBe('M0.5 0H1V1H0.5A0.5 0.5 0 0 1 0 0.5V0.5A0.5 0.5 0 0 1 0.5 0ZM1 0H1.5A0.5 0.5 0 0 1 2 0.5V0.5A0.5 0.5 0 0 1 1.5 1H1V0Z');
  });
});
