/*
 * Checks the ordering and cancelling of the timers against a hand-driven host, so no real time
 * passes and the delays count just on the timers' own clock.
 */
import { createOrderedTimers } from './orderedTimers';

/** A host that runs its tasks only when told, in the order they were handed over. */
function manualHost() {
  const tasks: (() => void)[] = [];
  return {
    defer: (task: () => void) => tasks.push(task),
    // The limit ends the loop even if an interval is never cleared, since each pump would keep
    // deferring another task.
    runAll(limit = 100) {
      for (let count = 0; tasks.length > 0 && count < limit; count++) {
        tasks.shift()!();
      }
    },
  };
}

describe('ordered timers', () => {
  it('run by due time, timers due together in the order they were set, one per host task', () => {
    const host = manualHost();
    const timers = createOrderedTimers(host.defer);
    const seen: string[] = [];
    timers.setTimeout(() => seen.push('late'), 120000);
    timers.setTimeout(() => {
      seen.push('first');
      timers.setTimeout(() => seen.push('set by first'), 0);
    }, 0);
    timers.setTimeout(() => seen.push('second'), 0);
    timers.setTimeout(() => seen.push('after 5'), 5);
    // One host task runs one callback, so 'second', though also due at 0, must still wait.
    host.runAll(1);
    expect(seen).toEqual(['first']);
    host.runAll();
    expect(seen).toEqual([
      'first',
      'second',
      'set by first',
      'after 5',
      'late',
    ]);
  });

  it('skip a cleared time-out and repeat an interval until it is cleared', () => {
    const host = manualHost();
    const timers = createOrderedTimers(host.defer);
    const seen: string[] = [];
    const cleared = timers.setTimeout(() => seen.push('cleared'), 1);
    const interval = timers.setInterval(() => seen.push('tick'), 10);
    // Ticks come at 10 and 20; this clears the interval at 25, so the turn queued for 30 is
    // skipped.
    timers.setTimeout(() => timers.clearInterval(interval), 25);
    timers.setTimeout(() => seen.push('end'), 40);
    timers.clearTimeout(cleared);
    host.runAll();
    expect(seen).toEqual(['tick', 'tick', 'end']);
  });
});
