import { bytesToLatin1 } from './latin1';
import { log } from './log';
import { sliceStrToArray } from './text';
import { utf8Decode, utf8Encode } from './utf8';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Bytes as lower-case hex text. */
export function bytesToHex(bytes: ArrayLike<number>): string {
  let hex = '';
  for (let i = 0; i < bytes.length; i++) {
    hex += bytes[i].toString(16).padStart(2, '0');
  }
  return hex;
}

/**
 * The bytes of the hex digits at the start of the text (reading stops at the
 * first other character); a lone last digit is the high digit of a byte.
 */
export function hexToBytes(hex: string): number[] {
  const digits = /^[0-9a-fA-F]*/.exec(hex)?.[0] ?? '';
  const bytes: number[] = [];
  for (let i = 0; i < digits.length; i += 2) {
    bytes.push(parseInt(digits.slice(i, i + 2).padEnd(2, '0'), 16));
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
