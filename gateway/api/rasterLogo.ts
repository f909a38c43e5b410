// Team logos as a content host sends them: small raster pictures, drawn here. An SVG logo with text in it
// makes the browser run a document of its own (style, layout, text and paint) for each one it draws,
// which a PNG logo never costs; a list of a hundred rows shows two hundred logos.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

const drawn = new Map<string, Buffer>();

/** A `size`×`size` PNG of a round badge in `color` (#rrggbb) with a white ring, on a clear ground. */
export function roundLogoPng(color: string, size = 64): Buffer {
  const key = `${color}/${size}`;
  let png = drawn.get(key);
  if (!png) {
    png = drawRoundLogo(color, size);
    drawn.set(key, png);
  }
  return png;
}

function drawRoundLogo(color: string, size: number): Buffer {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) || 0);
  const rows = Buffer.alloc((size * 4 + 1) * size);
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    const at = y * (size * 4 + 1);
    rows[at] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - c, y - c);
      const p = at + 1 + x * 4;
      const ring = d > c - 3;
      const inside = d <= c;
      rows[p] = ring ? 255 : r;
      rows[p + 1] = ring ? 255 : g;
      rows[p + 2] = ring ? 255 : b;
      rows[p + 3] = inside ? 255 : 0;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
