/** Bytes as a text of one character per byte (U+0000 to U+00FF). */
export function bytesToLatin1(bytes: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < bytes.length; i++) {
    text += String.fromCharCode(bytes[i]);
  }
  return text;
}
