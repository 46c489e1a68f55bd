import { isUtf8 } from './charset';

/**
 * Body text decoding by the charset a reply declares. The platform's TextDecoder on phones
 * (and under jest-expo) knows UTF-8 only, so the single-byte Western and Turkish code pages
 * are decoded here; any other label the platform does not know falls back to UTF-8.
 */

// windows-1252 bytes 0x80-0x9F; the bytes it leaves undefined decode to the C1 control of
// the same number, as browsers do.
const WINDOWS_1252_C1: readonly number[] = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function singleByteTable(
  overrides: Record<number, number>,
  c1: Record<number, number>,
): Uint16Array {
  const table = new Uint16Array(256);
  for (let b = 0; b < 256; b++) table[b] = b;
  WINDOWS_1252_C1.forEach((code, i) => (table[0x80 + i] = code));
  for (const [b, code] of Object.entries({ ...c1, ...overrides })) table[Number(b)] = code;
  return table;
}

const WINDOWS_1252 = singleByteTable({}, {});
// Turkish: windows-1252 with six letters replaced, and no Ž ž.
const WINDOWS_1254 = singleByteTable(
  { 0xd0: 0x11e, 0xdd: 0x130, 0xde: 0x15e, 0xf0: 0x11f, 0xfd: 0x131, 0xfe: 0x15f },
  { 0x8e: 0x8e, 0x9e: 0x9e },
);

const SINGLE_BYTE_LABELS: Record<string, Uint16Array> = {
  'windows-1252': WINDOWS_1252,
  'iso-8859-1': WINDOWS_1252,
  'iso8859-1': WINDOWS_1252,
  'iso_8859-1': WINDOWS_1252,
  latin1: WINDOWS_1252,
  l1: WINDOWS_1252,
  'us-ascii': WINDOWS_1252,
  ascii: WINDOWS_1252,
  cp1252: WINDOWS_1252,
  'x-cp1252': WINDOWS_1252,
  'windows-1254': WINDOWS_1254,
  'iso-8859-9': WINDOWS_1254,
  'iso8859-9': WINDOWS_1254,
  'iso_8859-9': WINDOWS_1254,
  latin5: WINDOWS_1254,
  l5: WINDOWS_1254,
  cp1254: WINDOWS_1254,
  'x-cp1254': WINDOWS_1254,
};

function decodeSingleByte(bytes: Uint8Array, table: Uint16Array): string {
  let out = '';
  const CHUNK = 8192;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    const codes = new Array<number>(end - start);
    for (let i = start; i < end; i++) codes[i - start] = table[bytes[i]];
    out += String.fromCharCode(...codes);
  }
  return out;
}

/** Decodes `bytes` as text in `charset` (UTF-8 when none is given or the label is unknown). */
export function decodeText(bytes: Uint8Array, charset?: string): string {
  const label = (charset ?? 'utf-8').trim().toLowerCase();
  if (!isUtf8(label)) {
    const table = SINGLE_BYTE_LABELS[label];
    if (table) return decodeSingleByte(bytes, table);
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // Unknown to the platform: read it as UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}
