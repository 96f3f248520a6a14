/** One path parameter, percent-encoded so that it stays one segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
