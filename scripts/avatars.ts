/**
 * Draws the two placeholder avatars (a head-and-shoulders silhouette on a round tile) as PNG files.
 * Run: npx tsx scripts/avatars.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type RGBA = [number, number, number, number];

/**
 * Remainders for the 256 byte values, low bit first, so that crc32 can take a whole byte per step.
 * XOR yields signed numbers in JavaScript; the last shift makes each entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. Without the final >>> 0 the result
 * could be negative, and writeUInt32BE would throw.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size: number, pixel: (x: number, y: number) => RGBA): Buffer {
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Each row opens with its filter byte, 0 for none: at size 160 a row takes 160 × 4 + 1 = 641
    // bytes.
    rows[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x, y);
      rows.set([r, g, b, a], y * (size * 4 + 1) + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits a channel, colour type 6 (RGBA), no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Coverage of a shape at a pixel, sampled 4×4 for smooth edges. */
function coverage(x: number, y: number, inside: (px: number, py: number) => boolean): number {
  let hits = 0;
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
  return hits / 16;
}

function avatar(size: number, tile: RGBA, figure: RGBA): Buffer {
  const c = size / 2;
  const inTile = (px: number, py: number) => (px - c) ** 2 + (py - c) ** 2 <= c * c;
  const inHead = (px: number, py: number) => (px - c) ** 2 + (py - size * 0.4) ** 2 <= (size * 0.18) ** 2;
  // At size 160 the body's top is at 152 - 54.4 = 97.6 and the head ends at 64 + 28.8 = 92.8,
  // which leaves a thin gap as the neck.
  const inBody = (px: number, py: number) =>
    ((px - c) / (size * 0.32)) ** 2 + ((py - size * 0.95) / (size * 0.34)) ** 2 <= 1;
  return png(size, (x, y) => {
    const t = coverage(x, y, inTile);
    // The figure is clipped to the tile, so f never exceeds t and the mix below stays between the
    // two colours.
    const f = coverage(x, y, (px, py) => inTile(px, py) && (inHead(px, py) || inBody(px, py)));
    const mix = (i: number) =>
      Math.round(tile[i] * (1 - f / Math.max(t, 1e-6)) + figure[i] * (f / Math.max(t, 1e-6)));
    // Edge softness goes into alpha alone, taken from the tile's coverage; the fourth number of
    // either colour is not read.
    return t === 0 ? [0, 0, 0, 0] : [mix(0), mix(1), mix(2), Math.round(255 * t)];
  });
}

const dir = path.join(__dirname, '..', 'src', 'assets', 'images');
writeFileSync(
  path.join(dir, 'default_avatar_icon.png'),
  avatar(160, [221, 244, 190, 255], [133, 186, 62, 255]),
);
writeFileSync(path.join(dir, 'logout_avatar.png'), avatar(160, [226, 226, 226, 255], [160, 160, 160, 255]));
