/*
 * Checks the hand-written hash, MAC and base64url code against published vectors and against
 * Node's own crypto and Buffer. The vectors fix known results, while the loops sweep input lengths
 * to reach the padding, key and remainder edges.
 */
import { createHash, createHmac } from 'node:crypto';

import { base64Url, hmacSha256, sha256, utf8Bytes } from './hmacSha256';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const fromHex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));

describe('hmacSha256', () => {
  // RFC 4231, test cases 1 to 7 (case 5 is truncated to 128 bits there).
  it.each([
    [
      '0b'.repeat(20),
      Buffer.from('Hi There').toString('hex'),
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      Buffer.from('Jefe').toString('hex'),
      Buffer.from('what do ya want for nothing?').toString('hex'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      'aa'.repeat(20),
      'dd'.repeat(50),
      '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe',
    ],
    [
      '0102030405060708090a0b0c0d0e0f10111213141516171819',
      'cd'.repeat(50),
      '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
    ],
    [
      '0c'.repeat(20),
      Buffer.from('Test With Truncation').toString('hex'),
      'a3b6167473100ee06e0c796c2955552b',
    ],
    [
      'aa'.repeat(131),
      Buffer.from('Test Using Larger Than Block-Size Key - Hash Key First').toString('hex'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
    [
      'aa'.repeat(131),
      Buffer.from(
        'This is a test using a larger than block-size key and a larger than block-size data. The key needs to be hashed before being used by the HMAC algorithm.',
      ).toString('hex'),
      '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
    ],
  ])('RFC 4231: key %s', (key, data, mac) => {
    // The MAC is cut to the length of the expected text, so the 32-digit vector compares 16 bytes
    // and the others all 32.
    expect(hex(hmacSha256(fromHex(key), fromHex(data))).slice(0, mac.length)).toBe(mac);
  });

  it('agrees with Node for texts of every length around the block boundaries', () => {
    for (let n = 0; n < 200; n += 1) {
      // The three characters take 2, 3 and 1 bytes in UTF-8 but one UTF-16 unit each, so the slice
      // has exactly n units. At n = 27 the text has 54 bytes and pads to one block; at n = 28 it
      // has 56 and needs two. From n = 32 (65 bytes) the key is longer than a block and gets
      // hashed first.
      const text = 'ğ€a'.repeat(n).slice(0, n);
      expect(hex(sha256(utf8Bytes(text)))).toBe(createHash('sha256').update(text).digest('hex'));
      expect(hex(hmacSha256(text, `m${text}`))).toBe(
        createHmac('sha256', text).update(`m${text}`).digest('hex'),
      );
    }
  });

  it('writes base64url without padding', () => {
    for (let n = 0; n < 40; n++) {
      // The lengths cover all three remainders of a division by 3. The first byte, 250, starts
      // with the six bits of 62, so "-" appears from n = 1 on.
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 250) & 255);
      expect(base64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    }
  });
});
