/* eslint-disable no-bitwise -- a byte codec works on bits */
// UTF-8 in plain JavaScript where the engine has no TextDecoder (the host's Hermes has none).

/** The UTF-8 bytes of a text; an unpaired surrogate is written as U+FFFD. */
export function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(
        0xe0 | (code >> 12),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

const UNITS_PER_CHUNK = 4096;
// eslint-disable-next-line no-control-regex -- the range is all of ASCII
const NOT_ASCII = /[^\u0000-\u007f]/;

/** Bytes [start, end) as text of one character per byte. */
function oneCharPerByte(
  bytes: ArrayLike<number>,
  start: number,
  end: number,
): string {
  const run =
    bytes instanceof Uint8Array
      ? bytes.subarray(start, end)
      : Array.prototype.slice.call(bytes, start, end);
  return String.fromCharCode.apply(null, run as unknown as number[]);
}

interface TextDecoderLike {
  decode(bytes: Uint8Array): string;
}
type TextDecoderConstructor = new (
  label: string,
  options: { fatal: boolean; ignoreBOM: boolean },
) => TextDecoderLike;

/** The engine's strict decoder; a leading byte order mark is kept, as the plain reading keeps it. */
const engineDecoder: TextDecoderLike | null = (() => {
  const found = (globalThis as { TextDecoder?: unknown }).TextDecoder;
  if (typeof found !== 'function') {
    return null;
  }
  try {
    return new (found as TextDecoderConstructor)('utf-8', {
      fatal: true,
      ignoreBOM: true,
    });
  } catch {
    return null;
  }
})();

/**
 * The text of UTF-8 bytes, or null when they are not valid UTF-8 (truncated or
 * overlong sequences, stray continuation bytes, surrogates, beyond U+10FFFF).
 * Typed arrays go through the engine's TextDecoder where it has one.
 */
export function utf8Decode(bytes: ArrayLike<number>): string | null {
  if (engineDecoder !== null && bytes instanceof Uint8Array) {
    try {
      return engineDecoder.decode(bytes);
    } catch {
      return null;
    }
  }
  return utf8DecodePlain(bytes);
}

/** `utf8Decode` in plain JavaScript. */
export function utf8DecodePlain(bytes: ArrayLike<number>): string | null {
  // UTF-16 code units, turned into text a chunk at a time: one call per character is slow.
  const parts: string[] = [];
  const units: number[] = [];
  const flush = () => {
    if (units.length > 0) {
      parts.push(String.fromCharCode(...units));
      units.length = 0;
    }
  };
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      // A run of ASCII (most of a JSON reply) is taken whole: a chunk read as one character per
      // byte, kept up to its first character above ASCII, found by one search.
      const chunk = oneCharPerByte(
        bytes,
        i,
        Math.min(bytes.length, i + UNITS_PER_CHUNK),
      );
      const beyond = chunk.search(NOT_ASCII);
      const run = beyond < 0 ? chunk : chunk.slice(0, beyond);
      flush();
      parts.push(run);
      i += run.length;
      continue;
    }
    let length: number;
    let least: number;
    let code: number;
    if (lead >= 0xc2 && lead <= 0xdf) {
      length = 2;
      least = 0x80;
      code = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      least = 0x800;
      code = lead & 0x0f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      least = 0x10000;
      code = lead & 0x07;
    } else {
      return null;
    }
    if (i + length > bytes.length) {
      return null;
    }
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) {
        return null;
      }
      code = (code << 6) | (next & 0x3f);
    }
    if (code < least || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      return null;
    }
    if (code > 0xffff) {
      units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= UNITS_PER_CHUNK) {
      flush();
    }
    i += length;
  }
  flush();
  return parts.join('');
}

/** The number of bytes of the text in UTF-8. */
export function getStringLength(text: string): number {
  return utf8Encode(text).length;
}
