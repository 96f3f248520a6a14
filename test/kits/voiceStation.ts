// Opens the voice station's page over the harness: a signed-in user whose stand-in account holds
// the station, the simulated station connected through BleController, the record selected.
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import type { RobotStateOverrides } from '../../sim/ble/robotState';
import { navigationRef } from '../../src/app/navigation';
import { BleController } from '../../src/ble/BleController';
import {
  globalLoading,
  globalLoadingRef,
} from '../../src/components/globalLoading';
import type { StandInState } from '../../sim/server/standInState';
import {
  setConnectedBleDeviceWifiInfo,
  setHaveScanDevice,
  setSelectDeviceInfo,
  type DeviceListItem,
} from '../../src/store';
import {
  seedSignedIn,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  type AppHarness,
  type TestOS,
} from '../harness';

export const STATION_EMAIL = 'hana@example.com';
export const STATION_DEVICE_MYSQL_ID = 41;

export interface StationOptions {
  state?: RobotStateOverrides;
  /** Fields of the selected record over the defaults (connected, on "Pomri-Home"). */
  record?: Partial<DeviceListItem>;
  /** Leaves the robot unconnected. */
  notConnected?: boolean;
  /** Runs after the robot is connected and before the page opens (fault switches). */
  beforeOpen?(robot: SimulatedRobot, app: AppHarness): void;
  /** Waits for the opening reads to end; true unless the robot is not connected. */
  waitForReads?: boolean;
  /** The page to open: the station's detail page unless told. */
  route?: 'DeviceDetail_MZ' | 'DeviceSetting';
  /** iOS unless told. */
  os?: TestOS;
}

export interface OpenStation {
  app: AppHarness;
  robot: SimulatedRobot;
  record: DeviceListItem;
}

function bindStation(
  state: StandInState,
  robot: SimulatedRobot,
  userId: number,
): void {
  state.devices.push({
    id: STATION_DEVICE_MYSQL_ID,
    device_mac_id: robot.id,
    device_nick: robot.name,
    device_origin_name: robot.name,
    device_type: 'MZ',
    device_type_id: '2',
    device_id: String(robot.deviceId),
    cpu_id: robot.state.identity.cpuId,
    serial_id: robot.state.identity.serialId,
    create_time: Date.now(),
  });
  state.bindings.push({
    id: 7,
    userId,
    deviceId: STATION_DEVICE_MYSQL_ID,
    upload_way: 'add_device',
    create_time: Date.now(),
  });
}

export async function openVoiceStation(
  options: StationOptions = {},
): Promise<OpenStation> {
  const route = options.route ?? 'DeviceDetail_MZ';
  const app = await startApp({
    os: options.os ?? 'ios',
    ble: { robots: [{ model: 'MZ', state: options.state }] },
    before: h => {
      h.store.dispatch(setHaveScanDevice(true));
      const userId = seedSignedIn(h, STATION_EMAIL).id;
      bindStation(h.server.state, h.central.robots[0], userId);
    },
  });
  const robot = app.central.robots[0];
  // The list has loaded before the robot connects, as when a user opens the page from a tile.
  await waitUntil(() => screen.queryByTestId('deviceTileGrid'));
  const record: DeviceListItem = {
    id: robot.id,
    mysqlId: 7,
    deviceMysqlId: STATION_DEVICE_MYSQL_ID,
    deviceId: String(robot.deviceId),
    deviceTypeId: '2',
    name: robot.name,
    deviceNick: robot.name,
    deviceType: 'MZ',
    deviceTypeName: 'Pomri Hublet',
    wifiState: 'connected',
    ssid: 'Pomri-Home',
    connectState: 'connected',
    ...options.record,
  };
  if (!options.notConnected) {
    await act(async () => {
      await BleController.getInstance().connect({
        id: robot.id,
        deviceType: 'MZ',
        name: robot.name,
      });
      app.store.dispatch(
        setConnectedBleDeviceWifiInfo({
          wifiState: record.wifiState,
          ssid: record.ssid,
        }),
      );
    });
  }
  options.beforeOpen?.(robot, app);
  act(() => {
    app.store.dispatch(setSelectDeviceInfo(record));
    navigationRef.navigate(route);
  });
  await waitForRoute(route);
  if (
    route === 'DeviceDetail_MZ' &&
    (options.waitForReads ?? !options.notConnected)
  ) {
    await waitUntil(
      () => sliderValue('screen') === robot.state.station.screenBrightness,
    );
  }
  return { app, robot, record };
}

export function sliderValue(kind: 'volume' | 'light' | 'screen'): number {
  return Math.round(screen.getByTestId(`slider-${kind}`).props.value as number);
}

/** The payloads the robot received for a pair, oldest first. */
export function payloadsOf(robot: SimulatedRobot, pair: string): string[] {
  return robot.requests
    .filter(request => request.pair === pair)
    .map(request => request.payloadHex);
}

/** The texts of every toast shown from now on, and whether the loading overlay is up. */
export function watchFeedback() {
  const toasts = jest.spyOn(Toast, 'show');
  let loading = false;
  const show = jest.spyOn(globalLoading, 'show').mockImplementation(() => {
    loading = true;
    globalLoadingRef.current?.show();
  });
  const hide = jest.spyOn(globalLoading, 'hide').mockImplementation(() => {
    loading = false;
    globalLoadingRef.current?.hide();
  });
  return {
    toasts: () => toasts.mock.calls.map(([options]) => options.text1),
    toastsOf: (type: string) =>
      toasts.mock.calls
        .filter(([options]) => options.type === type)
        .map(([options]) => options.text1),
    loading: () => loading,
    restore: () => {
      toasts.mockRestore();
      show.mockRestore();
      hide.mockRestore();
    },
  };
}

/** The payloads of an app-wide event emitted from now on. */
export function watchEvent(name: string) {
  const payloads: unknown[] = [];
  const subscription = DeviceEventEmitter.addListener(name, payload =>
    payloads.push(payload),
  );
  return { payloads, remove: () => subscription.remove() };
}

export type Feedback = ReturnType<typeof watchFeedback>;

/**
 * Call once at the top of a file: each test watches the feedback from its start and stops the
 * app at its end. Gives the current test's watch.
 */
export function stationTestLifecycle(): () => Feedback {
  let feedback: Feedback | null = null;
  beforeEach(() => {
    feedback = watchFeedback();
  });
  afterEach(async () => {
    await stopApp();
    feedback?.restore();
  });
  return () => {
    if (!feedback) {
      throw new Error('no test is running');
    }
    return feedback;
  };
}

/** The `value`s of the function items drawn as disabled, in grid order. */
export function disabledItems(): string[] {
  return screen
    .getAllByTestId(/^item-/)
    .filter(tile => tile.props.accessibilityState?.disabled)
    .map(tile => String(tile.props.testID).slice('item-'.length));
}
