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
 * Decodes `text` as `base64ToBytes` does into `bytes` from index 0, which has room for
 * `(length - padding) * 3 / 4` bytes; gives the number of bytes.
 */
function decodeBase64Into(text: string, bytes: Uint8Array): number {
  // Every notification passes here: whole quartets go by table, with no call per character.
  const whole = text.length - (text.length % 4);
  let at = 0;
  let count = 0;
  for (; at < whole; at += 4) {
    const a = text.charCodeAt(at);
    const b = text.charCodeAt(at + 1);
    const c = text.charCodeAt(at + 2);
    const d = text.charCodeAt(at + 3);
    if ((a | b | c | d) > 127) {
      break;
    }
    // Negative when any of the four is outside the alphabet (padding included).
    const value =
      (SEXTETS[a] << 18) | (SEXTETS[b] << 12) | (SEXTETS[c] << 6) | SEXTETS[d];
    if (value < 0) {
      break;
    }
    // A typed array keeps the low eight bits of what it is given.
    bytes[count] = value >> 16;
    bytes[count + 1] = value >> 8;
    bytes[count + 2] = value;
    count += 3;
  }
  if (at < text.length) {
    // Padding or a stray character: the rest goes the careful way.
    forEachBase64Byte(text.slice(at), byte => {
      bytes[count++] = byte;
    });
  }
  return count;
}

/** `base64ToBytes` as a typed array, in plain JavaScript. */
export function base64ToUint8ArrayPlain(text: string): Uint8Array {
  const length = text.length;
  let padding = 0;
  if (length % 4 === 0 && text.charCodeAt(length - 1) === PADDING) {
    padding = text.charCodeAt(length - 2) === PADDING ? 2 : 1;
  }
  // Reading stops at the first "=", so no text gives more bytes than this.
  const bytes = new Uint8Array(((length - padding) * 3) >> 2);
  const count = decodeBase64Into(text, bytes);
  return count === bytes.length ? bytes : bytes.slice(0, count);
}

type Atob = (text: string) => string;
const engineAtob: Atob | null = (() => {
  const found = (globalThis as { atob?: unknown }).atob;
  return typeof found === 'function' ? (found as Atob).bind(globalThis) : null;
})();

/**
 * The bytes of a Base64 text, read as `base64ToBytes` does: by the engine's own `atob` where it
 * has one and it takes the text, else in plain JavaScript.
 */
export function base64ToUint8Array(text: string): Uint8Array {
  if (engineAtob === null) {
    return base64ToUint8ArrayPlain(text);
  }
  let binary: string;
  try {
    binary = engineAtob(text);
  } catch {
    // atob refuses what is no strict Base64, which the plain reading still reads.
    return base64ToUint8ArrayPlain(text);
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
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
