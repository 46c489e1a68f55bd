import { deflateSync } from 'node:zlib';

/**
 * Small generated pictures (programme events, the favourite top-up, promotions), so every
 * picture address the sandbox hands out answers with a real image/png.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** A width × height PNG: a diagonal blend of two colours with a light disc in the middle. */
export function gradientPng(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 4;
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      for (let c = 0; c < 3; c++) {
        const v = from[c] + (to[c] - from[c]) * t;
        raw[i++] = Math.round(inDisc ? v + (255 - v) * 0.6 : v);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const palette: Rgb[] = [
  [33, 33, 85],
  [145, 92, 155],
  [116, 27, 71],
  [21, 15, 51],
  [220, 120, 40],
  [30, 130, 120],
  [200, 60, 80],
  [60, 90, 200],
];

const cache = new Map<string, Buffer>();

/** The picture of a name such as "event-3" or "promotion-2"; null for unknown names. */
export function pictureNamed(name: string): Buffer | null {
  const m = /^(event|promotion|topup)-(\d{1,2})$/.exec(name);
  if (!m) return null;
  const n = Number(m[2]);
  const key = `${m[1]}-${n}`;
  let png = cache.get(key);
  if (!png) {
    const from = palette[n % palette.length];
    const to = palette[(n + 3) % palette.length];
    png = m[1] === 'topup' ? gradientPng(80, 106, from, to) : gradientPng(240, 180, from, to);
    cache.set(key, png);
  }
  return png;
}
