import {
  char2Hex,
  decimalToHexString,
  hexArrayToAscii,
  hexToBytes,
} from '@/utils/hex';
import { bytesToLatin1 } from '@/utils/latin1';
import { sliceStrToArray } from '@/utils/text';
import { getStringLength, utf8Decode } from '@/utils/utf8';

/** Hex text cut into its bytes (two hex digits each); the empty text has none. */
export function hexBytes(hex: string): string[] {
  return hex === '' ? [] : sliceStrToArray(hex);
}

/** `LengthPrefixedJson`: u32 little-endian count of UTF-8 bytes, then the JSON text (no blanks). */
export function encodeLengthPrefixedJson(value: unknown): string {
  const json = JSON.stringify(value);
  return decimalToHexString(getStringLength(json), 8, false) + char2Hex(json);
}

/**
 * The value of a `LengthPrefixedJson` reply; bytes after the counted text are ignored, and a
 * reply shorter than its count is read as the bytes present. Undefined (which no JSON text gives)
 * when the reply is shorter than its count field, or its text is no JSON.
 */
export function decodeLengthPrefixedJson(dataHex: string): unknown {
  const countHex = dataHex.slice(0, 8);
  const count = parseInt(hexBytes(countHex).reverse().join(''), 16);
  if (countHex.length < 8 || Number.isNaN(count)) {
    return undefined;
  }
  const bytes = hexToBytes(dataHex.slice(8, 8 + 2 * count));
  try {
    return JSON.parse(utf8Decode(bytes) ?? bytesToLatin1(bytes));
  } catch {
    return undefined;
  }
}

export const MAX_PREFIXED_TEXT_BYTES = 255;

/** `LengthPrefixedText`: one byte of UTF-8 length, then the text; null when the text is too long for its length byte. */
export function encodeLengthPrefixedText(text: string): string | null {
  const length = getStringLength(text);
  if (length > MAX_PREFIXED_TEXT_BYTES) {
    return null;
  }
  return decimalToHexString(length, 2) + char2Hex(text);
}

/** Reads a `LengthPrefixedText` at `offset` of the bytes; a text cut short is read as the bytes present. */
export function readLengthPrefixedText(
  bytes: readonly string[],
  offset: number,
): string {
  const length = parseInt(bytes[offset] ?? '', 16);
  if (Number.isNaN(length) || length === 0) {
    return '';
  }
  return hexArrayToAscii(bytes.slice(offset + 1, offset + 1 + length));
}

/** `PercentValue`: u16 little-endian, 0 to 100. */
export function encodePercentValue(percent: number): string {
  const value = Math.min(100, Math.max(0, Math.round(percent)));
  return decimalToHexString(value, 4, false);
}

export type SettingOp = 'read' | 'write';

/** `SettingOpPayload`: the operation byte (00 read, 01 write), then the value byte (00 when reading). */
export function encodeSettingOpPayload(op: SettingOp, value = 0): string {
  return op === 'read' ? '0000' : '01' + decimalToHexString(value, 2);
}

/** `StatusReply`: success only when the gathered data is exactly 01. */
export function isStatusSuccess(dataHex: string): boolean {
  return dataHex.toLowerCase() === '01';
}

/** The longest `NumericReply` that a number holds exactly (48 bits); its values are small. */
const MAX_NUMERIC_REPLY_BYTES = 6;

/**
 * `NumericReply`: all data bytes as one unsigned number, the first byte the most significant;
 * null without data, or with more than `MAX_NUMERIC_REPLY_BYTES`.
 */
export function readNumericReply(dataHex: string): number | null {
  if (
    dataHex === '' ||
    dataHex.length > 2 * MAX_NUMERIC_REPLY_BYTES ||
    !/^[0-9a-fA-F]+$/.test(dataHex)
  ) {
    return null;
  }
  return parseInt(dataHex, 16);
}
