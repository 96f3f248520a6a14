// The test file's real timers, watched from the set-up on: the leak check names those still
// pending when the file ends, and fake timers can go on in real time when a test leaves fake time.

type Handle = ReturnType<typeof setTimeout>;

export interface LiveTimer {
  kind: 'timeout' | 'interval';
  delay: number;
  /** Where it was started (its stack is read only when reported). */
  started: Error;
}

interface FakeTimer {
  id: number;
  type: string;
  func: (...args: unknown[]) => void;
  args: unknown[];
  callAt: number;
  interval?: number;
}

interface FakeClock {
  now: number;
  timers?: Record<string, FakeTimer>;
}

interface Watch {
  live: Map<Handle, LiveTimer>;
  /** Fake timer ids carried into real time, with the real timer that took over each. */
  carried: Map<number, Handle>;
  real: {
    setTimeout: typeof setTimeout;
    setInterval: typeof setInterval;
    clearTimeout: typeof clearTimeout;
    clearInterval: typeof clearInterval;
  };
}

// One watch per test file, even where a test loads modules afresh.
const KEY = Symbol.for('test.timerWatch');
const holder = globalThis as { [KEY]?: Watch };
const installed = holder[KEY] !== undefined;
const watch: Watch = (holder[KEY] ??= {
  live: new Map(),
  carried: new Map(),
  real: {
    setTimeout: globalThis.setTimeout,
    setInterval: globalThis.setInterval,
    clearTimeout: globalThis.clearTimeout,
    clearInterval: globalThis.clearInterval,
  },
});
const { live, carried, real } = watch;

function startTimeout(
  fn: (...args: unknown[]) => void,
  delay: number,
  args: unknown[],
): Handle {
  const started = new Error('started here');
  const handle = real.setTimeout(() => {
    live.delete(handle);
    fn(...args);
  }, delay);
  live.set(handle, { kind: 'timeout', delay, started });
  return handle;
}

function startInterval(
  fn: (...args: unknown[]) => void,
  delay: number,
  args: unknown[],
): Handle {
  const started = new Error('started here');
  const handle = real.setInterval(() => fn(...args), delay);
  live.set(handle, { kind: 'interval', delay, started });
  return handle;
}

/** A fake timer's handle (an object that converts to its id), not one of Node's. */
function fakeId(handle: unknown): number | undefined {
  return typeof handle === 'object' && handle !== null && 'refed' in handle
    ? Number(handle)
    : undefined;
}

/** The real handle: Node also takes a timer's number for it. */
function realHandle(handle: unknown): Handle | undefined {
  if (typeof handle === 'number') {
    return [...live.keys()].find(key => Number(key) === handle);
  }
  return handle as Handle | undefined;
}

function clear(handle: unknown): void {
  const id = fakeId(handle);
  const target = id === undefined ? realHandle(handle) : carried.get(id);
  if (id !== undefined) {
    carried.delete(id);
  }
  if (target !== undefined) {
    live.delete(target);
    real.clearTimeout(target);
  } else if (id === undefined) {
    real.clearTimeout(handle as Handle);
  }
}

function install(): void {
  const wrapped = {
    setTimeout: (fn: unknown, delay?: number, ...args: unknown[]) =>
      startTimeout(fn as (...a: unknown[]) => void, delay ?? 0, args),
    setInterval: (fn: unknown, delay?: number, ...args: unknown[]) =>
      startInterval(fn as (...a: unknown[]) => void, delay ?? 0, args),
    clearTimeout: clear,
    clearInterval: clear,
  };
  for (const name of Object.keys(wrapped) as (keyof typeof wrapped)[]) {
    Object.defineProperties(
      wrapped[name],
      Object.getOwnPropertyDescriptors(real[name]),
    );
    Object.assign(globalThis, { [name]: wrapped[name] });
  }
}

if (!installed) {
  install();
}

const realImmediate = globalThis.setImmediate;

/** Waits `ms` of real time (a turn for 0) on a timer the watch does not count, fake time or not. */
export function realPause(ms: number): Promise<void> {
  return new Promise(resolve =>
    ms === 0 ? realImmediate(resolve) : real.setTimeout(resolve, ms),
  );
}

/** The real timers still pending, oldest first. */
export function pendingRealTimers(): LiveTimer[] {
  return [...live.values()];
}

/** Ends these real timers (as pendingRealTimers gave them). */
export function clearRealTimers(timers: LiveTimer[]): void {
  const ending = new Set(timers);
  [...live].forEach(([handle, timer]) => ending.has(timer) && clear(handle));
  [...carried].forEach(
    ([id, handle]) => !live.has(handle) && carried.delete(id),
  );
}

function fakeClock(): FakeClock | undefined {
  return (setTimeout as unknown as { clock?: FakeClock }).clock;
}

/**
 * While fake time runs, a clear of a timer carried into real time still reaches it. Called
 * right after the fake timers are installed.
 */
export function clearCarriedUnderFakeTime(): void {
  const fake = { clearTimeout, clearInterval };
  const clearEither = (fakeClear: (handle: unknown) => void) =>
    function (this: unknown, handle: unknown) {
      const id = fakeId(handle);
      if (id !== undefined && carried.has(id)) {
        clear(handle);
      } else {
        fakeClear(handle);
      }
    };
  for (const name of ['clearTimeout', 'clearInterval'] as const) {
    const next = clearEither(fake[name] as (handle: unknown) => void);
    Object.defineProperties(next, Object.getOwnPropertyDescriptors(fake[name]));
    Object.assign(globalThis, { [name]: next });
  }
}

/**
 * Leaves fake time; the fake timers still pending go on in real time from where the fake clock
 * stood, and clearing them by their fake handles still works.
 */
export function carryIntoRealTime(): void {
  const clock = fakeClock();
  if (!clock) {
    return;
  }
  const pending = Object.values(clock.timers ?? {})
    .filter(timer => timer.type === 'Timeout' || timer.type === 'Interval')
    .sort((a, b) => a.callAt - b.callAt || a.id - b.id);
  const now = clock.now;
  jest.useRealTimers();
  for (const timer of pending) {
    const remaining = Math.max(0, timer.callAt - now);
    const { interval } = timer;
    if (interval === undefined) {
      carried.set(
        timer.id,
        startTimeout(
          () => {
            carried.delete(timer.id);
            timer.func(...timer.args);
          },
          remaining,
          [],
        ),
      );
    } else {
      const first = startTimeout(
        () => {
          carried.set(
            timer.id,
            startInterval(timer.func, interval, timer.args),
          );
          timer.func(...timer.args);
        },
        remaining,
        [],
      );
      carried.set(timer.id, first);
    }
  }
}
