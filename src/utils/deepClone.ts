/**
 * An independent copy of a tree of lists and records; other members are copied
 * by value. A missing value gives an empty record.
 */
export function deepClone<T extends object>(value: T): T;
export function deepClone(value: null | undefined): Record<string, never>;
export function deepClone(value: object | null | undefined): object {
  const copy: Record<string, unknown> = Array.isArray(value)
    ? ([] as unknown as Record<string, unknown>)
    : {};
  if (value === null || value === undefined) {
    return copy;
  }
  for (const [key, member] of Object.entries(value)) {
    copy[key] =
      member !== null && typeof member === 'object'
        ? deepClone(member)
        : member;
  }
  return copy;
}
