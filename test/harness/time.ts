// Time around real HTTP. Fake timers must leave nextTick, setImmediate and queueMicrotask alone or
// sockets stall; Testing Library's waitFor/findBy advance fake time while they wait, so under fake
// time wait for the server with waitUntil, which polls in real time and moves no clock.
import { act } from '@testing-library/react-native';
import { adoptRealTimers, carryIntoRealTime, isJests } from '../jest/timers';

const REAL_WAIT_MS = 5000;

export function startFakeTime(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  adoptRealTimers(() => false);
}

/**
 * Runs `phase` on the fake clock and gives what it gives: the real timers pending when it starts
 * go on on the fake clock, and the fake timers pending when it ends go on in real time, each
 * from where its clock stood; a timer's first handle clears it wherever it runs. Date stays real
 * unless `date` is set (it then jumps back to real time at the end).
 */
export async function onFakeClock<T>(
  phase: () => Promise<T>,
  { date = false }: { date?: boolean } = {},
): Promise<T> {
  const real = ['nextTick', 'setImmediate', 'queueMicrotask'] as const;
  jest.useFakeTimers({ doNotFake: date ? [...real] : [...real, 'Date'] });
  adoptRealTimers(timer => !isJests(timer));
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

/**
 * Moves the fake clock `stepMs` at a time until `check` holds (as for waitUntil) and gives its
 * value; fails with the last error once `maxMs` of fake time have passed.
 */
export async function advanceUntil<T>(
  check: () => T,
  maxMs = 5000,
  stepMs = 100,
): Promise<T> {
  let lastError: unknown = new Error('condition never held');
  for (let spent = 0; ; spent += stepMs) {
    try {
      const value = check();
      if (value) {
        return value;
      }
      lastError = new Error('condition never held');
    } catch (error) {
      lastError = error;
    }
    if (spent >= maxMs) {
      throw lastError;
    }
    await advance(stepMs);
  }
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
