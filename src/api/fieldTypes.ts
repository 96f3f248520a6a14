// Server fields in the types the app reads them in: a numeric text is its number; anything else
// that cannot be used becomes the empty text, 0 or false.

export type WireRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

export function numberOf(value: unknown): number {
  const read =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;
  return Number.isFinite(read) ? read : 0;
}

export function booleanOf(value: unknown): boolean {
  return value === true;
}
