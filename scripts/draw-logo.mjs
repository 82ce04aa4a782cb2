// Draws src/config/logo.png: a land-record sheet over green fields on the accent colour.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const size = 192;
const px = Buffer.alloc(size * size * 4);
const set = (x, y, [r, g, b, a = 255]) => px.set([r, g, b, a], (y * size + x) * 4);
const accent = [0xaa, 0x86, 0xf7];
const white = [255, 255, 255];
const green = [0x4c, 0xaf, 0x50];
const darkGreen = [0x2e, 0x7d, 0x32];
const ink = [0x5e, 0x35, 0xb1];

for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) {
    let c = accent;
    // fields: diagonal stripes in the lower third
    if (y > 128) c = Math.floor((x + y) / 12) % 2 ? green : darkGreen;
    // the sheet
    if (x >= 52 && x < 140 && y >= 28 && y < 150) c = white;
    // lines of writing on the sheet
    if (x >= 64 && x < 128 && y >= 48 && y < 138 && (y - 48) % 18 < 5) c = x < 100 || (y - 48) % 36 < 18 ? ink : c;
    set(x, y, c);
  }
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
const header = Buffer.alloc(13);
header.writeUInt32BE(size, 0);
header.writeUInt32BE(size, 4);
header.set([8, 6, 0, 0, 0], 8);
const raw = Buffer.alloc(size * (size * 4 + 1));
for (let y = 0; y < size; y++) px.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../src/config/logo.png', import.meta.url), png);
