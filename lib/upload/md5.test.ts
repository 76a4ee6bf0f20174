/*
 * Checks `md5Hex` against known digests and against Node's own MD5.
 */
import { createHash, randomBytes } from 'node:crypto';

import { md5Hex } from './md5';

const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('of %j is %s', (text, digest) => {
    expect(md5Hex(new TextEncoder().encode(text))).toBe(digest);
  });

  // Every length around the block and padding edges, and a view into a larger buffer.
  it.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 65536 + 3])(
    'agrees with Node for %d bytes',
    (n) => {
      // The view starts at least 5 bytes into its buffer, so a hash that ignored `byteOffset`
      // would read the wrong bytes and disagree with Node.
      const bytes = randomBytes(n + 7).subarray(5, 5 + n);
      expect(md5Hex(bytes)).toBe(md5(bytes));
    },
  );
});
