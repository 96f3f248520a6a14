/** Weekday names by number, 0 Sunday to 6 Saturday. */
export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The names of a weekday set in its own order, joined by ","; `none` for the empty set. */
export function formatRepeat(repeat: readonly number[], none: string): string {
  if (repeat.length === 0) {
    return none;
  }
  return repeat.map(day => WEEKDAY_NAMES[day] ?? String(day)).join(',');
}
