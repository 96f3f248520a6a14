/*
 * Holds the codec to Node's own UTF-8 handling: encoded text is compared with Buffer's bytes, and
 * decoded bytes with a strict TextDecoder whose refusal becomes null. The decode cases run twice,
 * through typed arrays and through the plain reading, so both paths must agree. Generated input
 * gives breadth, and fixed tables pin the edges.
 */
import fc from 'fast-check';
import { TextDecoder } from 'util';
import {
  getStringLength,
  utf8Decode,
  utf8DecodePlain,
  utf8Encode,
} from './utf8';

const fatal = new TextDecoder('utf-8', { fatal: true });
function reference(bytes: number[]): string | null {
  try {
    return fatal.decode(Uint8Array.from(bytes));
  } catch {
    return null;
  }
}

describe('utf8Encode', () => {
  it('matches Node for any text, lone surrogates becoming U+FFFD', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), text => {
        expect(utf8Encode(text)).toEqual([...Buffer.from(text, 'utf8')]);
      }),
    );
    // Neither surrogate has a partner: 0xd800 is followed by b, and 0xdc00 is a low half. Each
    // becomes 0xfffd, which is ef bf bd in UTF-8.
    expect(utf8Encode('a\ud800b\udc00')).toEqual([
      0x61, 0xef, 0xbf, 0xbd, 0x62, 0xef, 0xbf, 0xbd,
    ]);
  });
});

// Typed arrays go through the engine's TextDecoder; the plain reading is what the host's Hermes uses.
describe.each([
  [
    'the engine',
    (bytes: ArrayLike<number>) => utf8Decode(Uint8Array.from(bytes)),
  ],
  ['plain JavaScript', utf8DecodePlain],
])('utf8Decode through %s', (_, decode) => {
  it('round-trips every well-formed text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), text => {
        expect(decode(utf8Encode(text))).toBe(text);
      }),
    );
  });

  // The range checks catch different rows: c0 fails as a lead byte, e0 80 af decodes to 0x2f,
  // below the least 0x800, and f4 90 80 80 gives 0x110000.
  it.each([
    ['overlong 2-byte NUL', [0xc0, 0x80]],
    ['overlong 2-byte slash', [0xc1, 0xaf]],
    ['overlong 3-byte', [0xe0, 0x80, 0xaf]],
    ['overlong 4-byte', [0xf0, 0x80, 0x80, 0xaf]],
    ['UTF-16 surrogate', [0xed, 0xa0, 0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['invalid lead byte f5', [0xf5, 0x80, 0x80, 0x80]],
    ['lone continuation byte', [0x41, 0x80]],
    ['truncated sequence at the end', [0x41, 0xe4, 0xb8]],
    ['lead byte followed by ASCII', [0xc3, 0x41]],
    ['single ff', [0xff]],
  ])('refuses %s', (_name, bytes) => {
    expect(decode(bytes)).toBeNull();
    expect(reference(bytes)).toBeNull();
  });

  it('agrees with a strict decoder on arbitrary bytes', () => {
    // Evenly random bytes would rarely form a sequence, so continuation bytes and leads are
    // favoured; e0, ed, f0 and f4 restrict their second byte further.
    const nearlyUtf8 = fc.array(
      fc.oneof(
        fc.integer({ min: 0, max: 255 }),
        fc.integer({ min: 0x80, max: 0xbf }),
        fc.constantFrom(0xc2, 0xe0, 0xed, 0xf0, 0xf4),
      ),
      { maxLength: 12 },
    );
    fc.assert(
      fc.property(nearlyUtf8, bytes => {
        expect(decode(bytes)).toBe(reference(bytes));
      }),
      { numRuns: 2000 },
    );
  });

  // The plain reading takes ASCII in chunks of 4096, so these offsets put ñ at the start, around a
  // chunk's end and in the third chunk.
  it.each([0, 4095, 4096, 4097, 9000])(
    'reads long ASCII runs around a character above ASCII at byte %i',
    at => {
      const text = `${'a'.repeat(at)}ñ中${'b'.repeat(5000)}`;
      expect(decode(Uint8Array.from(utf8Encode(text)))).toBe(text);
      const broken = [...utf8Encode('a'.repeat(at)), 0x80, 0x41];
      expect(decode(broken)).toBeNull();
    },
  );

  it('keeps zero bytes and a leading byte order mark', () => {
    expect(decode([0x41, 0x00, 0x42])).toBe('A\u0000B');
    // The engine's decoder would drop these three bytes without ignoreBOM.
    expect(decode([0xef, 0xbb, 0xbf, 0x41])).toBe('\ufeffA');
  });
});

describe('getStringLength', () => {
  it.each([
    ['', 0],
    ['abcdefghijklmnop', 16],
    ['ñ', 2],
    ['你好世界再见', 18],
    ['😀', 4],
    ['\ud800', 3],
  ])('%j is %i bytes', (text, length) => {
    expect(getStringLength(text)).toBe(length);
  });
});
