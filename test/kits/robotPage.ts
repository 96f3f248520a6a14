// Opens a device page over the harness for a robot of any model: a signed-in user whose stand-in
// account holds the robot, the device list loaded, the simulated robot connected through
// BleController with its Wi-Fi known, its record selected, then the page's route.
import { act, screen } from '@testing-library/react-native';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import type {
  ProductCode,
  RobotStateOverrides,
} from '../../sim/ble/robotState';
import type { StandInState } from '../../sim/server/standInState';
import { navigate } from '../../src/app/navigation/navigation';
import type {
  RootStackParamList,
  RouteName,
} from '../../src/app/navigation/routeNames';
import { BleController } from '../../src/ble/BleController';
import { DEVICETYPENAMEMAP } from '../../src/config/constants';
import {
  setConnectedBleDeviceWifiInfo,
  setHaveScanDevice,
  resetSelectDeviceInfo,
  setSelectDeviceInfo,
  type DeviceListItem,
} from '../../src/store';
import {
  seedSignedIn,
  startApp,
  waitForRoute,
  waitUntil,
  type AppHarness,
  type TestOS,
} from '../harness';

export const ROBOT_EMAIL = 'hana@example.com';

/** The stand-in's device record id, the binding id and the model's type id of each model. */
export const ROBOT_RECORD_IDS: Record<
  ProductCode,
  { deviceMysqlId: number; mysqlId: number; deviceTypeId: string }
> = {
  KV: { deviceMysqlId: 51, mysqlId: 8, deviceTypeId: '1' },
  MZ: { deviceMysqlId: 41, mysqlId: 7, deviceTypeId: '2' },
  TW: { deviceMysqlId: 61, mysqlId: 9, deviceTypeId: '3' },
};

export interface RobotPageOptions {
  model: ProductCode;
  route: RouteName;
  params?: RootStackParamList[RouteName];
  /** "ios" unless set. */
  os?: TestOS;
  state?: RobotStateOverrides;
  /** Fields of the selected record over the defaults (connected, on "Pomri-Home"). */
  record?: Partial<DeviceListItem>;
  /** Leaves the robot unconnected. */
  notConnected?: boolean;
  /** Runs after the robot is connected and before the page opens (fault switches, fake time). */
  beforeOpen?(robot: SimulatedRobot, app: AppHarness): void;
}

export interface OpenRobotPage {
  app: AppHarness;
  robot: SimulatedRobot;
  record: DeviceListItem;
}

function bindRobot(
  state: StandInState,
  model: ProductCode,
  robot: SimulatedRobot,
  userId: number,
): void {
  const ids = ROBOT_RECORD_IDS[model];
  state.devices.push({
    id: ids.deviceMysqlId,
    device_mac_id: robot.id,
    device_nick: robot.name,
    device_origin_name: robot.name,
    device_type: model,
    device_type_id: ids.deviceTypeId,
    device_id: String(robot.deviceId),
    cpu_id: robot.state.identity.cpuId,
    serial_id: robot.state.identity.serialId,
    create_time: Date.now(),
  });
  state.bindings.push({
    id: ids.mysqlId,
    userId,
    deviceId: ids.deviceMysqlId,
    upload_way: 'add_device',
    create_time: Date.now(),
  });
}

export async function openRobotPage(
  options: RobotPageOptions,
): Promise<OpenRobotPage> {
  const { model, route } = options;
  const app = await startApp({
    os: options.os ?? 'ios',
    ble: { robots: [{ model, state: options.state }] },
    before: h => {
      h.store.dispatch(setHaveScanDevice(true));
      const userId = seedSignedIn(h, ROBOT_EMAIL).id;
      bindRobot(h.server.state, model, h.central.robots[0], userId);
    },
  });
  const robot = app.central.robots[0];
  // The list has loaded before the robot connects, as when a user opens the page from a tile.
  await waitUntil(() => screen.queryByTestId('deviceTileGrid'));
  const ids = ROBOT_RECORD_IDS[model];
  const record: DeviceListItem = {
    id: robot.id,
    mysqlId: ids.mysqlId,
    deviceMysqlId: ids.deviceMysqlId,
    deviceId: String(robot.deviceId),
    deviceTypeId: ids.deviceTypeId,
    name: robot.name,
    deviceNick: robot.name,
    deviceType: model,
    deviceTypeName: DEVICETYPENAMEMAP[model],
    wifiState: 'connected',
    ssid: 'Pomri-Home',
    connectState: 'connected',
    ...options.record,
  };
  if (!options.notConnected) {
    await act(async () => {
      await BleController.getInstance().connect({
        id: robot.id,
        deviceType: model,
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
  // It may change the store, which the pages drawn already hear.
  act(() => options.beforeOpen?.(robot, app));
  act(() => {
    // As the device list opens a device: selected, then its per-device records emptied.
    app.store.dispatch(setSelectDeviceInfo(record));
    app.store.dispatch(resetSelectDeviceInfo());
    navigate(route, options.params);
  });
  await waitForRoute(route);
  return { app, robot, record };
}
