/**
 * One path parameter, percent-encoded so that it stays one segment. "." and ".." would still
 * move the path (a percent-encoded dot too, as URLs are read), so they are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new RangeError(`Invalid path parameter "${text}"`);
  }
  return encodeURIComponent(text);
}
