import { bytesToHex, hexToBytes } from '@/utils/hex';
import { bytesToLatin1 } from '@/utils/latin1';
import { utf8Decode } from '@/utils/utf8';

/**
 * The data bytes of one gathered reply, read in the shapes the robots answer in. Every read
 * stays inside the bytes present: a field cut short reads as what is there, a field missing
 * as empty (or null for a number).
 */
export class ReplyData {
  constructor(readonly bytes: Uint8Array) {}

  /** Reply data given as hex text; a text that is no whole hex bytes reads as no data. */
  static fromHex(hex: string): ReplyData {
    try {
      return new ReplyData(hexToBytes(hex));
    } catch {
      return new ReplyData(new Uint8Array(0));
    }
  }

  get length(): number {
    return this.bytes.length;
  }

  /** The byte at `index`, or undefined past the end. */
  byte(index: number): number | undefined {
    return this.bytes[index];
  }

  /** Lower-case hex text of the bytes from `start` to `end`. */
  hex(start = 0, end = this.bytes.length): string {
    return bytesToHex(this.bytes.subarray(start, end));
  }

  /** An unsigned little-endian number of `size` bytes at `offset`; null when none of it is there. */
  uintLE(offset: number, size: number): number | null {
    if (offset >= this.bytes.length) {
      return null;
    }
    let value = 0;
    for (let i = Math.min(size, this.bytes.length - offset) - 1; i >= 0; i--) {
      value = value * 256 + this.bytes[offset + i];
    }
    return value;
  }

  /** UTF-8 text of the bytes from `start` to `end` (Latin-1 where they are no UTF-8). */
  text(start = 0, end = this.bytes.length): string {
    const slice = this.bytes.subarray(start, end);
    return utf8Decode(slice) ?? bytesToLatin1(slice);
  }

  /** `LengthPrefixedText` at `offset`: one length byte, then that many bytes of text. */
  lengthPrefixedText(offset: number): string {
    const length = this.bytes[offset];
    if (length === undefined || length === 0) {
      return '';
    }
    return this.text(offset + 1, offset + 1 + length);
  }

  /**
   * `LengthPrefixedJson`: a u32 little-endian count, then the JSON text. A text shorter than its
   * count is read as the bytes present; bytes after it are ignored. Undefined (which no JSON
   * text gives) without a whole count field, or when the text is no JSON.
   */
  lengthPrefixedJson(): unknown {
    const count = this.bytes.length >= 4 ? this.uintLE(0, 4) : null;
    if (count === null) {
      return undefined;
    }
    try {
      return JSON.parse(this.text(4, 4 + count));
    } catch {
      return undefined;
    }
  }

  /**
   * `NumericReply`: all data bytes as one unsigned number, the first byte the most significant;
   * null without data or with more than six bytes (more than a number holds exactly).
   */
  numeric(): number | null {
    if (this.bytes.length === 0 || this.bytes.length > 6) {
      return null;
    }
    return this.bytes.reduce((value, byte) => value * 256 + byte, 0);
  }

  /** `StatusReply`: success only when the data is exactly the byte 01. */
  isStatusSuccess(): boolean {
    return this.bytes.length === 1 && this.bytes[0] === 1;
  }
}
