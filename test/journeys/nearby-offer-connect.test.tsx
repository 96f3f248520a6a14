// The robot offered by the device list's first scan: "Connect" opens the connect modal, which
// binds the robot and hands it on to its page or to the Wi-Fi step, also while a tile connects.
import { fireEvent, screen, within } from '@testing-library/react-native';
import {
  advanceUntil,
  currentRoute,
  onFakeClock,
  seedSignedIn,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
} from '../harness';
import {
  clearAddDeviceData,
  setAddDeviceDraw,
  setHaveScanDevice,
} from '../../src/store';
import { startWithDevices, tile, tileLook } from '../kits/deviceList';

// The factory calls require itself because Jest hoists jest.mock above the imports, so a mock
// imported at the top of this file would not be ready when the factory runs.
jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);

afterEach(stopApp);

describe('the offer of a robot found nearby', () => {
  // The last column drives both the wait and the expected store: with true the draw stays open at
  // the Wi-Fi step with 'connectBle' as the step behind it, with false the draw is closed and the
  // step history is empty.
  it.each([
    ['an online robot opens its detail page', 'MZ', 'DeviceDetail_MZ', false],
    ['an offline robot goes on to the Wi-Fi step', 'KV', 'Home', true],
  ] as const)('%s', async (_case, model, route, wifiStep) => {
    const app = await startApp({
      ble: { robots: [{ model }] },
      before: h => {
        seedSignedIn(h, 'ann@example.com');
        // the store lives for the file: each case gets its first scan of the run
        h.store.dispatch(setHaveScanDevice(false));
        h.store.dispatch(clearAddDeviceData());
        h.store.dispatch(setAddDeviceDraw(false));
      },
    });
    await waitForRoute('Home');
    await waitUntil(() => screen.queryByText('Detecting nearby devices'));
    fireEvent.press(screen.getByText('Connect'));
    await waitUntil(() => screen.queryByText('Connecting'));
    // The offline robot's case stays on Home, where the test already is, so a wait on the route
    // would pass at once. The step name in the store is what shows that the connect is over.
    await waitUntil(() =>
      wifiStep
        ? app.store.getState().addDevice.currentStepName === 'selectWifi'
        : currentRoute() === route,
    );
    expect(currentRoute()).toBe(route);
    const robot = app.central.robots[0];
    expect(app.central.isConnected(robot.id)).toBe(true);
    expect(app.server.state.bindings).toHaveLength(1);
    expect(app.store.getState().addDevice).toMatchObject({
      showAddDeviceDraw: wifiStep,
      historyStepList: wifiStep ? ['connectBle'] : [],
    });
  });
});

describe('"Connect" on the offer while a tile connects', () => {
  it("cancels the tile's connect to a robot that is gone (iOS never gives it up) and binds the offered one", async () => {
    // Only an MZ robot is simulated below, so nothing answers to this id and the tile's connect
    // stays pending until something cancels it.
    const gone = 'E2C4DE00-7A1B-4C3D-9E8F-000000000999';
    const { app, ids } = await startWithDevices({
      devices: [
        {
          device_mac_id: gone,
          device_type: 'KV',
          device_origin_name: 'Voruzi-0999',
        },
      ],
      scanOnce: true,
      ble: { robots: [{ model: 'MZ' }] },
      before: h => {
        h.store.dispatch(clearAddDeviceData());
        h.store.dispatch(setAddDeviceDraw(false));
      },
    });
    fireEvent.press(within(tile(ids[0])).getByText('Connect Bluetooth'));
    expect(tileLook(ids[0]).button).toBe('Connecting Bluetooth');
    // iOS scans 5 s after the list shows
    await onFakeClock(() =>
      advanceUntil(() => screen.queryByText('Detecting nearby devices'), 10000),
    );
    // The scan has run and the tile is still connecting, so the press on the offer meets an open
    // connect attempt.
    expect(tileLook(ids[0]).button).toBe('Connecting Bluetooth');
    fireEvent.press(screen.getByText('Connect'));
    // The tile's return to its idle label shows that its own attempt ended, before the offered
    // robot's page opens.
    await waitUntil(() => tileLook(ids[0]).button === 'Connect Bluetooth');
    await waitUntil(() => currentRoute() === 'DeviceDetail_MZ');
    const robot = app.central.robots[0];
    expect(app.central.isConnected(robot.id)).toBe(true);
    expect(app.store.getState().device.connectedBleDevice?.id).toBe(robot.id);
    // The listed device stays bound, and the offered robot adds the second binding.
    expect(app.server.state.bindings).toHaveLength(2);
  });
});
