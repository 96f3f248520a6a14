// The browser's screen wake lock, where the browser has one; the preview works without it.

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
}

let held: Promise<WakeLockSentinelLike | null> | null = null;

export function keepScreenOn(): void {
  const wakeLock = (
    (globalThis as { navigator?: unknown }).navigator as
      | WakeLockNavigator
      | undefined
  )?.wakeLock;
  if (held !== null || !wakeLock) {
    return;
  }
  held = wakeLock.request('screen').catch(() => null);
}

export function letScreenSleep(): void {
  const lock = held;
  held = null;
  lock?.then(sentinel => sentinel?.release()).catch(() => undefined);
}
