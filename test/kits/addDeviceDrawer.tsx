import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, screen } from '@testing-library/react-native';
import type { Scenario } from '../../sim/ble/createSimulatedCentral';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import type { AddDeviceStepName } from '../../src/config/constants';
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
}

/** Signed in at "Home" (no automatic scan of the list), the drawer open at `step`. */
export async function openDrawer({
  ble = {},
  os = 'android',
  step = 'selectType',
  history = [],
  product,
}: DrawerStart = {}): Promise<AppHarness> {
  const app = await startApp({
    os,
    ble,
    before: h => {
      seedSignedIn(h, EMAIL);
      h.store.dispatch(setHaveScanDevice(true));
      h.store.dispatch(setAddDeviceDraw(false));
      h.store.dispatch(clearAddDeviceData());
    },
  });
  await waitForRoute('Home');
  act(() => {
    const { dispatch } = app.store;
    if (product) {
      dispatch(setProductInfo(product));
    }
    history.forEach(name => dispatch(pushHistoryStep(name)));
    dispatch(setCurrentStepName(step));
    dispatch(setAddDeviceDraw(true));
  });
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
