/* eslint-disable no-bitwise -- a byte codec works on bits */
// Byte helpers of the simulated robots. The robot side keeps its own codecs, apart from the app's.

export function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) {
    // Padding keeps two digits per byte: 5 gives "05". Without it all later offsets would shift.
    out += byte.toString(16).padStart(2, '0');
  }
  return out;
}

/** Blanks are allowed between bytes; anything else that is not a hex pair throws. */
export function hexToBytes(hex: string): Uint8Array {
  const clean = hex.replace(/\s+/g, '');
  // Blanks are already gone, so an odd count means half a byte. An empty text passes and gives no
  // bytes.
  if (clean.length % 2 !== 0 || /[^0-9a-f]/i.test(clean)) {
    throw new Error(`not a hex text: ${hex}`);
  }
  const out = new Uint8Array(clean.length / 2);
  for (let i = 0; i < out.length; i++) {
    out[i] = parseInt(clean.slice(i * 2, i * 2 + 2), 16);
  }
  return out;
}

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  // The full size is needed first, as a typed array cannot grow. The parts are copied, so the
  // result shares no memory with them.
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

export function u16le(value: number): Uint8Array {
  // Bits above the lowest 16 are dropped.
  return Uint8Array.of(value & 0xff, (value >>> 8) & 0xff);
}

export function u32le(value: number): Uint8Array {
  return Uint8Array.of(
    value & 0xff,
    (value >>> 8) & 0xff,
    (value >>> 16) & 0xff,
    (value >>> 24) & 0xff,
  );
}

export function readU16le(bytes: Uint8Array, offset: number): number {
  // Past the end a missing byte counts as 0 instead of throwing, so the caller must check the
  // length.
  return bytes[offset] | (bytes[offset + 1] << 8);
}

export function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  // Iterating the string yields whole code points; an index loop would split an emoji into two
  // surrogates.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) {
      out.push(code);
    } else if (code < 0x800) {
      // "é" is 0xe9: 0xc0 | 3 and 0x80 | 0x29 give c3 a9.
      out.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      out.push(
        0xe0 | (code >> 12),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    } else {
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(out);
}

/** Malformed sequences become U+FFFD, as a robot's firmware would show them. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    const extra =
      lead < 0x80
        ? 0
        : lead >= 0xf8 || lead < 0xc0
        ? -1
        : lead >= 0xf0
        ? 3
        : lead >= 0xe0
        ? 2
        : 1;
    // Strips the length marker from the lead byte: the mask is 1f, 0f or 07 for one, two or three
    // following bytes.
    let code = extra > 0 ? lead & (0x7f >> (extra + 1)) : lead;
    let valid = extra >= 0;
    for (let k = 1; valid && k <= extra; k++) {
      const next = bytes[i + k];
      valid = next !== undefined && (next & 0xc0) === 0x80;
      code = (code << 6) | (next & 0x3f);
    }
    // Four bytes can encode values above 0x10ffff, on which String.fromCodePoint would throw.
    if (valid && code <= 0x10ffff) {
      out += String.fromCodePoint(code);
      i += extra + 1;
    } else {
      out += '\ufffd';
      // Moves on by one byte only, so c3 41 still yields the "A".
      i += 1;
    }
  }
  return out;
}
