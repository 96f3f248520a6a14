// Bound devices on the stand-in and the device list's tiles as a user sees them.
import { screen, within } from '@testing-library/react-native';
import type { DeviceFields } from '../../sim/server/bindDevice';
import {
  setHaveScanDevice,
  setIsOperateDevice,
  setLastConnectedBleDevMacId,
} from '../../src/store';
import {
  seedSignedIn,
  settle,
  startApp,
  waitUntil,
  type AppHarness,
  type StartOptions,
  type SeededUser,
  type TestOS,
} from '../harness';

const MODELS = ['KV', 'MZ', 'TW'] as const;
export type Model = (typeof MODELS)[number];

/** The BLE id of the default simulated robot of this model (sim/ble/README.md). */
export function robotId(model: Model, os: TestOS = 'ios'): string {
  if (os === 'android') {
    return {
      KV: 'C4:DE:E2:00:02:01',
      MZ: 'C4:DE:E2:00:04:03',
      TW: 'C4:DE:E2:00:08:01',
    }[model];
  }
  const tail = (MODELS.indexOf(model) + 1).toString(16).padStart(12, '0');
  return `E2C4DE00-7A1B-4C3D-9E8F-${tail}`;
}

export const ROBOT_NAMES = {
  KV: 'Voruzi-0201',
  MZ: 'Hublet-0403',
  TW: 'Skrabo-0801',
};

/** The default robot of this model as a bound device, named as it advertises itself. */
export function robotFields(model: Model, os: TestOS = 'ios'): DeviceFields {
  return {
    device_mac_id: robotId(model, os),
    device_type: model,
    device_origin_name: ROBOT_NAMES[model],
  };
}

export interface ListStart extends Omit<StartOptions, 'before'> {
  /** 'ios' unless set. */
  email?: string;
  /** Bound in this order, so the last is the newest (the first tile). */
  devices: DeviceFields[];
  /** Whether the automatic scan may still run; it is off unless set. */
  scanOnce?: boolean;
  before?: StartOptions['before'];
  /** Whether to wait for the list to show its devices; true unless set. */
  waitForList?: boolean;
}

export interface ListApp {
  app: AppHarness;
  user: SeededUser;
  /** The binding (tile) ids, in the order the devices were given. */
  ids: number[];
}

/** Starts signed in with these devices bound, and waits for the list to show them. */
export async function startWithDevices(options: ListStart): Promise<ListApp> {
  const email = options.email ?? 'tia@example.com';
  let user: SeededUser | undefined;
  let ids: number[] = [];
  const app = await startApp({
    ...options,
    // iOS opens at "Home" at once; Android waits on its splash page first.
    os: options.os ?? 'ios',
    before: async h => {
      h.store.dispatch(setIsOperateDevice(false));
      h.store.dispatch(setHaveScanDevice(!options.scanOnce));
      h.store.dispatch(setLastConnectedBleDevMacId(''));
      user = seedSignedIn(h, email);
      ids = options.devices.map(fields =>
        h.server.controls.bindDevice(email, fields),
      );
      await options.before?.(h);
    },
  });
  if (!user) {
    throw new Error('not seeded');
  }
  if (options.waitForList === false) {
    return { app, user, ids };
  }
  await waitUntil(() => listRequests(app).length > 0);
  await waitUntil(() =>
    options.devices.length === 0
      ? screen.queryByText('Click to add a device')
      : screen.queryByTestId('deviceTileGrid'),
  );
  await settle();
  return { app, user, ids };
}

export function tile(id: number) {
  return screen.getByTestId(`deviceTile-${id}`);
}

const BUTTON_TEXTS = [
  'Functions',
  'Connect Wi-Fi',
  'Connect Bluetooth',
  'Connecting Bluetooth',
];
const MARKS = ['tileSpinner', 'tileWifiOnline', 'tileWifiOffline'];

/** What a tile shows: its name, its button's text and its state mark (null: none). */
export function tileLook(id: number) {
  const inTile = within(tile(id));
  const texts = inTile.queryAllByText(/.*/).map(node => node.props.children);
  return {
    name: texts.find(text => !BUTTON_TEXTS.includes(text)) ?? '',
    button: texts.find(text => BUTTON_TEXTS.includes(text)) ?? null,
    mark: MARKS.find(mark => inTile.queryByTestId(mark)) ?? null,
  };
}

/** The tiles' names, in the order shown. */
export function tileNames(): string[] {
  return screen
    .queryAllByTestId(/^deviceTile-/)
    .map(node => tileLook(Number(node.props.testID.split('-')[1])).name);
}

/** Waits until the tile shows this button. */
export function waitForButton(id: number, button: string | null) {
  return waitUntil(() => {
    expect(tileLook(id).button).toBe(button);
    return true;
  });
}

export const listRequests = (app: AppHarness) =>
  app.server.requests.filter(r => r.path === '/api/user-device/list');
