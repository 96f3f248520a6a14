// Test and benchmark helper: a central that passes every call through to another one, lets a test
// notify the app's monitors directly, and can time the app's own work apart from the central's.
import type {
  BleCentral,
  BleCharacteristicValue,
  BleErrorLike,
  BleSubscription,
} from '../../src/ble/BleCentral';

type MonitorListener = (
  error: BleErrorLike | null,
  characteristic: BleCharacteristicValue | null,
) => void;

/** Adds up the time spent inside `time` calls, less the time of the `exclude` calls within them. */
export class Stopwatch {
  private total = 0;
  private since: number | null = null;

  constructor(private readonly now: () => number) {}

  get elapsedMs(): number {
    return this.total;
  }

  reset(): void {
    this.total = 0;
  }

  time<T>(work: () => T): T {
    if (this.since !== null) {
      return work();
    }
    this.since = this.now();
    try {
      return work();
    } finally {
      this.total += this.now() - (this.since ?? this.now());
      this.since = null;
    }
  }

  exclude<T>(work: () => T): T {
    if (this.since === null) {
      return work();
    }
    this.total += this.now() - this.since;
    this.since = null;
    try {
      return work();
    } finally {
      this.since = this.now();
    }
  }
}

export interface TappedCentral {
  central: BleCentral;
  /** Hands a notification (Base64) to every open monitor, as the robot's link would. */
  notify(base64: string): void;
}

/**
 * Wraps `inner`. With a stopwatch, each monitor callback is timed as the app's work and each
 * call into `inner` is left out of it.
 */
export function tapCentral(
  inner: BleCentral,
  stopwatch?: Stopwatch,
): TappedCentral {
  const monitors = new Set<MonitorListener>();
  const exclude = <T>(work: () => T): T =>
    stopwatch ? stopwatch.exclude(work) : work();

  const monitor = (
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: MonitorListener,
  ): BleSubscription => {
    const timed: MonitorListener = (error, characteristic) =>
      stopwatch
        ? stopwatch.time(() => listener(error, characteristic))
        : listener(error, characteristic);
    monitors.add(timed);
    const subscription = exclude(() =>
      inner.monitorCharacteristicForDevice(
        deviceId,
        serviceUUID,
        characteristicUUID,
        timed,
      ),
    );
    return {
      remove: () => {
        monitors.delete(timed);
        exclude(() => subscription.remove());
      },
    };
  };

  const central = new Proxy(inner, {
    get(target, property) {
      if (property === 'monitorCharacteristicForDevice') {
        return monitor;
      }
      const value: unknown = Reflect.get(target, property);
      if (typeof value !== 'function') {
        return value;
      }
      return (...args: unknown[]) =>
        exclude(() =>
          (value as (...a: unknown[]) => unknown).apply(target, args),
        );
    },
  });

  return {
    central,
    notify: base64 =>
      [...monitors].forEach(listener => listener(null, { value: base64 })),
  };
}
