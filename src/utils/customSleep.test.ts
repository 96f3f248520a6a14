/*
 * Runs the sleep on fake timers, so the 500 ms limit is checked to the millisecond without real
 * waiting.
 */
import { customSleep } from './customSleep';

describe('customSleep', () => {
  afterEach(() => jest.useRealTimers());

  it('completes after the time and not before', async () => {
    jest.useFakeTimers();
    let done = false;
    const sleeping = customSleep(500).then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    // 499 ms left the promise pending; this last one makes exactly 500 and fires the timer.
    await jest.advanceTimersByTimeAsync(1);
    await sleeping;
    expect(done).toBe(true);
  });
});
