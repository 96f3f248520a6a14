// Opens the add-device drawer at its Wi-Fi step over the harness: a signed-in user, one robot
// connected through BleController and selected, the phone's Wi-Fi as the test sets it.
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import type { RobotStateOverrides } from '../../sim/ble/robotState';
import { BleController } from '../../src/ble/BleController';
import {
  CONNSTATUS,
  deviceTypeName,
  type AddDeviceStepName,
} from '../../src/config/constants';
import type { PhoneWifiNetwork } from '../../src/platform/phoneWifi';
import {
  clearAddDeviceData,
  createWifiSsidPwd,
  pushHistoryStep,
  setAddDeviceDraw,
  setConnectedBleDeviceWifiInfo,
  setCurrentStepName,
  setHaveScanDevice,
  setSelectDeviceInfo,
  type DeviceListItem,
  type WifiSsidPwd,
} from '../../src/store';
import {
  seedSignedIn,
  startApp,
  waitForRoute,
  waitUntil,
  type AppHarness,
  type TestOS,
} from '../harness';
import { setPhoneWifi } from '../harness/phoneWifiMock';
import { EMAIL } from './addDeviceDrawer';

export type { PhoneWifiNetwork };

/**
 * Entries share one BSSID unless they pass their own. The second "Pomri-Home" does, so the two
 * count as separate access points under one name, at -48 and -90.
 */
const network = (
  SSID: string,
  frequency: number,
  level: number,
  BSSID = '02:00:00:00:00:01',
): PhoneWifiNetwork => ({ SSID, BSSID, frequency, level });

/** What the phone sees unless a test says otherwise: a repeated name, a hidden one, 5 GHz ones. */
export const PHONE_NETWORKS: PhoneWifiNetwork[] = [
  network('Pomri-Home', 2437, -48),
  network('Garden', 2412, -75),
  network('Loft-5G', 5180, -50),
  network('Pomri-Home', 2462, -90, '02:00:00:00:00:02'),
  network('(hidden SSID)', 2452, -40),
  network('Cafe', 2462, -60),
];

export interface WifiStepStart {
  os?: TestOS;
  model?: 'KV' | 'MZ' | 'TW';
  state?: RobotStateOverrides;
  /** The phone's Wi-Fi: on, on no network, seeing PHONE_NETWORKS unless set. */
  wifi?: Parameters<typeof setPhoneWifi>[0];
  /**
   * Put into the store in array order before the app opens.
   */
  saved?: WifiSsidPwd[];
  /**
   * The steps already behind the Wi-Fi step, oldest first; just "connectBle" unless set.
   */
  history?: AddDeviceStepName[];
  /** Leaves the robot unconnected. */
  notConnected?: boolean;
}

export interface OpenWifiStep {
  app: AppHarness;
  robot: SimulatedRobot;
  record: DeviceListItem;
}

export async function openWifiStep({
  os = 'android',
  model = 'KV',
  state,
  wifi = {},
  saved = [],
  history = ['connectBle'],
  notConnected = false,
}: WifiStepStart = {}): Promise<OpenWifiStep> {
  // The spread comes last, so a test's own `networks` replaces PHONE_NETWORKS, while a test that
  // sets other fields keeps the default list. It runs before the app starts, so startup code
  // already reads these values.
  setPhoneWifi({ networks: PHONE_NETWORKS, ...wifi });
  const app = await startApp({
    os,
    ble: { robots: [{ model, state }] },
    // The store outlives each test of a file, so the drawer is closed and its data cleared first.
    // The saved entries go in after the clearing, which therefore can't touch them.
    before: h => {
      seedSignedIn(h, EMAIL);
      h.store.dispatch(setHaveScanDevice(true));
      h.store.dispatch(setAddDeviceDraw(false));
      h.store.dispatch(clearAddDeviceData());
      saved.forEach(entry => h.store.dispatch(createWifiSsidPwd(entry)));
    },
  });
  await waitForRoute('Home');
  const robot = app.central.robots[0];
  // The record reads as connected over Bluetooth but off Wi-Fi, even with `notConnected`: that
  // option only skips the real connection below.
  const record: DeviceListItem = {
    id: robot.id,
    mysqlId: 12,
    deviceMysqlId: 34,
    deviceId: String(robot.deviceId),
    deviceTypeId: String(robot.deviceId),
    name: robot.state.identity.deviceName,
    deviceNick: robot.state.identity.deviceName,
    deviceType: model,
    deviceTypeName: deviceTypeName(model),
    wifiState: CONNSTATUS.DISCONN,
    ssid: '',
    connectState: CONNSTATUS.CONNTED,
  };
  if (!notConnected) {
    // The async act waits for the connection before the Wi-Fi state is stored, and that state
    // matches the record's: disconnected, with no name.
    await act(async () => {
      await BleController.getInstance().connect({
        id: robot.id,
        deviceType: model,
        name: robot.name,
      });
      app.store.dispatch(
        setConnectedBleDeviceWifiInfo({
          wifiState: CONNSTATUS.DISCONN,
          ssid: '',
        }),
      );
    });
  }
  // The drawer opens last, once the device, the history and the current step are in place, so it
  // has no other step to draw first.
  act(() => {
    const { dispatch } = app.store;
    dispatch(setSelectDeviceInfo(record));
    history.forEach(name => dispatch(pushHistoryStep(name)));
    dispatch(setCurrentStepName('selectWifi'));
    dispatch(setAddDeviceDraw(true));
  });
  await waitUntil(() => screen.queryByTestId('selectWifi'));
  return { app, robot, record };
}

/**
 * JSX that mixes text and expressions has an array as children, so ['Max ', 32] reads as "Max 32";
 * missing children read as an empty string.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};

/** The texts under the two fields. */
export function fieldErrors(): { ssid: string; password: string } {
  // Both texts must be mounted even when there is no error, because the lookup throws on a missing
  // test id.
  return {
    ssid: textOf('wifiSsidError'),
    password: textOf('wifiPasswordError'),
  };
}

export const ssidField = () => screen.getByTestId('wifiSsidInput');
export const passwordField = () => screen.getByTestId('wifiPasswordInput');

/** Types into the fields (the user's own keystrokes) and presses "Next". */
export function submitWifi(ssid?: string, password?: string): void {
  // An undefined argument leaves the field as it is, prefilled text included; an empty string
  // clears it.
  if (ssid !== undefined) {
    fireEvent.changeText(ssidField(), ssid);
  }
  if (password !== undefined) {
    fireEvent.changeText(passwordField(), password);
  }
  fireEvent.press(screen.getByText('Next'));
}

/**
 * The sheet as the user reads it, one line a header ("# title") or a row: the name, then
 * " (Current Select)" and " [dimmed]" where they apply.
 */
export function sheetLines(): string[] {
  const sheet = screen.getByTestId('wifiSheet');
  // Matches come in tree order, so each header stays ahead of the rows drawn below it.
  return within(sheet)
    .queryAllByTestId(/^wifi(Section|Row):/)
    .map(node => {
      const id = String(node.props.testID);
      // Cuts at the first colon only, so a network name with colons stays whole: "wifiRow:a:b"
      // gives "a:b".
      const name = id.slice(id.indexOf(':') + 1);
      if (id.startsWith('wifiSection:')) {
        return `# ${name}`;
      }
      const current = within(node).queryByText('(Current Select)')
        ? ' (Current Select)'
        : '';
      // The style may be a nested array, so it is flattened before its opacity is compared; only
      // exactly 0.3 counts as dimmed.
      const dimmed =
        StyleSheet.flatten(node.props.style)?.opacity === 0.3
          ? ' [dimmed]'
          : '';
      return name + current + dimmed;
    });
}

/**
 * Uses a query, which gives null when the sheet is closed, where sheetLines would throw.
 */
export const sheetShows = () => screen.queryByTestId('wifiSheet') !== null;

export const sendingShows = () =>
  screen.queryByTestId('selectWifiSending') !== null;
