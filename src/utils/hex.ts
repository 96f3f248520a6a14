/* eslint-disable no-bitwise -- a byte codec works on bits */
import { bytesToLatin1 } from './latin1';
import { log } from './log';
import { utf8Decode, utf8Encode } from './utf8';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const NOT_HEX_DIGIT = /[^0-9a-fA-F]/;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The value of each hex digit's character code below 128; -1 for other characters. */
const NIBBLES = new Int8Array(128).fill(-1);
[...'0123456789abcdef'].forEach((digit, value) => {
  NIBBLES[digit.charCodeAt(0)] = value;
  NIBBLES[digit.toUpperCase().charCodeAt(0)] = value;
});

/** Each byte value as two lower-case hex digits. */
export const BYTE_HEX: readonly string[] = Array.from(
  { length: 256 },
  (_, byte) => byte.toString(16).padStart(2, '0'),
);

/** Bytes as lower-case hex text. */
export function bytesToHex(bytes: ArrayLike<number>): string {
  let hex = '';
  for (let i = 0; i < bytes.length; i++) {
    hex += BYTE_HEX[bytes[i]] ?? bytes[i].toString(16).padStart(2, '0');
  }
  return hex;
}

function nibbleAt(hex: string, at: number): number {
  const code = hex.charCodeAt(at);
  return code < 128 ? NIBBLES[code] : -1;
}

/**
 * The bytes of the hex digits at the start of the text (reading stops at the
 * first other character); a lone last digit is the high digit of a byte.
 */
export function hexToBytes(hex: string): Uint8Array {
  // Replies run to hundreds of kilobytes: the digits are found with one search and read three
  // bytes per parseInt, which on Hermes takes less than half the time of a digit at a time.
  const stop = hex.search(NOT_HEX_DIGIT);
  const digits = stop < 0 ? hex.length : stop;
  const bytes = new Uint8Array((digits + 1) >> 1);
  const whole = digits - (digits % 6);
  let at = 0;
  for (; at < whole; at += 6) {
    const value = parseInt(hex.slice(at, at + 6), 16);
    const byte = at >> 1;
    bytes[byte] = value >> 16;
    bytes[byte + 1] = (value >> 8) & 0xff;
    bytes[byte + 2] = value & 0xff;
  }
  for (; at < digits; at += 2) {
    const pair = at + 1 < digits ? hex.slice(at, at + 2) : `${hex[at]}0`;
    bytes[at >> 1] = parseInt(pair, 16);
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
  const hex = wrapToHexDigits(value, digits);
  return bigEndian ? hex : reverseBytes(hex);
}

/** Hex text cut into bytes from its start, in the opposite order (a lone last digit comes first). */
function reverseBytes(hex: string): string {
  let reversed = '';
  for (let start = (hex.length - 1) & ~1; start >= 0; start -= 2) {
    reversed += hex.slice(start, start + 2);
  }
  return reversed;
}

/** Widths whose modulus, 16 to the power of the width, is still exact in a double. */
const MAX_DOUBLE_DIGITS = 13;

function wrapToHexDigits(value: number | string, digits: number): string {
  const number = Number(value);
  if (digits <= MAX_DOUBLE_DIGITS && Number.isSafeInteger(number)) {
    // Frames build several of these per packet: plain numbers are much faster than BigInt.
    const modulus = 16 ** digits;
    return (((number % modulus) + modulus) % modulus)
      .toString(16)
      .padStart(digits, '0');
  }
  const modulus = BigInt(`0x1${'0'.repeat(digits)}`);
  let rest = BigInt(value) % modulus;
  if (rest < BigInt(0)) {
    rest += modulus;
  }
  return rest.toString(16).padStart(digits, '0');
}

/** The frame checksum: 255 minus the low byte of the sum of the text's bytes. */
export function generalCheckSum(hex: string): string {
  if (hex !== '' && !HEX_DIGITS.test(hex)) {
    // The text may be a frame with a Wi-Fi password in it: never repeat it in the error.
    throw new TypeError('Not hex text');
  }
  let sum = 0;
  for (let i = 0; i < hex.length; i += 2) {
    // A lone last digit is the high digit of its byte.
    sum +=
      nibbleAt(hex, i) * 16 + (i + 1 < hex.length ? nibbleAt(hex, i + 1) : 0);
  }
  return BYTE_HEX[255 - (sum % 256)];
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
  return hexToBytes(hex).slice().buffer;
}
