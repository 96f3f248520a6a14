/**
 * Consecutive pieces of `size` characters; the last may be shorter. A text no
 * longer than `size` (the empty text too) is one piece.
 */
export function sliceStrToArray(text: string, size = 2): string[] {
  if (!Number.isInteger(size) || size < 1) {
    throw new RangeError(`Bad piece size: ${size}`);
  }
  if (text.length <= size) {
    return [text];
  }
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += size) {
    pieces.push(text.slice(i, i + size));
  }
  return pieces;
}

/** Replaces every \uXXXX (or \UXXXX) escape by its character. */
export function unicodeToChinese(text: string): string {
  return text.replace(/\\[uU]([0-9a-fA-F]{4})/g, (_escape, code: string) =>
    String.fromCharCode(parseInt(code, 16)),
  );
}

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Whether the value's text is a decimal number such as 12, -1.5, .5 or 2.5E-3. */
export function checkIsNumberString(value: unknown): boolean {
  return DECIMAL_NUMBER.test(String(value));
}

/**
 * Pads the text with a one-character pad up to the length, on the left or the
 * right; an empty text, a longer pad or a long enough text comes back as is.
 */
export function FillString(
  text: string,
  pad: string,
  length: number,
  left: boolean,
): string {
  if (text === '' || pad.length !== 1 || text.length >= length) {
    return text;
  }
  return left ? text.padStart(length, pad) : text.padEnd(length, pad);
}

/** Pieces of `size` characters taken at every second character, joined. */
export function InsertString(
  text: string,
  separator: string,
  size: number,
): string {
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += 2) {
    pieces.push(text.slice(i, i + size));
  }
  return pieces.join(separator);
}
