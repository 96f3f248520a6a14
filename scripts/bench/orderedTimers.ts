// The Hermes VM for the host runs every setTimeout callback in the order they were set, whatever
// their delay, and has no setInterval: a 2-minute time-out would fire before a reply due now.
// These timers run in the order of their due time on a clock of their own, one callback per task
// of the host, as an event loop does.

interface Timer {
  id: number;
  due: number;
  order: number;
  run: () => void;
  /** The period of an interval; null for a time-out. */
  every: number | null;
}

type HostDefer = (task: () => void) => void;

function sooner(a: Timer, b: Timer): boolean {
  return a.due < b.due || (a.due === b.due && a.order < b.order);
}

/** A binary heap of the pending timers, soonest first. */
class TimerQueue {
  private readonly heap: Timer[] = [];

  get size(): number {
    return this.heap.length;
  }

  push(timer: Timer): void {
    const heap = this.heap;
    heap.push(timer);
    let at = heap.length - 1;
    while (at > 0) {
      const parent = (at - 1) >> 1; // eslint-disable-line no-bitwise
      if (!sooner(heap[at], heap[parent])) {
        break;
      }
      [heap[at], heap[parent]] = [heap[parent], heap[at]];
      at = parent;
    }
  }

  pop(): Timer | undefined {
    const heap = this.heap;
    const first = heap[0];
    const last = heap.pop();
    if (heap.length > 0 && last) {
      heap[0] = last;
      let at = 0;
      for (;;) {
        const left = 2 * at + 1;
        const right = left + 1;
        let next = at;
        if (left < heap.length && sooner(heap[left], heap[next])) {
          next = left;
        }
        if (right < heap.length && sooner(heap[right], heap[next])) {
          next = right;
        }
        if (next === at) {
          break;
        }
        [heap[at], heap[next]] = [heap[next], heap[at]];
        at = next;
      }
    }
    return first;
  }
}

export interface TimerFunctions {
  setTimeout(run: () => void, ms?: number): number;
  setInterval(run: () => void, ms?: number): number;
  clearTimeout(id: unknown): void;
  clearInterval(id: unknown): void;
}

/** Timer functions run in order of their due time, one callback per task that `defer` (the host's) runs. */
export function createOrderedTimers(defer: HostDefer): TimerFunctions {
  const queue = new TimerQueue();
  const live = new Set<number>();
  let clock = 0;
  let order = 0;
  let lastId = 0;
  let pumping = false;

  const pump = (): void => {
    let timer = queue.pop();
    while (timer && !live.has(timer.id)) {
      timer = queue.pop();
    }
    if (timer) {
      clock = Math.max(clock, timer.due);
      if (timer.every === null) {
        live.delete(timer.id);
      } else {
        queue.push({ ...timer, due: clock + timer.every, order: order++ });
      }
      timer.run();
    }
    pumping = queue.size > 0;
    if (pumping) {
      defer(pump);
    }
  };

  const add = (run: () => void, ms: number, every: boolean): number => {
    const delay = Math.max(0, Number(ms) || 0);
    const id = ++lastId;
    live.add(id);
    queue.push({
      id,
      due: clock + delay,
      order: order++,
      run,
      every: every ? Math.max(1, delay) : null,
    });
    if (!pumping) {
      pumping = true;
      defer(pump);
    }
    return id;
  };
  const clear = (id: unknown): void => {
    live.delete(Number(id));
  };

  return {
    setTimeout: (run, ms = 0) => add(run, ms, false),
    setInterval: (run, ms = 0) => add(run, ms, true),
    clearTimeout: clear,
    clearInterval: clear,
  };
}

/** Replaces the global timer functions by ordered ones. */
export function installOrderedTimers(defer: HostDefer): void {
  Object.assign(globalThis, createOrderedTimers(defer));
}
