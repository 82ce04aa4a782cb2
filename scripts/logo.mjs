// The app's logo, drawn at any size: a land-record sheet over green fields on the accent colour.
// Coordinates are on a 192-unit square; `png` encodes any drawing as an RGBA PNG.
import { deflateSync } from 'node:zlib';

export const ACCENT = [0xaa, 0x86, 0xf7];
const WHITE = [255, 255, 255];
const GREEN = [0x4c, 0xaf, 0x50];
const DARK_GREEN = [0x2e, 0x7d, 0x32];
const INK = [0x5e, 0x35, 0xb1];
const CLEAR = [0, 0, 0, 0];

/** The backdrop: accent, with striped fields in the lower third. */
export function backdrop(u, v) {
  if (v > 128) return Math.floor((u + v) / 12) % 2 ? GREEN : DARK_GREEN;
  return ACCENT;
}

/** The sheet with its lines of writing, or nothing. */
export function sheet(u, v) {
  if (!(u >= 52 && u < 140 && v >= 28 && v < 150)) return CLEAR;
  if (u >= 64 && u < 128 && v >= 48 && v < 138 && (v - 48) % 18 < 5 && (u < 100 || (v - 48) % 36 < 18)) return INK;
  return WHITE;
}

/** The whole logo: the sheet over the backdrop. */
export function logo(u, v) {
  const top = sheet(u, v);
  return top[3] === 0 ? backdrop(u, v) : top;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};

/** A `size`-square RGBA PNG whose pixel (x, y) is `colorAt(x, y)` ([r, g, b] or [r, g, b, a]). */
export function png(size, colorAt) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const [r, g, b, a = 255] = colorAt(x, y);
      raw.set([r, g, b, a], y * (size * 4 + 1) + 1 + x * 4);
    }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
