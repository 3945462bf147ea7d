/*
 * Checks the hand-written MD5 against published digests and against Node's own implementation. The
 * cases aim at where such code tends to break: padding at block edges, characters beyond ASCII,
 * and the selector that chooses between the full and the short digest.
 */
import { createHash } from 'node:crypto';

import { md5 } from '../md5';

describe('md5', () => {
  // The test suite of RFC 1321, appendix A.5.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('md5(%j)', (text, digest) => {
    expect(md5(text, 32)).toBe(digest);
  });

  // MD5 works on 64-byte blocks and appends one marker byte and eight length bytes. 55 characters
  // just fit one block (55 + 1 + 8 = 64) and 56 spill into a second; 119 and 120 are the same edge
  // one block later.
  it.each([55, 56, 63, 64, 65, 119, 120, 1000])('matches a reference across block edges (%d chars)', (n) => {
    const text = Array.from({ length: n }, (_, i) => String(i % 10)).join('');
    expect(md5(text)).toBe(createHash('md5').update(text, 'latin1').digest('hex'));
  });

  // é is the single byte e9 here, where UTF-8 would give c3 a9 and a different digest. A server
  // that hashes UTF-8 would not agree on such texts.
  it('takes characters up to U+00FF as single bytes, not UTF-8', () => {
    expect(md5('é')).toBe(
      createHash('md5')
        .update(Buffer.from([0xe9]))
        .digest('hex'),
    );
  });

  // Only 16, as a number or a text, shortens the digest; any other selector listed falls back to
  // 32 characters.
  it.each([
    [32, 32],
    [undefined, 32],
    [8, 32],
    ['32', 32],
    [16, 16],
    ['16', 16],
  ])('selector %p gives %d characters', (selector, length) => {
    expect(md5('abc', selector)).toHaveLength(length);
  });

  // The short form is characters 8 to 23 of the full digest, not its first half.
  it('gives the middle of the digest for 16 and never upper case', () => {
    const full = md5('1614902400000' + '13800138000');
    expect(md5('1614902400000' + '13800138000', 16)).toBe(full.slice(8, 24));
    expect(full).toMatch(/^[0-9a-f]{32}$/);
  });
});
