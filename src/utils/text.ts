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
