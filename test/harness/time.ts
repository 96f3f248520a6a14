// Time around real HTTP. Fake timers must leave nextTick, setImmediate and queueMicrotask alone or
// sockets stall; Testing Library's waitFor/findBy advance fake time while they wait, so under fake
// time wait for the server with waitUntil, which polls in real time and moves no clock.
import { act } from '@testing-library/react-native';
import { carryIntoRealTime, clearCarriedUnderFakeTime } from '../jest/timers';

const REAL_WAIT_MS = 5000;

export function startFakeTime(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  clearCarriedUnderFakeTime();
}

/**
 * Runs `phase` on fake timers that leave the clock of Date alone, then goes back to real time
 * with the timers still pending: they fire in real time when they are due.
 */
export async function onFakeClock<T>(phase: () => Promise<T>): Promise<T> {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'],
  });
  clearCarriedUnderFakeTime();
  try {
    return await phase();
  } finally {
    carryIntoRealTime();
  }
}

/** Back to real time; pending fake timers are dropped. */
export function endFakeTime(): void {
  if (isFakeTime()) {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
}

export function isFakeTime(): boolean {
  return jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
}

/** Runs `ms` of fake time, with the renders and promises it sets off. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function nextTurn(): Promise<void> {
  return new Promise(resolve => setImmediate(resolve));
}

function realNow(): number {
  return Number(process.hrtime.bigint() / 1000000n);
}

/**
 * Polls `check` until it returns a truthy value (null, undefined, false, 0 and "" do not hold; an
 * assertion returns true after its expects), letting I/O and renders run between tries; fake time
 * does not move. Gives that value; fails after `timeoutMs` of real time with the last error.
 */
export async function waitUntil<T>(
  check: () => T,
  timeoutMs = REAL_WAIT_MS,
): Promise<T> {
  const deadline = realNow() + timeoutMs;
  let lastError: unknown = new Error('condition never held');
  for (;;) {
    try {
      const value = check();
      if (value) {
        return value;
      }
      lastError = new Error('condition never held');
    } catch (error) {
      lastError = error;
    }
    if (realNow() > deadline) {
      throw lastError;
    }
    await act(async () => {
      await nextTurn();
    });
  }
}

/**
 * Waits for `promise` inside act(), so that what its work sets off (a page shown, a dialog)
 * renders there; settles as `promise` does.
 */
export async function inAct<T>(promise: Promise<T>): Promise<T> {
  await act(async () => {
    await promise.then(
      () => undefined,
      () => undefined,
    );
  });
  return promise;
}

/** Lets pending I/O callbacks, promises and renders run once over, without moving fake time. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(async () => {
      await nextTurn();
    });
  }
}
