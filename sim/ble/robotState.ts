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

export interface RobotQaItem {
  id: number;
  question: string;
  answer: string[];
}

/** An alarm as the voice station keeps it: `time` "H:M" and `repeat` weekdays, both in UTC. */
export interface RobotAlarm {
  id: number;
  time: string;
  name: string;
  repeat: number[];
  state: boolean;
}

/** The lists the voice station keeps. */
export interface RobotLists {
  wakeWords: string[];
  qaItems: RobotQaItem[];
  alarms: RobotAlarm[];
}

/** What the small robot keeps: its figure, its outfits, its volume and its pairing. */
export interface RobotVoruzi {
  /** two ASCII letters */
  colour: string;
  /** the outfit worn; 0 or 255 for none */
  curBody: number;
  /** the outfit codes owned */
  owned: number[];
  /** one byte on the wire: a value above 100 is sent as it is */
  volume: number;
  /** u32; 0 for a single robot */
  coupleId: number;
  /** the level counted from 0 */
  levelIndex: number;
  /** Outfits put on one after the other, one per body-info read; the last one stays. */
  outfitSchedule: number[];
}

/** The settings every model keeps, and what its next update check finds. */
export interface RobotSettings {
  /** 0 daily, 1 weekly, 2 monthly */
  updateFrequency: number;
  /** 0, 1, 2: 5, 10, 20 minutes */
  powerOff: number;
  /** the reply byte of an update check: 00 latest, 01 updating, 02 no Wi-Fi */
  updateCheck: number;
}

/** A family member as the voice station lists it. */
export interface RobotFaceMember {
  faceid: number;
  name: string;
  avatar: string;
}

/** The voice station's family members. */
export interface RobotFaces {
  members: RobotFaceMember[];
  /** false: every scan and portrait fails to show a face */
  recognises: boolean;
}

/** A program the voice station keeps, as it lists it; further fields travel unchanged. */
export interface StationProgram {
  id: number | string;
  name: string;
  cmd: string;
  source: number;
  [field: string]: unknown;
}

export interface RobotState {
  model: ProductCode;
  identity: RobotIdentity;
  wifi: RobotWifi;
  station: RobotStation;
  lists: RobotLists;
  voruzi: RobotVoruzi;
  settings: RobotSettings;
  faces: RobotFaces;
  /** the voice station's programs, in its order */
  programs: StationProgram[];
  /** the id (as text) of the program played last, or null */
  playingProgramId: string | null;
  /** the file addresses of the downloads it took, oldest first */
  downloadedUrls: string[];
}

export interface RobotStateOverrides {
  identity?: Partial<RobotIdentity>;
  wifi?: Partial<RobotWifi>;
  station?: Partial<RobotStation>;
  lists?: Partial<RobotLists>;
  voruzi?: Partial<RobotVoruzi>;
  settings?: Partial<RobotSettings>;
  faces?: Partial<RobotFaces>;
  programs?: StationProgram[];
}

const DEFAULT_STATION: RobotStation = {
  volume: 60,
  lightBrightness: 40,
  screenBrightness: 80,
  runningFunction: null,
};

/** A fresh copy each time: robots never share their lists. */
function defaultLists(): RobotLists {
  return {
    wakeWords: ['Hey Pomri'],
    qaItems: [
      {
        id: 1718000000123,
        question: 'What time is it',
        answer: ['Time to play', 'Late'],
      },
    ],
    alarms: [
      {
        id: 1718000000,
        time: '23:0',
        name: 'Alarm',
        repeat: [0, 2],
        state: true,
      },
    ],
  };
}
const DEFAULT_VORUZI: RobotVoruzi = {
  colour: 'GR',
  curBody: 5,
  owned: [1, 2, 3, 5, 9, 13],
  volume: 45,
  coupleId: 0,
  levelIndex: 0,
  outfitSchedule: [],
};

const DEFAULT_SETTINGS: RobotSettings = {
  updateFrequency: 1,
  powerOff: 1,
  updateCheck: 0x00,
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
    lists: structuredCopy({ ...defaultLists(), ...overrides.lists }),
    voruzi: {
      ...DEFAULT_VORUZI,
      owned: [...DEFAULT_VORUZI.owned],
      outfitSchedule: [],
      ...overrides.voruzi,
    },
    settings: { ...DEFAULT_SETTINGS, ...overrides.settings },
    faces: {
      recognises: true,
      ...overrides.faces,
      members: (overrides.faces?.members ?? []).map(member => ({ ...member })),
    },
    programs: (overrides.programs ?? []).map(program => ({ ...program })),
    playingProgramId: null,
    downloadedUrls: [],
  };
}

function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
