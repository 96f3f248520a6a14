/*
 * Checks the countdown hook against fake timers, so seconds pass only when a test advances them.
 * One test follows a full run and a restart, the other the hook's behaviour around unmounting.
 * Counting the pending timers shows what the returned state cannot: whether the interval was
 * really cleared.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
// Restores real timers so that the fake clock does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('steps at once and each second, then resets and can start again', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => result.current.start());
    expect(result.current).toMatchObject({ count: 3, counting: true });
    act(() => result.current.start()); // ignored while counting
    // The start itself already showed 3, so two ticks lead to 2 and then 1.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toMatchObject({ count: 1, counting: true });
    // The third tick finds nothing left to count and resets to 3 instead of showing 0.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toMatchObject({ count: 3, counting: false });
    expect(jest.getTimerCount()).toBe(0);

    act(() => result.current.start());
    expect(result.current).toMatchObject({ count: 3, counting: true });
  });

  it('ends its timer when its owner unmounts and starts none afterwards', () => {
    const { result, unmount } = renderHook(() => useCountdown(60));
    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    // Taken before unmounting, as a pending request would hold it.
    const { start } = result.current;
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    start(); // a reply that lands after the page closed
    expect(jest.getTimerCount()).toBe(0);
  });
});
