import { bytesToLatin1 } from './latin1';
import { log } from './log';
import { sliceStrToArray } from './text';
import { utf8Decode, utf8Encode } from './utf8';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Bytes as lower-case hex text. */
/** The value of each hex digit's character code below 128; -1 for other characters. */
const NIBBLES = new Int8Array(128).fill(-1);
[...'0123456789abcdef'].forEach((digit, value) => {
  NIBBLES[digit.charCodeAt(0)] = value;
  NIBBLES[digit.toUpperCase().charCodeAt(0)] = value;
});

const BYTE_HEX = Array.from({ length: 256 }, (_, byte) =>
  byte.toString(16).padStart(2, '0'),
);

export function bytesToHex(bytes: ArrayLike<number>): string {
  let hex = '';
  for (let i = 0; i < bytes.length; i++) {
    hex += BYTE_HEX[bytes[i]] ?? bytes[i].toString(16).padStart(2, '0');
  }
  return hex;
}

/**
 * The bytes of the hex digits at the start of the text (reading stops at the
 * first other character); a lone last digit is the high digit of a byte.
 */
export function hexToBytes(hex: string): number[] {
  const nibble = (at: number) => {
    const code = hex.charCodeAt(at);
    return code < 128 ? NIBBLES[code] : -1;
  };
  let end = 0;
  while (end < hex.length && nibble(end) >= 0) {
    end++;
  }
  // Filled in place: growing the list byte by byte is several times slower.
  const bytes = new Array<number>(Math.ceil(end / 2));
  for (let k = 0; k < bytes.length; k++) {
    const i = 2 * k;
    bytes[k] = nibble(i) * 16 + (i + 1 < end ? nibble(i + 1) : 0);
  }
  return bytes;
}

/**
 * An integer (number or decimal text) as exactly `digits` hex digits, wrapped
 * to that width in two's complement; little-endian byte order when
 * `bigEndian` is false.
 */
export function decimalToHexString(
  value: number | string,
  digits: number,
  bigEndian = true,
): string {
  const isInteger =
    typeof value === 'number'
      ? Number.isInteger(value)
      : DECIMAL_INTEGER.test(value);
  if (!isInteger) {
    throw new TypeError(`Not an integer: ${String(value)}`);
  }
  if (!Number.isInteger(digits) || digits < 1) {
    throw new RangeError(`Bad number of hex digits: ${digits}`);
  }
  const modulus = BigInt(`0x1${'0'.repeat(digits)}`);
  let rest = BigInt(value) % modulus;
  if (rest < BigInt(0)) {
    rest += modulus;
  }
  const hex = rest.toString(16).padStart(digits, '0');
  return bigEndian ? hex : sliceStrToArray(hex).reverse().join('');
}

/** The frame checksum: 255 minus the low byte of the sum of the text's bytes. */
export function generalCheckSum(hex: string): string {
  if (hex !== '' && !HEX_DIGITS.test(hex)) {
    throw new TypeError(`Not hex text: ${hex}`);
  }
  let sum = 0;
  for (const piece of sliceStrToArray(hex)) {
    sum += parseInt(piece.padEnd(2, '0'), 16);
  }
  return (255 - (sum % 256)).toString(16).padStart(2, '0');
}

/** The UTF-8 bytes of a text as hex text. */
export function char2Hex(text: string): string {
  return bytesToHex(utf8Encode(text));
}

/**
 * A byte list (two-digit hex texts or numbers) decoded as UTF-8; bytes that
 * are not valid UTF-8 are read one character per byte instead. Entries that
 * are not bytes are dropped.
 */
export function hexArrayToAscii(
  list?: ReadonlyArray<string | number> | null,
): string {
  const bytes: number[] = [];
  for (const entry of list ?? []) {
    const byte =
      typeof entry === 'number'
        ? entry
        : typeof entry === 'string' && HEX_DIGITS.test(entry)
        ? parseInt(entry, 16)
        : NaN;
    if (Number.isInteger(byte) && byte >= 0 && byte <= 255) {
      bytes.push(byte);
    } else {
      log.warn('hexArrayToAscii: not a byte, dropped:', entry);
    }
  }
  return utf8Decode(bytes) ?? bytesToLatin1(bytes);
}

/** Whether the text is one or more hex digits. */
export function isHexDigits(text: string): boolean {
  return HEX_DIGITS.test(text);
}

/** Two-digit hex texts joined and decoded as UTF-8; throws on invalid UTF-8. */
export function hexToString(list: readonly string[]): string {
  const text = utf8Decode(hexToBytes(list.join('')));
  if (text === null) {
    throw new TypeError('Hex data is not valid UTF-8');
  }
  return text;
}

/**
 * Each entry (hex text, with or without "0x", or a number) in decimal, joined
 * without separator; an unreadable entry gives "NaN".
 */
export function hexArrayToDecimalStrings(list: unknown): string {
  if (!Array.isArray(list)) {
    return '';
  }
  return list
    .map((entry: unknown) => {
      if (typeof entry === 'number') {
        return String(entry);
      }
      const digits = typeof entry === 'string' ? entry.replace(/^0x/i, '') : '';
      return HEX_DIGITS.test(digits) ? String(parseInt(digits, 16)) : 'NaN';
    })
    .join('');
}

/** The hex digits of the text as one integer; NaN when it is not hex. */
export function hex2int(hex: string): number {
  return HEX_DIGITS.test(hex) ? parseInt(hex, 16) : NaN;
}

/** Lower-case hex of the number, with a leading "0" below 16. */
export function ten2Hex(value: number): string {
  return value.toString(16).padStart(2, '0');
}

export function ab2hex(buffer: ArrayBuffer): string {
  return bytesToHex(new Uint8Array(buffer));
}

export function hexStringToArrayBuffer(hex: string): ArrayBuffer {
  return Uint8Array.from(hexToBytes(hex)).buffer;
}
