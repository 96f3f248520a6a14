// The test file's timers, watched from the set-up on. Each real timer is kept as a record of its
// own, so that the leak check can name those still pending when the file ends, and so that a
// phase of fake time can take the pending ones over and hand them back to real time: a timer
// then fires on whichever clock runs when it is due, and its first handle still clears it.

type Handle = ReturnType<typeof setTimeout>;
type Callback = (...args: unknown[]) => void;

export interface LiveTimer {
  kind: 'timeout' | 'interval';
  delay: number;
  /** Where it was started (its stack is read only when reported). */
  started: Error;
}

interface Timer extends LiveTimer {
  /** The handle its caller holds (a fake timer's id). */
  key?: unknown;
  fn: Callback;
  args: unknown[];
  /** When it fires next, in real milliseconds (while it runs in real time). */
  due: number;
  /** What runs it now: a real timeout, or the id of a fake one. */
  real?: Handle;
  fake?: number;
}

interface FakeTimerRecord {
  id: number;
  type: string;
  delay?: number;
  func: Callback;
  args: unknown[];
  callAt: number;
  interval?: number;
}

interface FakeClock {
  now: number;
  timers?: Record<string, FakeTimerRecord>;
}

interface Watch {
  /** The timers not yet done, by the handle their caller holds (a fake one's by its id). */
  timers: Map<unknown, Timer>;
  real: {
    setTimeout: typeof setTimeout;
    clearTimeout: typeof clearTimeout;
    setImmediate: typeof setImmediate;
    now: () => bigint;
  };
}

// One watch per test file, even where a test loads modules afresh.
const KEY = Symbol.for('test.timerWatch');
const holder = globalThis as { [KEY]?: Watch };
const installed = holder[KEY] !== undefined;
const watch: Watch = (holder[KEY] ??= {
  timers: new Map(),
  real: {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setImmediate: globalThis.setImmediate,
    now: process.hrtime.bigint,
  },
});
const { timers, real } = watch;

const realNow = () => Number(real.now() / 1000000n);

/** A fake timer's handle converts to its id, from 1e12 on. */
function fakeId(handle: unknown): number | undefined {
  const id =
    typeof handle === 'object' && handle !== null && 'refed' in handle
      ? Number(handle)
      : handle;
  return typeof id === 'number' && id >= 1e12 ? id : undefined;
}

function fakeClock(): FakeClock | undefined {
  return (setTimeout as unknown as { clock?: FakeClock }).clock;
}

/** Runs `timer` in `ms`, on the fake clock or in real time. */
function schedule(timer: Timer, ms: number, onFakeClock: boolean): void {
  const fire = () => {
    timer.real = undefined;
    timer.fake = undefined;
    if (timer.kind === 'interval') {
      schedule(timer, timer.delay, onFakeClock);
    } else {
      remove(timer);
    }
    timer.fn(...timer.args);
  };
  if (onFakeClock) {
    timer.fake = Number(setTimeout(fire, ms));
  } else {
    timer.due = realNow() + ms;
    timer.real = real.setTimeout(fire, ms);
  }
}

function remove(timer: Timer): void {
  timers.delete(timer.key);
}

function unschedule(timer: Timer, fakeClear?: (id: number) => void): void {
  if (timer.real !== undefined) {
    real.clearTimeout(timer.real);
  }
  if (timer.fake !== undefined) {
    fakeClear?.(timer.fake);
  }
  timer.real = undefined;
  timer.fake = undefined;
}

function start(
  kind: Timer['kind'],
  fn: unknown,
  delay: number | undefined,
  args: unknown[],
): Handle {
  const timer: Timer = {
    kind,
    delay: Math.max(0, Number(delay) || 0),
    started: new Error('started here'),
    fn: fn as Callback,
    args,
    due: 0,
  };
  // Whoever calls this while fake time runs took it as the real clock: it stays real.
  schedule(timer, timer.delay, false);
  const handle = timer.real as Handle;
  timer.key = handle;
  timers.set(handle, timer);
  return handle;
}

function timerOf(handle: unknown): Timer | undefined {
  if (typeof handle === 'number' && fakeId(handle) === undefined) {
    // Node also takes a real timer's number.
    for (const [key, timer] of timers) {
      if (typeof key === 'object' && Number(key) === handle) {
        return timer;
      }
    }
  }
  return timers.get(fakeId(handle) ?? handle);
}

function clear(handle: unknown): void {
  const timer = timerOf(handle);
  if (timer) {
    unschedule(timer);
    remove(timer);
  } else {
    real.clearTimeout(handle as Handle);
  }
}

function install(): void {
  const wrapped = {
    setTimeout: (fn: unknown, delay?: number, ...args: unknown[]) =>
      start('timeout', fn, delay, args),
    setInterval: (fn: unknown, delay?: number, ...args: unknown[]) =>
      start('interval', fn, delay, args),
    clearTimeout: clear,
    clearInterval: clear,
  };
  for (const name of Object.keys(wrapped) as (keyof typeof wrapped)[]) {
    Object.defineProperties(
      wrapped[name],
      Object.getOwnPropertyDescriptors(globalThis[name]),
    );
    Object.assign(globalThis, { [name]: wrapped[name] });
  }
}

if (!installed) {
  install();
}

/** Whether the code that started `timer` (its first caller) is in `place`. */
export function startedIn(timer: LiveTimer, place: RegExp): boolean {
  const caller = (timer.started.stack ?? '')
    .split('\n')
    .find(line => /^\s+at /.test(line) && !line.includes('test/jest/timers'));
  return caller !== undefined && place.test(caller);
}

/** Jest's own timers (a test's time limit) belong to no test. */
export const isJests = (timer: LiveTimer) =>
  startedIn(timer, /node_modules\/jest-circus\//);

/** Waits `ms` of real time (a turn for 0) on a timer the watch does not count, fake time or not. */
export function realPause(ms: number): Promise<void> {
  return new Promise(resolve =>
    ms === 0 ? real.setImmediate(resolve) : real.setTimeout(resolve, ms),
  );
}

/** The timers running in real time, oldest first. */
export function pendingRealTimers(): LiveTimer[] {
  return [...timers.values()].filter(timer => timer.real !== undefined);
}

/** Ends these timers (as pendingRealTimers gave them). */
export function clearRealTimers(ending: LiveTimer[]): void {
  for (const timer of [...timers.values()]) {
    if (ending.includes(timer)) {
      unschedule(timer);
      remove(timer);
    }
  }
}

/**
 * Right after fake timers are installed: the real timers pending for which `adopt` holds go on
 * on the fake clock from where they stood; the others stay real. Clearing any watched timer by
 * the handle its caller holds reaches it wherever it runs.
 */
export function adoptRealTimers(adopt: (timer: LiveTimer) => boolean): void {
  const fake = {
    clearTimeout: globalThis.clearTimeout,
    clearInterval: globalThis.clearInterval,
  };
  const fakeClear = (id: number) => fake.clearTimeout(id as never);
  for (const name of ['clearTimeout', 'clearInterval'] as const) {
    const fakeOne = fake[name] as (handle: unknown) => void;
    const next = (handle: unknown) => {
      const timer = timerOf(handle);
      if (timer) {
        unschedule(timer, fakeClear);
        remove(timer);
      } else {
        fakeOne(handle);
      }
    };
    Object.defineProperties(next, Object.getOwnPropertyDescriptors(fakeOne));
    Object.assign(globalThis, { [name]: next });
  }
  const now = realNow();
  for (const timer of [...timers.values()]) {
    if (timer.real !== undefined && adopt(timer)) {
      const remaining = Math.max(0, timer.due - now);
      unschedule(timer);
      schedule(timer, remaining, true);
    }
  }
}

/**
 * Leaves fake time; every fake timer still pending goes on in real time from where the fake
 * clock stood, and clearing it by the handle its caller holds still works.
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
  const watched = new Map<number, Timer>();
  for (const timer of timers.values()) {
    if (timer.fake !== undefined) {
      watched.set(timer.fake, timer);
    }
  }
  jest.useRealTimers();
  for (const record of pending) {
    const remaining = Math.max(0, record.callAt - now);
    let timer = watched.get(record.id);
    if (!timer) {
      timer = {
        kind: record.interval === undefined ? 'timeout' : 'interval',
        delay: record.interval ?? record.delay ?? 0,
        started: new Error('carried from fake time'),
        key: record.id,
        fn: record.func,
        args: record.args,
        due: 0,
      };
      timers.set(record.id, timer);
    }
    timer.fake = undefined;
    schedule(timer, remaining, false);
  }
}
