/*
 * Checks the single-byte tables of `decodeText` against Node's own decoder and against fixed
 * samples, then how `charsetOf` reads the label out of a header.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { charsetOf } from './charset';
import { decodeText } from './decodeText';

/**
 * Each byte value once, so a single decode compares every entry of a table.
 */
const allBytes = Uint8Array.from({ length: 256 }, (_, b) => b);

describe('decodeText', () => {
  it.each(['windows-1254', 'iso-8859-9'])(
    '%s matches the reference decoder byte for byte',
    (label) => {
      expect(decodeText(allBytes, label)).toBe(new NodeTextDecoder(label).decode(allBytes));
    },
  );

  // Without a label, or with an unknown one, the bytes are read as UTF-8: 0xc5 0x9e is U+015E, Ş.
  it.each([
    ['windows-1252', [0x80, 0x8e, 0x9f, 0xe9], '€ŽŸé'],
    ['iso-8859-1', [0xc7, 0xfc], 'Çü'],
    ['windows-1254', [0xde, 0xfd, 0xdd, 0xf0], 'Şıİğ'],
    ['utf-8', [0xc5, 0x9e, 0xc4, 0xb1], 'Şı'],
    [undefined, [0xc5, 0x9e], 'Ş'],
    ['x-unknown-label', [0xc5, 0x9e], 'Ş'],
  ])('%s', (label, bytes, text) => {
    expect(decodeText(Uint8Array.from(bytes), label)).toBe(text);
  });
});

it.each([
  ['application/json; charset=UTF-8', 'utf-8'],
  ['application/json;charset="Windows-1254"', 'windows-1254'],
  ['text/html; q=1; charset=iso-8859-9', 'iso-8859-9'],
  ['application/json', undefined],
  [null, undefined],
])('charsetOf(%p)', (header, charset) => {
  expect(charsetOf(header)).toBe(charset);
});
