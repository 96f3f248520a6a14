/**
 * Gives a promise that resolves, without a value, once a timer of `ms` milliseconds fires; it
 * cannot be cancelled.
 */
export function customSleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}
