// Opens one page of the voice station over the harness: the simulated station connected through
// BleController, its record selected, the page opened by route name from "Home".
import { act } from '@testing-library/react-native';
import { hexToBytes, utf8Decode } from '../../sim/ble/bytes';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import type { RobotStateOverrides } from '../../sim/ble/robotState';
import { navigate } from '../../src/app/navigation';
import type { RouteName } from '../../src/app/routeNames';
import { BleController } from '../../src/ble/BleController';
import { globalMessage } from '../../src/components/globalMessage';
import { setSelectDeviceInfo } from '../../src/store';
import {
  seedSignedIn,
  startApp,
  waitForRoute,
  type AppHarness,
} from '../harness';

export interface StationPageOptions {
  state?: RobotStateOverrides;
  /** Leaves the robot unconnected. */
  notConnected?: boolean;
  /** Runs after the robot is connected and before the page opens (fault switches, fake time). */
  beforeOpen?(robot: SimulatedRobot, app: AppHarness): void;
}

export interface OpenStationPage {
  app: AppHarness;
  robot: SimulatedRobot;
}

export async function openStationPage(
  route: RouteName,
  options: StationPageOptions = {},
): Promise<OpenStationPage> {
  const app = await startApp({
    os: 'ios',
    ble: { robots: [{ model: 'MZ', state: options.state }] },
    before: h => seedSignedIn(h, 'lena@example.com'),
  });
  const robot = app.central.robots[0];
  if (!options.notConnected) {
    await act(async () => {
      await BleController.getInstance().connect({
        id: robot.id,
        deviceType: 'MZ',
        name: robot.name,
      });
    });
  }
  options.beforeOpen?.(robot, app);
  act(() => {
    app.store.dispatch(
      setSelectDeviceInfo({
        id: robot.id,
        mysqlId: 7,
        deviceMysqlId: 41,
        deviceId: String(robot.deviceId),
        deviceTypeId: '2',
        name: robot.name,
        deviceNick: robot.name,
        deviceType: 'MZ',
        deviceTypeName: 'Pomri Hublet',
        wifiState: 'connected',
        ssid: 'Pomri-Home',
        connectState: 'connected',
      }),
    );
    navigate(route);
  });
  await waitForRoute(route);
  return { app, robot };
}

/** The JSON texts the robot received for a pair, oldest first; each count must match its text. */
export function jsonSent(robot: SimulatedRobot, pair: string): string[] {
  return robot.requests
    .filter(request => request.pair === pair)
    .map(request => {
      const bytes = hexToBytes(request.payloadHex);
      const count = new DataView(bytes.buffer).getUint32(0, true);
      expect(count).toBe(bytes.length - 4);
      return utf8Decode(bytes.subarray(4));
    });
}

/** The [title, text] of every message dialog shown from now on. */
export function watchDialogs() {
  const show = jest.spyOn(globalMessage, 'show');
  return {
    shown: () => show.mock.calls.map(([title, text]) => [title, text]),
    restore: () => show.mockRestore(),
  };
}

/** Every frame the app writes from now on, as hex. */
export function watchFrames() {
  const write = jest.spyOn(BleController.getInstance(), 'write');
  return () => write.mock.calls.map(([frame]) => String(frame));
}
