/*
 * Checks what the device list does on Android when it appears while Bluetooth is off: it asks to
 * enable it, then either scans or warns. The enable request is mocked, and the user's answer is
 * played by powering on the simulated adapter or leaving it off. Both tests run on fake time, from
 * the splash page onwards.
 */
import { screen } from '@testing-library/react-native';
import { sendBluetoothEnableRequest } from '../../src/platform/bluetoothEnable';
import {
  advance,
  endFakeTime,
  startFakeTime,
  stopApp,
  waitForRoute,
  waitUntil,
  type AppHarness,
} from '../harness';
import { robotFields, startWithDevices } from '../kits/deviceList';

// Jest lifts jest.mock above the imports, so the factory has to require its mock itself.
jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);
jest.mock('../../src/platform/bluetoothEnable');

afterEach(stopApp);

const WARNING = 'Please open Bluetooth switch';

/**
 * Moves time in small steps so that timers and promises started along the way get their turn. A
 * remainder is rounded up: 250 ms in steps of 100 advances 300.
 */
async function advanceBy(ms: number, step = 100) {
  for (let done = 0; done < ms; done += step) {
    await advance(step);
  }
}

async function startWithBluetoothOff(userAgrees: boolean) {
  let central: AppHarness['central'] | undefined;
  // Clears calls from the previous test, which the count of exactly one depends on.
  jest.mocked(sendBluetoothEnableRequest).mockReset();
  // Set before the app starts, yet central is read only when the request comes, by which time the
  // before hook has filled it.
  jest.mocked(sendBluetoothEnableRequest).mockImplementation(async () => {
    if (userAgrees) {
      central?.powerOn();
    }
  });
  const started = await startWithDevices({
    os: 'android',
    devices: [robotFields('KV', 'android')],
    scanOnce: true,
    ble: { adapterState: 'PoweredOff', robots: [{ model: 'KV' }] },
    before: h => {
      central = h.central;
      startFakeTime();
    },
    waitForList: false,
  });
  await advanceBy(3000, 500); // the splash page
  await waitForRoute('Home');
  return started;
}

describe('Bluetooth off on Android when the list shows', () => {
  it('asks to switch it on; once on, the automatic scan finds the robot', async () => {
    await startWithBluetoothOff(true);
    await advanceBy(600);
    expect(sendBluetoothEnableRequest).toHaveBeenCalledTimes(1);
    await waitUntil(() => screen.queryByText('Detecting nearby devices'));
    expect(screen.queryByText(WARNING)).toBeNull();
    endFakeTime();
  });

  it('a refusal shows the warning', async () => {
    await startWithBluetoothOff(false);
    await advanceBy(10500, 500);
    await waitUntil(() => screen.queryByText(WARNING));
    expect(sendBluetoothEnableRequest).toHaveBeenCalled();
    expect(screen.queryByText('Detecting nearby devices')).toBeNull();
    endFakeTime();
  });
});
