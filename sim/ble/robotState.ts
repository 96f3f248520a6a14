// What a simulated robot keeps. Commands read and change it; later commands add their fields here.

export type ProductCode = 'KV' | 'MZ' | 'TW';

export const PRODUCT_CODES: readonly ProductCode[] = ['KV', 'MZ', 'TW'];

/** The model number whose chip id travels as 16 raw bytes (written as 32 hex digits). */
export const HEX_CHIP_ID_MODEL = '4101000';

export interface RobotIdentity {
  /** 32 hex digits for model number "4101000", else a text of at most 16 UTF-8 bytes */
  cpuId: string;
  deviceName: string;
  /** decimal, u32 */
  serialId: string;
  /** "major.minor" */
  versionNumber: string;
  /** decimal, u32 */
  modeNumber: string;
  /** four two-digit hex texts */
  appState: [string, string, string, string];
}

/** The status byte of the Wi-Fi status reply. */
export const WifiStatus = {
  Idle: 0x00,
  Connecting: 0x01,
  FailedUnknown: 0x02,
  FailedPassword: 0x03,
  Connected: 0x04,
  ConnectedOnline: 0x09,
} as const;

export interface RobotWifi {
  status: number;
  /** the network the robot is on, or rejoins when its Wi-Fi is switched on; empty when none */
  ssid: string;
  password: string;
  /** networks the robot can reach, name to password; null reaches any network with any password */
  reachable: Record<string, string> | null;
  /** status reads that still say "connecting" after the Wi-Fi is switched on */
  joinReads: number;
  /** while joining after a switch-on: the "connecting" reads left */
  joinReadsLeft: number | null;
}

/** What the voice station keeps beside its Wi-Fi. */
export interface RobotStation {
  /** 0 to 100 each */
  volume: number;
  lightBrightness: number;
  screenBrightness: number;
  /** the function code that runs, or null */
  runningFunction: number | null;
}

export interface RobotState {
  model: ProductCode;
  identity: RobotIdentity;
  wifi: RobotWifi;
  station: RobotStation;
}

export interface RobotStateOverrides {
  identity?: Partial<RobotIdentity>;
  wifi?: Partial<RobotWifi>;
  station?: Partial<RobotStation>;
}

const DEFAULT_STATION: RobotStation = {
  volume: 60,
  lightBrightness: 40,
  screenBrightness: 80,
  runningFunction: null,
};

const DEFAULT_IDENTITY: Record<ProductCode, RobotIdentity> = {
  KV: {
    cpuId: '3a7f0c11d2e94b5a8c6e01f2a3b4c5d6',
    deviceName: 'Voruzi',
    serialId: '20240513',
    versionNumber: '1.10',
    modeNumber: HEX_CHIP_ID_MODEL,
    appState: ['01', '00', '00', '00'],
  },
  MZ: {
    cpuId: 'MZ24A7C3E1F09B2D',
    deviceName: 'Pomri Hublet',
    serialId: '30241027',
    versionNumber: '2.3',
    modeNumber: '4201000',
    appState: ['01', '01', '00', '00'],
  },
  TW: {
    cpuId: 'TW24F9E8D7C6B5A4',
    deviceName: 'Skrabo',
    serialId: '40242049',
    versionNumber: '1.2',
    modeNumber: '4301000',
    appState: ['00', '00', '00', '00'],
  },
};

// The voice station is online out of the box in the default scenario; the others wait for Wi-Fi.
const NO_WIFI: RobotWifi = {
  status: WifiStatus.Idle,
  ssid: '',
  password: '',
  reachable: null,
  joinReads: 1,
  joinReadsLeft: null,
};

const DEFAULT_WIFI: Record<ProductCode, RobotWifi> = {
  KV: NO_WIFI,
  MZ: { ...NO_WIFI, status: WifiStatus.Connected, ssid: 'Pomri-Home' },
  TW: NO_WIFI,
};

export function createRobotState(
  model: ProductCode,
  overrides: RobotStateOverrides = {},
): RobotState {
  return {
    model,
    identity: {
      ...DEFAULT_IDENTITY[model],
      appState: [...DEFAULT_IDENTITY[model].appState],
      ...overrides.identity,
    },
    wifi: { ...DEFAULT_WIFI[model], ...overrides.wifi },
    station: { ...DEFAULT_STATION, ...overrides.station },
  };
}
