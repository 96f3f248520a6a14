// What the preview's address picks for the simulated robots:
//   ?scenario=NAME[,NAME...]  the state and faults below (default: one robot of each model, idle)
//   ?robots=KV,MZ             which models are near (default all)
//   ?scenario=bound           new users have the nearby robots and two more bound
//   ?scenario=paired          the small robot is paired with another one, at level 4
//   ?scenario=wifiPasswords   robots join the preview phone's networks only with their passwords
import {
  createSimulatedCentral,
  type Scenario,
} from '../sim/ble/createSimulatedCentral';
import type { SimulatedCentral } from '../sim/ble/SimulatedCentral';
import type { DeviceFields } from '../sim/server/bindDevice';
import type { RobotOptions } from '../sim/ble/SimulatedRobot';
import {
  PRODUCT_CODES,
  WifiStatus,
  type ProductCode,
  type RobotStateOverrides,
} from '../sim/ble/robotState';

interface PreviewScenario {
  /** options of the simulated central */
  central?: Omit<Scenario, 'robots' | 'platform'>;
  /** state of every robot */
  robotState?: RobotStateOverrides;
  /** faults switched on once the central exists */
  faults?: (central: SimulatedCentral) => void;
  /** devices bound to every user who signs up, given the robots nearby */
  boundDevices?: (central: SimulatedCentral) => DeviceFields[];
}

/** Two bound robots that are not nearby, with ids of the phone's kind. */
function awayRobots(central: SimulatedCentral): DeviceFields[] {
  const mac = central.robots.some(robot => robot.id.includes(':'));
  return [
    {
      device_mac_id: mac
        ? 'C4:DE:E2:00:0A:01'
        : 'E2C4DE00-7A1B-4C3D-9E8F-00000000A001',
      device_type: 'MZ',
      device_nick: 'Kitchen Hublet',
    },
    {
      device_mac_id: mac
        ? 'C4:DE:E2:00:0A:02'
        : 'E2C4DE00-7A1B-4C3D-9E8F-00000000A002',
      device_type: 'KV',
      device_nick: 'Desk Voruzi with a rather long name',
    },
  ];
}

/** The preview phone's networks that the robots reach under `wifiPasswords`, with their passwords. */
export const PREVIEW_WIFI_PASSWORDS: Record<string, string> = {
  'Pomri-Home': 'pomri-home-1',
  'Pomri-Home-5G': 'pomri-home-1',
  'Cafe Lumen': 'lumen-guest',
};

export const PREVIEW_SCENARIOS: Record<string, PreviewScenario> = {
  default: {},
  online: {
    robotState: {
      wifi: { status: WifiStatus.ConnectedOnline, ssid: 'Pomri-Home' },
    },
  },
  paired: { robotState: { voruzi: { coupleId: 7, levelIndex: 3 } } },
  bluetoothOff: { central: { adapterState: 'PoweredOff' } },
  slowLink: { central: { latencyMs: 300, connectDelayMs: 1500 } },
  connectFails: { faults: central => central.failNextConnects(3) },
  scanThrottled: { faults: central => central.throttleScans() },
  bound: {
    boundDevices: central => [
      ...awayRobots(central),
      ...central.robots.map(robot => ({
        device_mac_id: robot.id,
        device_type: robot.model,
        device_origin_name: robot.name,
      })),
    ],
  },
  silentRobots: {
    faults: central =>
      central.robots.forEach(robot => robot.script.silentOn('*')),
  },
  wifiPasswords: {
    robotState: { wifi: { reachable: PREVIEW_WIFI_PASSWORDS } },
  },
  wifiOutOfReach: { robotState: { wifi: { reachable: {} } } },
};

function listParam(params: URLSearchParams, name: string): string[] {
  return (params.get(name) ?? '')
    .split(',')
    .map(item => item.trim())
    .filter(item => item !== '');
}

function isProductCode(code: string): code is ProductCode {
  return (PRODUCT_CODES as readonly string[]).includes(code);
}

export function parseScenario(search: string): {
  names: string[];
  models: ProductCode[];
  unknown: string[];
} {
  const params = new URLSearchParams(search);
  const names = listParam(params, 'scenario');
  const models = listParam(params, 'robots').map(code => code.toUpperCase());
  return {
    names: names.filter(name => name in PREVIEW_SCENARIOS),
    models:
      models.length > 0 ? models.filter(isProductCode) : [...PRODUCT_CODES],
    unknown: [
      ...names.filter(name => !(name in PREVIEW_SCENARIOS)),
      ...models.filter(code => !isProductCode(code)),
    ],
  };
}

/** The simulated central that the address asks for. */
export function createScenarioCentral(
  search: string,
  platform: 'android' | 'ios',
): SimulatedCentral {
  const { names, models, unknown } = parseScenario(search);
  if (unknown.length > 0) {
    console.warn(
      `Unknown in the address: ${unknown.join(', ')}. Scenarios: ${Object.keys(
        PREVIEW_SCENARIOS,
      ).join(', ')}; robots: ${PRODUCT_CODES.join(', ')}.`,
    );
  }
  const picked = names.map(name => PREVIEW_SCENARIOS[name]);
  const robotState = Object.assign({}, ...picked.map(s => s.robotState));
  const robots: RobotOptions[] = models.map(model => ({
    model,
    state: robotState,
  }));
  const central = createSimulatedCentral({
    ...Object.assign({}, ...picked.map(s => s.central)),
    platform,
    robots,
  });
  picked.forEach(scenario => scenario.faults?.(central));
  return central;
}

/** The devices that the address's scenarios bind to every new user (none unless asked). */
export function scenarioBoundDevices(
  search: string,
  central: SimulatedCentral,
): DeviceFields[] {
  return parseScenario(search).names.flatMap(
    name => PREVIEW_SCENARIOS[name].boundDevices?.(central) ?? [],
  );
}
