// The voice station's page over the harness (the robot-page kit with the station), and the
// watches the device-page tests share: toasts, the loading overlay, app events, the robot's requests.
import { screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import type { RouteName } from '../../src/app/navigation/routeNames';
import {
  globalLoading,
  globalLoadingRef,
} from '../../src/components/globalLoading';
import { stopApp, waitUntil } from '../harness';
import {
  openRobotPage,
  ROBOT_RECORD_IDS,
  type OpenRobotPage,
  type RobotPageOptions,
} from './robotPage';

export const STATION_DEVICE_MYSQL_ID = ROBOT_RECORD_IDS.MZ.deviceMysqlId;
export type OpenStation = OpenRobotPage;

export interface StationOptions
  extends Omit<RobotPageOptions, 'model' | 'route' | 'params'> {
  /** Waits for the opening reads to end; true unless the robot is not connected. */
  waitForReads?: boolean;
  /** The page to open: the station's detail page unless told. */
  route?: RouteName;
}

export async function openVoiceStation(
  options: StationOptions = {},
): Promise<OpenRobotPage> {
  const route = options.route ?? 'DeviceDetail_MZ';
  const opened = await openRobotPage({ ...options, model: 'MZ', route });
  if (
    route === 'DeviceDetail_MZ' &&
    (options.waitForReads ?? !options.notConnected)
  ) {
    await waitUntil(
      () =>
        sliderValue('screen') === opened.robot.state.station.screenBrightness,
    );
  }
  return opened;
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
