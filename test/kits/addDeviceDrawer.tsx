import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, screen } from '@testing-library/react-native';
import type { Scenario } from '../../sim/ble/createSimulatedCentral';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import { BleController } from '../../src/ble/BleController';
import type {
  AddDeviceStepName,
  ProductCode,
} from '../../src/config/constants';
import {
  clearAddDeviceData,
  pushHistoryStep,
  setAddDeviceDraw,
  setCurrentStepName,
  setHaveScanDevice,
  setProductInfo,
  type ProductInfo,
} from '../../src/store';
import {
  seedSignedIn,
  startApp,
  waitForRoute,
  type AppHarness,
  type StartOptions,
  type TestOS,
} from '../harness';

export const EMAIL = 'ann@example.com';
export const CREATE_PATH = '/api/user-device/create';

export interface DrawerStart {
  ble?: Scenario;
  os?: TestOS;
  step?: AddDeviceStepName;
  history?: AddDeviceStepName[];
  product?: ProductInfo;
  /** The robot of this model connected over BLE before the drawer opens. */
  connected?: ProductCode;
  /** Runs after the kit's own set-up, before the app draws. */
  before?: StartOptions['before'];
}

/** Signed in at "Home" (no automatic scan of the list), the drawer open at `step`. */
export async function openDrawer({
  ble = {},
  os = 'android',
  step = 'selectType',
  history = [],
  product,
  connected,
  before,
}: DrawerStart = {}): Promise<AppHarness> {
  const app = await startApp({
    os,
    ble,
    before: h => {
      seedSignedIn(h, EMAIL);
      h.store.dispatch(setHaveScanDevice(true));
      h.store.dispatch(setAddDeviceDraw(false));
      h.store.dispatch(clearAddDeviceData());
      return before?.(h);
    },
  });
  await waitForRoute('Home');
  if (connected) {
    const robot = robotOf(app, connected);
    await act(async () => {
      await BleController.getInstance().connect({
        id: robot.id,
        deviceId: String(robot.deviceId),
        deviceType: robot.model,
        name: robot.name,
      });
    });
  }
  act(() => {
    const { dispatch } = app.store;
    if (product) {
      dispatch(setProductInfo(product));
    }
    history.forEach(name => dispatch(pushHistoryStep(name)));
    dispatch(setCurrentStepName(step));
    dispatch(setAddDeviceDraw(true));
  });
  // the step's first checks and its scan start, and the tabs' transition timer (32 ms) ends
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
  return app;
}

export function robotOf(app: AppHarness, model: string): SimulatedRobot {
  const robot = app.central.robots.find(r => r.model === model);
  if (!robot) {
    throw new Error(`no ${model} robot`);
  }
  return robot;
}

export const wizardOf = (app: AppHarness) => app.store.getState().addDevice;

/** Android's back button pressed while the drawer shows (its modal's close request). */
export function pressHardwareBack(): void {
  let node: ReactTestInstance | null = screen.getByTestId('addDeviceDrawer');
  while (node && node.type !== Modal) {
    node = node.parent;
  }
  const close = node?.props.onRequestClose as (() => void) | undefined;
  if (!close) {
    throw new Error('the drawer is not in a modal with a close request');
  }
  act(() => close());
}

/** The bodies of the bindings sent, as the stand-in took them. */
export const bindings = (app: AppHarness) =>
  app.server.requests
    .filter(request => request.path === CREATE_PATH)
    .map(request => JSON.parse(request.text) as Record<string, unknown>);

/** The BLE ids of the robots the product step lists, in their order. */
export const foundIds = (): string[] =>
  screen
    .queryAllByTestId(/^foundDevice-/)
    .map(node => String(node.props.testID).slice('foundDevice-'.length));

/** The BLE ids of the Bluetooth step's rows, in their order. */
export const rowIds = (): string[] =>
  screen
    .queryAllByTestId(/^bleRow-/)
    .map(node => String(node.props.testID).slice('bleRow-'.length));

/** A KV robot of its own id (Android MAC form), for several of one model. */
export const voruzi = (n: number) => ({
  model: 'KV' as const,
  id: `C4:DE:E2:00:12:${String(n).padStart(2, '0')}`,
  deviceId: 0x1200 + n,
  name: `Voruzi-12${String(n).padStart(2, '0')}`,
});
