// The whole add-device road: "Add Device" on the empty list, the scan, the robot picked, the
// connect modal (connect, Wi-Fi status, identity, binding), the Wi-Fi step, reply 01 and the
// robot's detail page; the password lands in the keychain only.
import '../../kits/wifiStepMocks';
import { fireEvent, screen } from '@testing-library/react-native';
import { secretStorage } from '../../../src/platform/secretStorage';
import {
  clearAddDeviceData,
  setAddDeviceDraw,
  setHaveScanDevice,
} from '../../../src/store';
import {
  currentRoute,
  seedSignedIn,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  watchConsole,
} from '../../harness';
import { setPhoneWifi } from '../../harness/phoneWifiMock';
import { bindings, EMAIL } from '../../kits/addDeviceDrawer';
import { PHONE_NETWORKS, sheetLines, submitWifi } from '../../kits/wifiStep';

afterEach(stopApp);

it('adds a small robot and hands it the phone network', async () => {
  const printed = watchConsole();
  const password = 'home-pass-42';
  setPhoneWifi({ networks: PHONE_NETWORKS, current: 'Pomri-Home' });
  const app = await startApp({
    ble: {
      robots: [
        {
          model: 'KV',
          state: { wifi: { reachable: { 'Pomri-Home': password } } },
        },
      ],
    },
    before: h => {
      seedSignedIn(h, EMAIL);
      h.store.dispatch(setHaveScanDevice(true));
      h.store.dispatch(setAddDeviceDraw(false));
      h.store.dispatch(clearAddDeviceData());
    },
  });
  await waitForRoute('Home');
  const robot = app.central.robots[0];
  await waitUntil(() => screen.queryByText('Add Device'));
  fireEvent.press(screen.getByText('Add Device'));
  await waitUntil(() => screen.queryByTestId(`foundDevice-${robot.id}`));
  fireEvent.press(screen.getByTestId(`foundDevice-${robot.id}`));
  await waitUntil(() => screen.queryByTestId('selectWifi'), 15000);
  expect(bindings(app)).toHaveLength(1);
  expect(app.central.isConnected(robot.id)).toBe(true);

  // the phone's network is filled in and first in the sheet; picking it closes the sheet
  await waitUntil(() => sheetLines().length > 0);
  expect(sheetLines()[1]).toBe('Pomri-Home (Current Select)');
  fireEvent.press(screen.getByTestId('wifiRow:Pomri-Home'));
  submitWifi(undefined, password);

  await waitForRoute('DeviceDetail_KV', 10000);
  expect(currentRoute()).toBe('DeviceDetail_KV');
  const state = app.store.getState();
  expect(state.addDevice.showAddDeviceDraw).toBe(false);
  expect(state.device.selectDeviceInfo).toMatchObject({
    id: robot.id,
    deviceType: 'KV',
    mysqlId: app.server.state.bindings[0].id,
    ssid: 'Pomri-Home',
    wifiState: 'connected',
  });
  expect(robot.state.wifi).toMatchObject({ ssid: 'Pomri-Home', password });
  expect(await secretStorage.names()).toEqual(
    expect.arrayContaining([expect.stringContaining('Pomri-Home')]),
  );
  printed.expectNoneOf([password]);
  printed.restore();
});
