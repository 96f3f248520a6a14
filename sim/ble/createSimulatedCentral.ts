// Scenarios: which robots are near and how the central behaves. Tests and the browser preview build
// their central here.
import { RobotOptions, SimulatedRobot } from './SimulatedRobot';
import { SimulatedCentral, SimulatedCentralOptions } from './SimulatedCentral';
import { PRODUCT_CODES } from './robotState';

export interface Scenario extends Omit<SimulatedCentralOptions, 'robots'> {
  /** default: one robot of each model */
  robots?: (SimulatedRobot | RobotOptions)[];
}

export function defaultRobots(): RobotOptions[] {
  return PRODUCT_CODES.map(model => ({ model }));
}

/** iOS hands out its own peripheral identifiers instead of MAC addresses. */
function iosPeripheralId(robot: RobotOptions, index: number): string {
  const tail = (robot.deviceId ?? index + 1)
    .toString(16)
    .toUpperCase()
    .padStart(12, '0');
  return `E2C4DE00-7A1B-4C3D-9E8F-${tail}`;
}

export function createSimulatedCentral(
  scenario: Scenario = {},
): SimulatedCentral {
  const { robots = defaultRobots(), ...options } = scenario;
  return new SimulatedCentral({
    ...options,
    robots: robots.map((robot, index) => {
      if (robot instanceof SimulatedRobot) {
        return robot;
      }
      const id =
        robot.id ??
        (options.platform === 'ios'
          ? iosPeripheralId(robot, index)
          : undefined);
      return new SimulatedRobot({ ...robot, id });
    }),
  });
}
