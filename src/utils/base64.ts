/* eslint-disable no-bitwise -- a byte codec works on bits */
import { BYTE_HEX, hexToBytes } from './hex';
import { utf8Decode, utf8Encode } from './utf8';

const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PADDING = '='.charCodeAt(0);
/** The sextet of each character code below 128; -1 outside the alphabet. */
const SEXTETS = new Int8Array(128).fill(-1);
[...ALPHABET].forEach((char, index) => {
  SEXTETS[char.charCodeAt(0)] = index;
});

/** Bytes as standard Base64 with "=" padding. */
export function bytesToBase64(bytes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const chunk =
      (bytes[i] << 16) |
      ((rest > 1 ? bytes[i + 1] : 0) << 8) |
      (rest > 2 ? bytes[i + 2] : 0);
    out +=
      ALPHABET[chunk >> 18] +
      ALPHABET[(chunk >> 12) & 63] +
      (rest > 1 ? ALPHABET[(chunk >> 6) & 63] : '=') +
      (rest > 2 ? ALPHABET[chunk & 63] : '=');
  }
  return out;
}

/** Calls `take` with each byte of a Base64 text, in order. */
function forEachBase64Byte(text: string, take: (byte: number) => void): void {
  let bits = 0;
  let bitCount = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === PADDING) {
      break;
    }
    const sextet = code < 128 ? SEXTETS[code] : -1;
    if (sextet < 0) {
      continue;
    }
    bits = ((bits << 6) | sextet) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      take((bits >> bitCount) & 0xff);
    }
  }
}

/**
 * The bytes of a Base64 text. Characters outside the alphabet are skipped,
 * reading ends at the first "=", and an incomplete last byte is dropped.
 */
export function base64ToBytes(text: string): number[] {
  const bytes: number[] = [];
  forEachBase64Byte(text, byte => bytes.push(byte));
  return bytes;
}

/**
 * The three hex digits of each pair of Base64 characters below 128, at (first << 7) | second;
 * undefined where either is outside the alphabet.
 */
const PAIR_HEX: (string | undefined)[] = Array.from(
  { length: 128 * 128 },
  (_, at) => {
    const first = SEXTETS[at >> 7];
    const second = SEXTETS[at & 127];
    return first < 0 || second < 0
      ? undefined
      : ((first << 6) | second).toString(16).padStart(3, '0');
  },
);

/** The bytes of a Base64 text (read as `base64ToBytes` does) as hex text. */
export function base64ToHex(text: string): string {
  // Every notification passes here: whole quartets go by table, two characters a lookup and no
  // call per character, which on Hermes takes about 40 % less time than a sextet at a time.
  let hex = '';
  const whole = text.length - (text.length % 4);
  let at = 0;
  for (; at < whole; at += 4) {
    const a = text.charCodeAt(at);
    const b = text.charCodeAt(at + 1);
    const c = text.charCodeAt(at + 2);
    const d = text.charCodeAt(at + 3);
    const high = (a | b) < 128 ? PAIR_HEX[(a << 7) | b] : undefined;
    const low = (c | d) < 128 ? PAIR_HEX[(c << 7) | d] : undefined;
    if (high === undefined || low === undefined) {
      break; // padding or a stray character: the rest goes the careful way
    }
    hex += high + low;
  }
  forEachBase64Byte(text.slice(at), byte => {
    hex += BYTE_HEX[byte];
  });
  return hex;
}

export function hexToBase64(hex: string): string {
  return bytesToBase64(hexToBytes(hex));
}

/** The decoded bytes read as UTF-8; throws when they are not valid UTF-8. */
export function base64ToString(text: string): string {
  const decoded = utf8Decode(base64ToBytes(text));
  if (decoded === null) {
    throw new TypeError('Base64 data is not valid UTF-8');
  }
  return decoded;
}

export function stringToBase64(text: string): string {
  return bytesToBase64(utf8Encode(text));
}
