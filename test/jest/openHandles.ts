// After a file's last hook (test/jest/environment.js calls the check) nothing it started may be
// left: no BLE controller still set up, no simulated central with listeners, monitors or timers,
// no real timer, no listener of an app event. What is left is named and ended, and the file fails.
import type { BleController as BleControllerClass } from '../../src/ble/BleController';
import type { SimulatedCentral } from '../../sim/ble/SimulatedCentral';
import type { AppEventName } from '../../src/utils/appEvents';
import {
  clearRealTimers,
  isJests,
  pendingRealTimers,
  realPause,
  type LiveTimer,
} from './timers';

/** Each names what it finds left and ends it. */
type Probe = () => string[];

/**
 * Run in the order they were added and kept for the whole file, so each must find nothing on a
 * second run once it has ended its target.
 */
const probes: Probe[] = [];

/** Timers this short (animation frames, a library's transition) may run out after the last test. */
const SHORT_MS = 50;

/**
 * The Record type makes a missing event name a compile error; just the keys are read.
 */
const APP_EVENTS: Record<AppEventName, true> = {
  refreshDeviceList: true,
  upsertDevice: true,
  startAddDevice: true,
  refreshProgramList: true,
  refreshAnswerList: true,
  refreshFaceList: true,
  refreshPowerOffTime: true,
  toggleOverlay: true,
};

/**
 * Loads react-native inside the function, so a test file that never loads the app events does not
 * pay for it here.
 */
export function watchAppEvents(): void {
  const { DeviceEventEmitter } =
    require('react-native') as typeof import('react-native');
  probes.push(() =>
    (Object.keys(APP_EVENTS) as AppEventName[]).flatMap(name => {
      const count = DeviceEventEmitter.listenerCount(name);
      if (count === 0) {
        return [];
      }
      DeviceEventEmitter.removeAllListeners(name);
      return [`${count} listener(s) of the app event "${name}"`];
    }),
  );
}

export function watchBleController(
  BleController: typeof BleControllerClass,
): void {
  probes.push(() => {
    let controller: BleControllerClass;
    try {
      // Throws while no controller is configured, which here means nothing was left.
      controller = BleController.getInstance();
    } catch {
      return [];
    }
    const listeners = controller.listenerCount();
    BleController.resetForTests();
    return [
      `BleController still set up (${listeners} notification listener(s)): call BleController.resetForTests()`,
    ];
  });
}

export function watchCentral(central: SimulatedCentral): void {
  probes.push(() => {
    // Read before dispose(), which is there to end these handles; a central whose counts are all
    // zero is disposed without being named.
    const open = Object.entries(central.openHandles()).filter(
      ([, count]) => count > 0,
    );
    central.dispose();
    return open.length === 0
      ? []
      : [
          `a simulated central not disposed, with ${open
            .map(([kind, count]) => `${count} ${kind}`)
            .join(', ')}`,
        ];
  });
}

/**
 * Takes the path from a parenthesised stack frame under src, sim or test, unless node_modules
 * follows: "at f (/w/test/a.ts:3:7)" gives "/w/test/a.ts:3:7".
 */
const OWN_FRAME = /\((?!.*node_modules)(.*\/(?:src|sim|test)\/[^)]+)\)/;

/**
 * Names up to three of the project's own frames, innermost first, cut to start at src, sim or
 * test. With none, it falls back to the first library path and line in the stack.
 */
function whereStarted(timer: LiveTimer): string {
  const frames = (timer.started.stack ?? '')
    .split('\n')
    .map(line => OWN_FRAME.exec(line)?.[1])
    .filter(
      (frame): frame is string =>
        frame !== undefined && !frame.includes('test/jest/timers.ts'),
    )
    .map(frame => frame.slice(frame.search(/(src|sim|test)\//)));
  if (frames.length > 0) {
    return frames.slice(0, 3).join(' < ');
  }
  const library = /node_modules\/(.*?:\d+)/.exec(
    (timer.started.stack ?? '').split('\n').slice(2).join('\n'),
  );
  return library ? library[1] : 'unknown code';
}

/**
 * The pending fake timers are counted before useRealTimers() discards the clock that holds them.
 * Fake time left on with no timer pending is ended without a report.
 */
function timerLeaks(): string[] {
  const left = pendingRealTimers().filter(timer => !isJests(timer));
  const leaks = left.map(
    timer => `a ${timer.delay} ms ${timer.kind} from ${whereStarted(timer)}`,
  );
  clearRealTimers(left);
  if ('clock' in setTimeout) {
    const count = jest.getTimerCount();
    jest.useRealTimers();
    if (count > 0) {
      leaks.push(`fake time still on, with ${count} timer(s) pending`);
    }
  }
  return leaks;
}

/**
 * The probes go first because their disposals can set off short timers. The wait then takes at
 * most 250 / 10 = 25 pauses and stops early once no timer of 50 ms or less is pending. A short
 * interval never runs out, so the limit ends the wait and timerLeaks() names it.
 */
async function check(): Promise<string[]> {
  const leaks = probes.flatMap(probe => probe());
  // What the disposals above set off, and short timers, end in a few turns.
  await realPause(0);
  for (let waited = 0; waited < 5 * SHORT_MS; waited += 10) {
    if (
      !pendingRealTimers().some(
        timer => timer.delay <= SHORT_MS && !isJests(timer),
      )
    ) {
      break;
    }
    await realPause(10);
  }
  return [...leaks, ...timerLeaks()];
}

// Symbol.for gives the same symbol in every realm, so the environment, which runs outside the
// test's context, can look the check up.
Object.assign(globalThis, { [Symbol.for('test.openHandles')]: check });

// Jest hoists these calls above the imports and bars factories from using outer variables, hence
// the require of this very module. Tests still get the real class; loading it just adds the probe.
jest.mock('../../src/ble/BleController', () => {
  const actual = jest.requireActual('../../src/ble/BleController');
  require('./openHandles').watchBleController(actual.BleController);
  return actual;
});

jest.mock('../../sim/ble/createSimulatedCentral', () => {
  const actual = jest.requireActual('../../sim/ble/createSimulatedCentral');
  const { watchCentral: watch } = require('./openHandles');
  // The spread copies enumerable properties only and so can miss the __esModule mark, which is set
  // again to keep named imports working.
  return {
    ...actual,
    __esModule: true,
    createSimulatedCentral: (
      ...args: Parameters<typeof actual.createSimulatedCentral>
    ) => {
      const central = actual.createSimulatedCentral(...args);
      watch(central);
      return central;
    },
  };
});

jest.mock('../../src/utils/appEvents', () => {
  const actual = jest.requireActual('../../src/utils/appEvents');
  require('./openHandles').watchAppEvents();
  return actual;
});
