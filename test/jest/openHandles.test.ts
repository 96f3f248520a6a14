/*
 * Calls the leak check directly, in the middle of a file, after ending things properly or leaving
 * them open on purpose. The check ends what it names, so the leaks made here are gone again before
 * the environment runs the same check on this file. Loading the modules below also registers their
 * probes, which stay for the later cases.
 */
import { DeviceEventEmitter } from 'react-native';
import { createSimulatedCentral } from '../../sim/ble/createSimulatedCentral';
import { BleController } from '../../src/ble/BleController';
import { onAppEvent } from '../../src/utils/appEvents';
import { pendingRealTimers } from './timers';

jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);

/**
 * The check is not exported; the Jest set-up puts it on globalThis under this symbol.
 */
const check = (globalThis as Record<symbol, unknown>)[
  Symbol.for('test.openHandles')
] as () => Promise<string[]>;

describe('the check after each file', () => {
  it('finds nothing when everything ended', async () => {
    const stop = onAppEvent('refreshDeviceList', () => {});
    const timer = setTimeout(() => {}, 5000);
    const central = createSimulatedCentral();
    BleController.configure(central);
    await BleController.getInstance().getBleSwitchState();
    stop();
    clearTimeout(timer);
    BleController.resetForTests();
    central.dispose();
    await expect(check()).resolves.toEqual([]);
  });

  it('lets short timers run out', async () => {
    let ran = false;
    // 30 ms is within the 50 ms the check waits for, so the timer fires during the call and is not
    // reported.
    setTimeout(() => (ran = true), 30);
    await expect(check()).resolves.toEqual([]);
    expect(ran).toBe(true);
  });

  it('names and ends what is left: timers, app-event listeners, the controller, a central', async () => {
    onAppEvent('upsertDevice', () => {});
    let fired = false;
    setTimeout(() => (fired = true), 5000);
    setInterval(() => {}, 1000);
    const central = createSimulatedCentral({ robots: [{ model: 'KV' }] });
    BleController.configure(central);
    const ble = BleController.getInstance();
    await ble.startScan(() => {}, { timeout: 10 });

    const leaks = await check();
    // The list may hold more and in another order; the line number of each timer is left open so
    // that edits to this file do not break the match.
    expect(leaks).toEqual(
      expect.arrayContaining([
        '1 listener(s) of the app event "upsertDevice"',
        expect.stringMatching(/^BleController still set up/),
        expect.stringMatching(/^a simulated central not disposed, with /),
        expect.stringMatching(
          /^a 5000 ms timeout from test\/jest\/openHandles\.test\.ts:\d+/,
        ),
        expect.stringMatching(
          /^a 1000 ms interval from test\/jest\/openHandles\.test\.ts:\d+/,
        ),
      ]),
    );
    expect(DeviceEventEmitter.listenerCount('upsertDevice')).toBe(0);
    expect(pendingRealTimers().map(timer => timer.delay)).not.toContain(5000);
    expect(() => BleController.getInstance()).toThrow('configure()');
    expect(fired).toBe(false);
    // A second run finds nothing, which shows that naming a leak also ended it.
    await expect(check()).resolves.toEqual([]);
  });

  it('ends fake time left on and counts its timers', async () => {
    jest.useFakeTimers();
    setTimeout(() => {}, 100);
    // An exact list: the fake 100 ms timer is counted once here and not named as a real timer too.
    await expect(check()).resolves.toEqual([
      'fake time still on, with 1 timer(s) pending',
    ]);
    expect('clock' in setTimeout).toBe(false);
  });
});
