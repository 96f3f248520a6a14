/*
 * Compares digests with published values and, for text beyond ASCII, with Node's own MD5 of the
 * UTF-8 bytes.
 */
import { createHash } from 'crypto';
import { md5 } from './md5';

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('of %j is the RFC 1321 value', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // The last text takes 200 bytes, so non-ASCII input also runs over several 64-byte blocks.
  it.each(['ñ', 'Pässwörd中文😀', 'é'.repeat(100)])(
    'digests the UTF-8 bytes of %j',
    text => {
      expect(md5(text)).toBe(
        createHash('md5').update(text, 'utf8').digest('hex'),
      );
    },
  );

  it('does not fail on a lone surrogate', () => {
    // Half of a surrogate pair has no UTF-8 form, so it must be digested as the replacement
    // character U+FFFD.
    expect(md5('a\ud800')).toBe(md5('a\ufffd'));
  });
});
