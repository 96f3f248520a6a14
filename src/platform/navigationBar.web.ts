/** A browser has no navigation bar of its own. */
export function setNavigationBarColor(
  _color: string,
  _bar: 'light' | 'dark',
): Promise<void> {
  return Promise.resolve();
}
