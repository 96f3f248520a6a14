// Test helpers: the real BleController over the simulated central, on fake timers.
import {
  createSimulatedCentral,
  type Scenario,
} from '../../sim/ble/createSimulatedCentral';
import type { SimulatedCentral } from '../../sim/ble/SimulatedCentral';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import type { ProductCode } from '../../sim/ble/robotState';
import Toast from 'react-native-toast-message';
import { BleController } from '../../src/ble/BleController';
import { ExchangeScope } from '../../src/ble/exchangeOwner';
import { isAndroid, isIOS } from '../../src/platform/os';

export interface SimulatedLink {
  central: SimulatedCentral;
  controller: BleController;
  robot(model: ProductCode): SimulatedRobot;
}

/** Android, with toasts stubbed; the test file mocks src/platform/os. */
export function quietAndroid(): void {
  jest.mocked(isAndroid).mockReturnValue(true);
  jest.mocked(isIOS).mockReturnValue(false);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}

export function startSimulatedLink(scenario: Scenario = {}): SimulatedLink {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const central = createSimulatedCentral(scenario);
  BleController.configure(central);
  const controller = BleController.getInstance();
  const robot = (model: ProductCode) => {
    const found = central.robots.find(item => item.model === model);
    if (!found) {
      throw new Error(`no ${model} robot in the scenario`);
    }
    return found;
  };
  return { central, controller, robot };
}

export function endSimulatedLink(link: SimulatedLink): void {
  BleController.resetForTests();
  link.central.dispose();
  jest.clearAllTimers();
  jest.useRealTimers();
}

/**
 * Lets the link run `ms` of fake time, then ten more milliseconds one by one, so that the
 * simulated central's zero-delay hops (a timer each) all run.
 */
export async function runLink(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i++) {
    await jest.advanceTimersByTimeAsync(1);
  }
}

export async function connectRobot(
  link: SimulatedLink,
  model: ProductCode,
): Promise<SimulatedRobot> {
  const robot = link.robot(model);
  const connecting = link.controller.connect({
    id: robot.id,
    deviceId: String(robot.deviceId),
    deviceType: model,
    name: robot.name,
  });
  await runLink();
  await connecting;
  await runLink();
  return robot;
}

/** Runs the link for `ms`, then gives the promise's outcome. */
export async function settle<T>(promise: Promise<T>, ms = 0): Promise<T> {
  promise.catch(() => undefined);
  await runLink(ms);
  return promise;
}

/**
 * A simulated link and a page's exchange owner for each test of a file, handed to `use` before
 * each test; after it the owner closes, the link ends and every spy is restored.
 */
export function linkAndOwnerPerTest(
  use: (link: SimulatedLink, owner: ExchangeScope) => void,
): void {
  let link: SimulatedLink;
  let owner: ExchangeScope;
  beforeEach(() => {
    quietAndroid();
    link = startSimulatedLink();
    owner = new ExchangeScope();
    use(link, owner);
  });
  afterEach(() => {
    owner.close();
    endSimulatedLink(link);
    jest.restoreAllMocks();
  });
}

/** The frames the controller writes from now on, as hex text. */
export function watchWrittenFrames(link: SimulatedLink): () => string[] {
  const write = jest.spyOn(link.controller, 'write');
  return () => write.mock.calls.map(([frame]) => String(frame));
}
