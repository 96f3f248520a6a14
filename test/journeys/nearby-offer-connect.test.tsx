// The robot offered by the device list's first scan: "Connect" opens the connect modal, which
// binds the robot and hands it on to its page or to the Wi-Fi step.
import { fireEvent, screen } from '@testing-library/react-native';
import {
  currentRoute,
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

jest.mock('../../src/platform/os', () => require('../harness/osMock').osMock);
jest.mock(
  '../../src/platform/alert',
  () => require('../harness/alertMock').alertMock,
);

afterEach(stopApp);

describe('the offer of a robot found nearby', () => {
  it.each([
    ['an online robot opens its detail page', 'MZ', 'DeviceDetail_MZ', false],
    ['an offline robot goes on to the Wi-Fi step', 'KV', 'Home', true],
  ] as const)(
    '%s',
    async (_case, model, route, wifiStep) => {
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
    },
    30000,
  );
});
