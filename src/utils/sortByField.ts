function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * A copy of the list sorted by one field. Records without the field go last in
 * either order and keep their order among themselves; texts compare by Chinese
 * collation, numbers by value, any other mix by their texts.
 */
export function sortByField<T, K extends keyof T>(
  list: readonly T[],
  field: K,
  ascending = true,
): T[] {
  const direction = ascending ? 1 : -1;
  return [...list].sort((a, b) => {
    const x: unknown = a[field];
    const y: unknown = b[field];
    if (isMissing(x) || isMissing(y)) {
      return Number(isMissing(x)) - Number(isMissing(y));
    }
    if (typeof x === 'number' && typeof y === 'number') {
      return direction * (x - y);
    }
    if (typeof x === 'string' && typeof y === 'string') {
      return direction * x.localeCompare(y, 'zh-CN');
    }
    return direction * String(x).localeCompare(String(y));
  });
}
