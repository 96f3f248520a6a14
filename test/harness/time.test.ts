/*
 * Checks the polling and the clock hand-over of the time helpers by their effects. The failing
 * polls get a 30 ms limit so they end quickly. The hand-over cases start timers on one clock,
 * cross to the other and count what fired, with real pauses a little longer than the timers have
 * left.
 */
import {
  advance,
  endFakeTime,
  onFakeClock,
  startFakeTime,
  waitUntil,
} from './time';

describe('waitUntil', () => {
  it.each([null, undefined, false, 0, ''])(
    'does not take %j as holding',
    async value => {
      await expect(waitUntil(() => value, 30)).rejects.toThrow(
        'condition never held',
      );
    },
  );

  it('polls past falsy values and failed assertions and gives the first truthy value', async () => {
    // The reads give null, a throw, undefined, false and then "found", so tries ends at 5 and
    // "later" is not read.
    const answers = [null, 'throw', undefined, false, 'found', 'later'];
    let tries = 0;
    const found = await waitUntil(() => {
      const answer = answers[tries++];
      if (answer === 'throw') {
        throw new Error('not yet');
      }
      return answer;
    });
    expect(found).toBe('found');
    expect(tries).toBe(5);
  });

  it('fails with the last assertion error', async () => {
    await expect(
      waitUntil(() => {
        // Throws on each poll, so the error kept is Jest's own and not "condition never held".
        expect(1).toBe(2);
        return true;
      }, 30),
    ).rejects.toThrow('toBe');
  });
});

describe('onFakeClock', () => {
  const realWait = (ms: number) =>
    new Promise(resolve => setTimeout(resolve, ms));

  it('hands the timers still pending to real time, from where the fake clock stood', async () => {
    const fired: string[] = [];
    let ticks = 0;
    let interval: ReturnType<typeof setInterval> | undefined;
    const began = Date.now();
    await onFakeClock(async () => {
      setTimeout(() => fired.push('early'), 100);
      // After the 1000 ms advanced below, 1300 - 1000 = 300 ms are left to run in real time.
      setTimeout(() => fired.push('late'), 1300);
      interval = setInterval(() => ticks++, 100);
      await advance(1000);
    });
    expect(fired).toEqual(['early']);
    expect(ticks).toBe(10);
    // the clock of Date stayed real
    expect(Date.now() - began).toBeLessThan(1000);
    await waitUntil(() => fired.length === 2, 2000);
    expect(fired).toEqual(['early', 'late']);
    expect(ticks).toBeGreaterThan(10);
    // The handle was made on the fake clock but must stop the real continuation; 250 ms would hold
    // two more ticks.
    clearInterval(interval);
    const stopped = ticks;
    await realWait(250);
    expect(ticks).toBe(stopped);
  });

  it('takes the real timers pending over from where they stood, and a real handle still clears', async () => {
    const fired: string[] = [];
    setTimeout(() => fired.push('soon'), 5000);
    const cleared = setTimeout(() => fired.push('cleared'), 5000);
    let ticks = 0;
    const interval = setInterval(() => ticks++, 1000);
    await onFakeClock(async () => {
      // a busy machine may have let some real milliseconds pass already
      await advance(4000);
      expect(fired).toEqual([]);
      clearTimeout(cleared);
      await advance(1000);
      expect(fired).toEqual(['soon']);
      expect(ticks).toBe(5);
      clearInterval(interval);
      await advance(10000);
    });
    expect(ticks).toBe(5);
    expect(fired).toEqual(['soon']);
  });

  it('a timer cleared by its fake handle after the hand-over never fires, under fake time too', async () => {
    let fired = 0;
    const handles = await onFakeClock(async () => [
      setTimeout(() => fired++, 200),
      setTimeout(() => fired++, 200),
    ]);
    clearTimeout(handles[0]);
    startFakeTime();
    // Here clearTimeout is the fake clock's again, yet it must still reach a timer that already
    // runs in real time.
    clearTimeout(handles[1]);
    endFakeTime();
    await realWait(300);
    expect(fired).toBe(0);
  });
});
