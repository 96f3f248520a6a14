/*
 * Covers the hex codec from single digits up to whole byte buffers. Tables pin exact results for
 * wrapping, byte order, checksums and text decoding, while two generated-input tests compare the
 * number and byte conversions with independent calculations using BigInt and Buffer. The tests of
 * byte lists also watch the log, because an entry that is not a byte is dropped with a warning
 * instead of failing.
 */
import fc from 'fast-check';
import {
  ab2hex,
  bytesToHex,
  char2Hex,
  decimalToHexString,
  generalCheckSum,
  hexArrayToAscii,
  hex2int,
  hexArrayToDecimalStrings,
  hexStringToArrayBuffer,
  hexToBytes,
  hexToString,
  ten2Hex,
} from './hex';
import { log } from './log';

describe('decimalToHexString', () => {
  // Values are wrapped first and reversed by bytes afterwards: 70000 is 0x11170, four digits keep
  // 1170, and little-endian order makes that 7011. With an odd width the pairs are cut from the
  // start, so abc splits into ab and c and comes out as cab.
  it.each<[number | string, number, boolean, string]>([
    [300, 2, true, '2c'],
    [-1, 2, true, 'ff'],
    [13, 4, false, '0d00'],
    [1, 8, false, '01000000'],
    [-2, 4, false, 'feff'],
    [70000, 4, false, '7011'],
    [255, 2, false, 'ff'],
    [0, 4, true, '0000'],
    [0x1234, 4, true, '1234'],
    ['300', 4, true, '012c'],
    ['-1', 8, false, 'ffffffff'],
    [2 ** 32 + 5, 8, false, '05000000'],
    ['123456789012345678901234567890', 4, true, '0ad2'],
    [0xabc, 3, false, 'cab'],
  ])('%p with %i digits (big-endian %p) gives %s', (value, n, big, hex) => {
    expect(decimalToHexString(value, n, big)).toBe(hex);
  });

  it('is big-endian by default', () => {
    expect(decimalToHexString(0x0102, 4)).toBe('0102');
  });

  it("wraps any integer to any width as exact two's complement arithmetic does", () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.bigInt().map(String)),
        fc.integer({ min: 1, max: 20 }),
        (value, digits) => {
          const modulus = BigInt(16) ** BigInt(digits);
          // `%` keeps the sign of its left side, so the modulus is added and the remainder taken
          // again: for -1 and two digits, -1 + 256 gives 255, or ff.
          const wrapped = ((BigInt(value) % modulus) + modulus) % modulus;
          expect(decimalToHexString(value, digits)).toBe(
            wrapped.toString(16).padStart(digits, '0'),
          );
        },
      ),
      { numRuns: 1000 },
    );
  });

  // Text is tested by its form, not its value: '1.0' and ' 1' fail although `Number` would read
  // both as 1.
  it.each<number | string>([1.5, NaN, Infinity, 'abc', '', '1.0', ' 1'])(
    'fails on the non-integer %p',
    value => {
      expect(() => decimalToHexString(value, 2)).toThrow(TypeError);
    },
  );

  it('fails on a width that is not a positive integer', () => {
    expect(() => decimalToHexString(1, 0)).toThrow(RangeError);
  });
});

describe('generalCheckSum', () => {
  // The sum wraps at 256 before it is taken from 255. For 'abc' the bytes are ab and c0, because a
  // lone digit is a high digit: 171 + 192 = 363, which leaves 107, and 255 - 107 = 148, or 94 in
  // hex.
  it.each([
    ['0d0000000000000001000100', 'f0'],
    ['', 'ff'],
    ['abc', '94'],
    ['ff', '00'],
    ['FFFF', '01'],
    ['0101', 'fd'],
  ])('of %j is %s', (hex, sum) => {
    expect(generalCheckSum(hex)).toBe(sum);
  });

  it('fails on text that is not hex', () => {
    expect(() => generalCheckSum('0g')).toThrow(TypeError);
  });
});

describe('char2Hex', () => {
  it.each([
    ['abc', '616263'],
    ['ñ', 'c3b1'],
    ['', ''],
    ['中', 'e4b8ad'],
    ['😀', 'f09f9880'],
  ])('%j gives %s', (text, hex) => {
    expect(char2Hex(text)).toBe(hex);
  });
});

describe('hexArrayToAscii', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the warning with a silent spy, so that the tests can count the dropped entries.
    warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // UTF-8 applies to the list as a whole: one bad or unfinished sequence makes every byte a
  // character of its own. So 41 e4 b8, which lacks the third byte of a sequence, gives three
  // characters.
  it.each<[ReadonlyArray<string | number> | null | undefined, string]>([
    [['c3', 'b1'], 'ñ'],
    [['ff'], '\u00ff'],
    [[], ''],
    [null, ''],
    [undefined, ''],
    [['48', '49'], 'HI'],
    [['C3', 'B1'], 'ñ'],
    [[0xe4, 0xb8, 0xad], '中'],
    [['41', '00', '42'], 'A\u0000B'],
    [['c0', '80'], '\u00c0\u0080'],
    [['41', 'e4', 'b8'], 'A\u00e4\u00b8'],
  ])('%j gives %j', (list, text) => {
    expect(hexArrayToAscii(list)).toBe(text);
    expect(warn).not.toHaveBeenCalled();
  });

  it('drops entries that are not bytes, with a warning, keeping the order', () => {
    expect(hexArrayToAscii(['41', 'zz', 0x66])).toBe('Af');
    // A number is taken as the byte itself and is not read as hex digits: 66 is 'B', while 0x66
    // above is 'f'.
    expect(hexArrayToAscii(['41', 'zz', 66])).toBe('AB');
    expect(warn).toHaveBeenCalledTimes(2);
    expect(hexArrayToAscii([256, -1, 1.5, '', '1g', 0x43])).toBe('C');
    // The spy counts across the whole test: two warnings from the first calls and five from this
    // list make seven.
    expect(warn).toHaveBeenCalledTimes(7);
  });
});

describe('bytesToHex and hexToBytes', () => {
  it('convert both ways in lower case', () => {
    expect(bytesToHex([0, 15, 16, 255])).toBe('000f10ff');
    expect([...hexToBytes('000F10fF')]).toEqual([0, 15, 16, 255]);
  });

  it('read a lone last digit as a high digit and stop at a non-hex character', () => {
    expect([...hexToBytes('abc')]).toEqual([0xab, 0xc0]);
    expect([...hexToBytes('0102zz03')]).toEqual([1, 2]);
    expect([...hexToBytes('')]).toEqual([]);
  });

  it('read any hex text up to its first other character, at any length and in either case', () => {
    // Up to 40 bytes cover both the groups of three bytes read at once and the shorter remainder.
    // The text after the stop character may itself be hex digits, which must not be read.
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 40 }),
        fc.boolean(),
        fc.boolean(),
        fc.constantFrom('', 'z', ' ', 'g0', '\u0660'),
        fc.string({ unit: fc.constantFrom(...'0123456789abcdefAB') }),
        (bytes, upper, loneDigit, stop, after) => {
          const digits = Buffer.from(bytes).toString('hex');
          const text =
            (upper ? digits.toUpperCase() : digits) +
            (loneDigit ? 'F' : '') +
            (stop === '' ? '' : stop + after);
          expect([...hexToBytes(text)]).toEqual([
            ...bytes,
            ...(loneDigit ? [0xf0] : []),
          ]);
        },
      ),
    );
  });
});

describe('hexToString', () => {
  it('decodes joined byte pairs as UTF-8', () => {
    expect(hexToString(['e4', 'bd', 'a0', '41'])).toBe('你A');
    expect(hexToString([])).toBe('');
  });

  it('fails on bytes that are not UTF-8', () => {
    // Unlike `hexArrayToAscii`, which falls back to one character per byte for these same bytes,
    // this function throws.
    expect(() => hexToString(['c0', '80'])).toThrow(TypeError);
  });
});

describe('hexArrayToDecimalStrings', () => {
  // The decimals are joined without a separator: 10, 16, 255 and 7 become '10162557'. A value that
  // is not a list gives the empty text.
  it.each<[unknown, string]>([
    [['0a', '0x10', 'FF', 7], '10162557'],
    [['zz', '1'], 'NaN1'],
    [['0x'], 'NaN'],
    [[], ''],
    ['0a', ''],
    [null, ''],
  ])('%j gives %j', (list, text) => {
    expect(hexArrayToDecimalStrings(list)).toBe(text);
  });
});

describe('small hex helpers', () => {
  it('read and write numbers', () => {
    expect(hex2int('ff')).toBe(255);
    expect(hex2int('0100')).toBe(256);
    expect(hex2int('xyz')).toBeNaN();
    expect(ten2Hex(5)).toBe('05');
    expect(ten2Hex(16)).toBe('10');
    expect(ten2Hex(255)).toBe('ff');
  });

  it('convert byte buffers', () => {
    const buffer = hexStringToArrayBuffer('00ff10');
    expect(buffer).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(buffer)]).toEqual([0, 255, 16]);
    expect(ab2hex(buffer)).toBe('00ff10');
    expect(ab2hex(new ArrayBuffer(0))).toBe('');
  });
});
