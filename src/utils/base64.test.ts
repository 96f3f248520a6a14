/*
 * Tests the Base64 codec against Node's `Buffer` and its decoders against one another. Random
 * input covers valid text, noise, misplaced padding and characters beyond ASCII, while fixed
 * tables pin down known pairs and edge cases. The decoders have to agree on malformed text as
 * well, since they reach their results by different routes.
 */
import fc from 'fast-check';
import {
  base64ToBytes,
  base64ToHex,
  base64ToString,
  base64ToUint8Array,
  base64ToUint8ArrayPlain,
  bytesToBase64,
  hexToBase64,
  stringToBase64,
} from './base64';

const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('Base64', () => {
  it('matches Node for any bytes, both ways', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), bytes => {
        const base64 = Buffer.from(bytes).toString('base64');
        expect(bytesToBase64(bytes)).toBe(base64);
        expect(base64ToBytes(base64)).toEqual([...bytes]);
        expect(base64ToHex(base64)).toBe(Buffer.from(bytes).toString('hex'));
        expect(hexToBase64(Buffer.from(bytes).toString('hex'))).toBe(base64);
      }),
    );
  });

  // `base64ToHex` looks up pairs of characters and `base64ToBytes` goes one at a time, so stray
  // characters at any position test the point where the fast route hands over.
  it('reads any text, noise and padding included, to hex as it reads it to bytes', () => {
    const base64Char = fc.constantFrom(
      ...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/= \n%'.split(
        '',
      ),
    );
    fc.assert(
      fc.property(fc.array(base64Char, { maxLength: 40 }), chars => {
        const text = chars.join('');
        expect(base64ToHex(text)).toBe(
          Buffer.from(base64ToBytes(text)).toString('hex'),
        );
      }),
      { numRuns: 1000 },
    );
  });

  it.each([
    ['the engine', base64ToUint8Array],
    ['plain JavaScript', base64ToUint8ArrayPlain],
  ])(
    'reads any text straight to bytes through %s, as it reads it to hex',
    (_, decode) => {
      // The last two characters lie above code 127, outside the lookup tables, and must be skipped
      // like other noise.
      const base64Char = fc.constantFrom(
        ...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/= \n%\u00e9\u4e2d'.split(
          '',
        ),
      );
      // Three sources are mixed: short noisy text, valid Base64 of up to 200 bytes for the long
      // whole-quartet runs, and arbitrary Unicode strings.
      fc.assert(
        fc.property(
          fc.oneof(
            fc
              .array(base64Char, { maxLength: 60 })
              .map(chars => chars.join('')),
            fc
              .uint8Array({ maxLength: 200, size: 'max' })
              .map(bytes => Buffer.from(bytes).toString('base64')),
            fc.string({ unit: 'binary', maxLength: 60 }),
          ),
          text => {
            const bytes = decode(text);
            expect(bytes).toBeInstanceOf(Uint8Array);
            expect(toHex(bytes)).toBe(base64ToHex(text));
          },
        ),
        { numRuns: 2000 },
      );
    },
  );

  // One, two and three bytes give two, one and no padding signs. For 'fb', the bits 11111011 split
  // into 111110 and 110000, which are 62 and 48, hence '+w=='.
  it.each([
    ['', ''],
    ['aa', 'qg=='],
    ['aabb', 'qrs='],
    ['aabbcc', 'qrvM'],
    ['AABBCC', 'qrvM'],
    ['fb', '+w=='],
    ['ffff', '//8='],
  ])('hex %j is %j', (hex, base64) => {
    expect(hexToBase64(hex)).toBe(base64);
  });

  it('never fails on malformed Base64', () => {
    expect(base64ToHex('qr vM\n')).toBe('aabbcc');
    expect(base64ToHex('qg')).toBe('aa');
    // A lone character carries six bits, too few for a byte. The two in 'qg' carry twelve, which
    // give one byte and four dropped bits.
    expect(base64ToHex('q')).toBe('');
    // Reading ends at the first '=', so the valid quartet after it is ignored.
    expect(base64ToHex('qg==qrvM')).toBe('aa');
    expect(base64ToHex('%%%')).toBe('');
  });

  // The sample has characters of two, three and four UTF-8 bytes.
  it('carries UTF-8 text', () => {
    expect(stringToBase64('ñ中😀')).toBe(
      Buffer.from('ñ中😀', 'utf8').toString('base64'),
    );
    expect(base64ToString(stringToBase64('{"name":"小明"}'))).toBe(
      '{"name":"小明"}',
    );
    expect(stringToBase64('')).toBe('');
    expect(base64ToString('')).toBe('');
  });

  it('fails to read bytes that are not UTF-8 as text', () => {
    // c0 80 is an overlong form of the zero character, which UTF-8 forbids, and ff never occurs in
    // UTF-8.
    expect(() => base64ToString(hexToBase64('c080'))).toThrow(TypeError);
    expect(() => base64ToString(hexToBase64('ff'))).toThrow(TypeError);
  });
});
