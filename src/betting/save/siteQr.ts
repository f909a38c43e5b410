// The QR code of the service's web site on the share poster: version 8 (49 × 49 modules) at error
// correction level H, one byte-mode segment of the address in UTF-8, the mask of lowest penalty (the
// library scores all eight). Only the configured site address goes in; nothing the user typed.
import QRCode from 'qrcode';

export const SITE_QR_VERSION = 8;
export const SITE_QR_LEVEL = 'H';

/** A QR code as a square of modules, row by row (true = dark). */
export interface QrMatrix {
  size: number;
  version: number;
  modules: readonly boolean[];
}

function matrixOf(qr: QRCode.QRCode): QrMatrix {
  const { size, data } = qr.modules;
  return { size, version: qr.version, modules: Array.from(data, (v) => v !== 0) };
}

/**
 * The QR code of `address`. An address longer than version 8 holds at level H (84 bytes) gets the
 * smallest version that holds it, and one no version holds gives null (the poster shows the white
 * square alone) rather than a failed page.
 */
export function makeSiteQr(address: string): QrMatrix | null {
  const segments = [{ data: new TextEncoder().encode(address), mode: 'byte' as const }];
  try {
    return matrixOf(QRCode.create(segments, { version: SITE_QR_VERSION, errorCorrectionLevel: SITE_QR_LEVEL }));
  } catch {
    try {
      return matrixOf(QRCode.create(segments, { errorCorrectionLevel: SITE_QR_LEVEL }));
    } catch (e) {
      console.log('发生错误:', e instanceof Error ? e.message : String(e));
      return null;
    }
  }
}

export function isDark(qr: QrMatrix, row: number, col: number): boolean {
  return row >= 0 && col >= 0 && row < qr.size && col < qr.size && qr.modules[row * qr.size + col];
}

/**
 * An SVG path (one unit per module) of the dark modules with smoothly rounded outlines: a module's
 * corner is rounded where neither neighbour beside that corner is dark, so runs of modules join into
 * one rounded shape instead of a grid of dots.
 */
export function roundedModulePath(qr: QrMatrix, radius = 0.5): string {
  const r = radius;
  const parts: string[] = [];
  for (let y = 0; y < qr.size; y++) {
    for (let x = 0; x < qr.size; x++) {
      if (!isDark(qr, y, x)) continue;
      const up = isDark(qr, y - 1, x);
      const down = isDark(qr, y + 1, x);
      const left = isDark(qr, y, x - 1);
      const right = isDark(qr, y, x + 1);
      const tl = !up && !left ? r : 0;
      const tr = !up && !right ? r : 0;
      const br = !down && !right ? r : 0;
      const bl = !down && !left ? r : 0;
      parts.push(
        `M${x + tl} ${y}H${x + 1 - tr}` +
          (tr ? `A${tr} ${tr} 0 0 1 ${x + 1} ${y + tr}` : '') +
          `V${y + 1 - br}` +
          (br ? `A${br} ${br} 0 0 1 ${x + 1 - br} ${y + 1}` : '') +
          `H${x + bl}` +
          (bl ? `A${bl} ${bl} 0 0 1 ${x} ${y + 1 - bl}` : '') +
          `V${y + tl}` +
          (tl ? `A${tl} ${tl} 0 0 1 ${x + tl} ${y}` : '') +
          'Z',
      );
    }
  }
  return parts.join('');
}
