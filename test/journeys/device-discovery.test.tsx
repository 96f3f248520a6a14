/*
 * Follows the automatic scan that starts after the device list shows, up to the sheet that offers
 * a robot found nearby. Two tests run on fake time to pin when the scan starts and that it is not
 * repeated; the last one leaves the clock alone and connects from the sheet. Phone permissions
 * come from mocks on both platforms.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RobotOptions } from '../../sim/ble/SimulatedRobot';
import { replace } from '../../src/app/navigation/navigation';
import {
  advance,
  endFakeTime,
  startFakeTime,
  stopApp,
  waitForRoute,
  waitUntil,
  type AppHarness,
  type TestOS,
} from '../harness';
import {
  robotFields,
  startWithDevices,
  tileLook,
  waitForButton,
} from '../kits/deviceList';

// Jest lifts these calls above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);
jest.mock(
  '../../src/platform/iosPermissions',
  () => require('../harness/phonePermissionsMock').iosPermissionsMock,
);

afterEach(stopApp);

const scanning = (app: AppHarness) => app.store.getState().ble.scanningBle;
const offerShown = () => screen.queryByText('Detecting nearby devices');

/** Moves fake time in small steps, so that the robots' replies and the renders keep up. */
async function advanceBy(ms: number, step = 50) {
  // The last step is cut to what is left: 130 ms in steps of 50 becomes 50, 50 and 30.
  for (let done = 0; done < ms; done += step) {
    await advance(Math.min(step, ms - done));
  }
}

async function startOnFakeTime(os: TestOS, robots: RobotOptions[]) {
  const started = await startWithDevices({
    os,
    devices: [robotFields('KV', os)],
    scanOnce: true,
    ble: { robots },
    // Fake time begins before the app runs, so the timer that delays the scan is under the test's
    // control too.
    before: () => startFakeTime(),
    waitForList: false,
  });
  if (os === 'android') {
    await advanceBy(3000, 500); // the splash page
    await waitForRoute('Home');
  }
  return started;
}

describe('the automatic scan', () => {
  it.each<[TestOS, number]>([
    ['android', 100],
    ['ios', 5000],
  ])(
    'on %s starts %d ms after the list shows, once per run of the app',
    async (os, delay) => {
      const { app, ids } = await startOnFakeTime(os, [{ model: 'KV' }]);
      // Stops 60 ms early, at 40 ms on Android and 4940 ms on iOS, when no scan may be running
      // yet.
      await advanceBy(delay - 60, 20);
      expect(scanning(app)).toBe(false);
      await advanceBy(400, 20);
      await waitUntil(() => offerShown());
      // The scan has started and already ended again, because a known robot was found.
      expect(scanning(app)).toBe(false);
      expect(app.store.getState().addDevice.haveScanDevice).toBe(true);
      expect(
        within(screen.getByTestId('nearbyOfferSheet')).getByText('Voruzi-0201'),
      ).toBeTruthy();

      fireEvent.press(screen.getByLabelText('Close'));
      expect(offerShown()).toBeNull();
      // a new list (the next "Home" of this run) scans no more
      act(() => replace('Home'));
      await waitUntil(() => screen.queryByTestId(`deviceTile-${ids[0]}`));
      // Longer than the 5000 ms delay of iOS, so a second scan would have begun on either
      // platform.
      await advanceBy(6000, 500);
      expect(scanning(app)).toBe(false);
      expect(offerShown()).toBeNull();
      endFakeTime();
    },
  );

  it('offers no robot whose advertisement names no known product', async () => {
    const { app } = await startOnFakeTime('ios', [
      { model: 'KV', manufacturerDataHex: '414201020000' },
    ]);
    await advanceBy(5400, 100);
    // 400 ms past the delay the scan is still running: an unknown advertisement neither ends it
    // nor opens the sheet.
    expect(scanning(app)).toBe(true);
    expect(offerShown()).toBeNull();
    expect(app.store.getState().addDevice.haveScanDevice).toBe(false);
    endFakeTime();
  });

  it('"Connect" connects the offered robot as its tile would', async () => {
    const { ids } = await startWithDevices({
      os: 'android',
      devices: [robotFields('KV', 'android')],
      scanOnce: true,
      ble: { robots: [{ model: 'KV' }] },
    });
    await waitUntil(() => offerShown());
    fireEvent.press(screen.getByText('Connect'));
    expect(offerShown()).toBeNull();
    // The same button text that a connected KV without Wi-Fi gets on its tile, which shows that
    // the link was made through the list.
    await waitForButton(ids[0], 'Connect Wi-Fi');
    expect(tileLook(ids[0]).mark).toBe('tileWifiOffline');
  });
});
