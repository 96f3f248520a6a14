/** The levels a paired robot shows: five flowers, 1 to 5. */
export const LEVEL_COUNT = 5;

/** A level this page can show: a whole number from 1 to 5; anything else counts as none. */
export function showableLevel(value: unknown): number | undefined {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 1 &&
    value <= LEVEL_COUNT
    ? value
    : undefined;
}
