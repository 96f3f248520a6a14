// The voice station's JSON commands: a u32 little-endian count of UTF-8 bytes, then that JSON text.
import { concatBytes, u32le, utf8Decode, utf8Encode } from './bytes';

export function encodePrefixedJson(value: unknown): Uint8Array {
  return prefixedText(JSON.stringify(value));
}

/** A JSON text given as it is (the bench's lists are built as text). */
export function prefixedText(text: string): Uint8Array {
  const json = utf8Encode(text);
  return concatBytes([u32le(json.length), json]);
}

/** The JSON value of a request whose count matches its text exactly; undefined otherwise. */
export function readPrefixedJson(request: Uint8Array): unknown {
  if (request.length < 4) {
    return undefined;
  }
  const count =
    request[0] +
    request[1] * 0x100 +
    request[2] * 0x10000 +
    request[3] * 0x1000000;
  if (request.length !== 4 + count) {
    return undefined;
  }
  try {
    return JSON.parse(utf8Decode(request.subarray(4)));
  } catch {
    return undefined;
  }
}
