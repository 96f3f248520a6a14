/*
 * Runs `withGlobalLoading` against a real overlay bound to the shared ref. Operations are promises
 * the test settles itself, so it can look at the overlay both before and after they end.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { GlobalLoadingOverlay } from './GlobalLoadingOverlay';
import { globalLoadingRef, withGlobalLoading } from './globalLoading';

// Runs on the real os wrapper (the preset's iOS).
jest.unmock('@/platform/os');

const isShown = () => screen.queryByTestId('globalLoadingOverlay') !== null;

/**
 * A promise with its settling functions outside. The `!` is sound because the Promise constructor
 * runs its callback at once, before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('withGlobalLoading', () => {
  // Mounting binds `globalLoadingRef`; without it show and hide would do nothing.
  beforeEach(() => {
    render(<GlobalLoadingOverlay ref={globalLoadingRef} />);
  });

  it('shows the overlay while the operation runs and hides it with its result', async () => {
    const op = deferred<number>();
    let run!: Promise<number>;
    act(() => {
      run = withGlobalLoading(() => op.promise);
    });
    expect(isShown()).toBe(true);
    // The async `act` lets the awaiting code reach its `finally` and the overlay redraw before the
    // checks.
    await act(async () => op.resolve(7));
    await expect(run).resolves.toBe(7);
    expect(isShown()).toBe(false);
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('timeout of 15000ms'))],
    [
      'a synchronous throw',
      () => {
        // Thrown before any promise exists. The call sits inside the async function's `try`, so it
        // still hides the overlay and comes out as a rejection.
        throw new Error('timeout of 15000ms');
      },
    ],
  ])('hides the overlay and passes on %s', async (_, operation) => {
    let run!: Promise<unknown>;
    await act(async () => {
      run = withGlobalLoading(operation);
      // Waits for the end without letting the error leave `act`; `run` itself stays rejected for
      // the check below.
      await run.catch(() => undefined);
    });
    await expect(run).rejects.toThrow('timeout of 15000ms');
    expect(isShown()).toBe(false);
  });

  it('the first operation to finish hides the overlay for both', async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    act(() => {
      withGlobalLoading(() => first.promise);
      withGlobalLoading(() => second.promise);
    });
    // The second operation is still pending here, yet the single flag is already off.
    await act(async () => first.resolve());
    expect(isShown()).toBe(false);
    await act(async () => second.resolve());
    expect(isShown()).toBe(false);
  });
});
