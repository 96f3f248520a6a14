/* eslint-disable no-bitwise -- a byte codec works on bits */
// The robot's side of each command, keyed by instruction/child. A command that a later feature adds
// gets its reply fields in `RobotReplies` and its entry in `ROBOT_COMMANDS`.
import {
  concatBytes,
  hexToBytes,
  u32le,
  utf8Decode,
  utf8Encode,
} from './bytes';
import {
  HEX_CHIP_ID_MODEL,
  PRODUCT_CODES,
  ProductCode,
  RobotIdentity,
  RobotState,
  WifiStatus,
} from './robotState';

export interface WifiStatusReply {
  status: number;
  ssid: string;
}

export interface StatusReply {
  /** 0x01 success, anything else failure */
  status: number;
}

export interface RobotReplies {
  '00/00': RobotIdentity;
  '03/01': WifiStatusReply;
  '04/01': StatusReply;
}

export type RobotPair = keyof RobotReplies;

export interface RobotCommand<F> {
  models: readonly ProductCode[];
  /** Carries the request out on the state and gives the reply's fields (null: no reply). */
  handle(state: RobotState, request: Uint8Array): F | null;
  /** The reply's fields as the state stands, carrying nothing out (base of a scripted answer). */
  current(state: RobotState): F;
  encode(fields: F): Uint8Array;
}

export type RobotCommandTable = {
  [P in RobotPair]: RobotCommand<RobotReplies[P]>;
};

const STATUS_OK = 0x01;
const STATUS_FAILED = 0x00;

function lengthPrefixed(bytes: Uint8Array): Uint8Array {
  const kept = bytes.subarray(0, 255);
  return concatBytes([Uint8Array.of(kept.length), kept]);
}

function fixedWidth(bytes: Uint8Array, width: number): Uint8Array {
  const out = new Uint8Array(width);
  out.set(bytes.subarray(0, width));
  return out;
}

function encodeIdentity(identity: RobotIdentity): Uint8Array {
  const chipId =
    identity.modeNumber === HEX_CHIP_ID_MODEL
      ? hexToBytes(identity.cpuId.padEnd(32, '0').slice(0, 32))
      : utf8Encode(identity.cpuId);
  const [major, minor] = identity.versionNumber.split('.').map(Number);
  return concatBytes([
    fixedWidth(chipId, 16),
    u32le(Number(identity.modeNumber)),
    Uint8Array.of(major & 0xff, (minor ?? 0) & 0xff),
    Uint8Array.from(identity.appState.map(hex => parseInt(hex, 16) & 0xff)),
    u32le(Number(identity.serialId)),
    lengthPrefixed(utf8Encode(identity.deviceName)),
  ]);
}

function isConnectedStatus(status: number): boolean {
  return (
    status === WifiStatus.Connected || status === WifiStatus.ConnectedOnline
  );
}

function encodeWifiStatus({ status, ssid }: WifiStatusReply): Uint8Array {
  // Byte 0 says the radio is on; byte 2 is reserved.
  const name = isConnectedStatus(status) ? utf8Encode(ssid) : new Uint8Array(0);
  return concatBytes([
    Uint8Array.of(0x01, status & 0xff, 0x00),
    lengthPrefixed(name),
  ]);
}

/** 01 s ssid 02 p password, nothing after; null when the payload is not of that form. */
export function parseWifiCredentials(
  payload: Uint8Array,
): { ssid: string; password: string } | null {
  if (payload[0] !== 0x01 || payload.length < 2) {
    return null;
  }
  const ssidEnd = 2 + payload[1];
  if (payload[ssidEnd] !== 0x02 || ssidEnd + 2 > payload.length) {
    return null;
  }
  const passwordEnd = ssidEnd + 2 + payload[ssidEnd + 1];
  if (passwordEnd !== payload.length) {
    return null;
  }
  return {
    ssid: utf8Decode(payload.subarray(2, ssidEnd)),
    password: utf8Decode(payload.subarray(ssidEnd + 2, passwordEnd)),
  };
}

function joinWifi(state: RobotState, request: Uint8Array): StatusReply {
  const credentials = parseWifiCredentials(request);
  if (!credentials || credentials.ssid === '') {
    return { status: STATUS_FAILED };
  }
  const { reachable } = state.wifi;
  const known = reachable === null || credentials.ssid in reachable;
  if (
    !known ||
    (reachable !== null && reachable[credentials.ssid] !== credentials.password)
  ) {
    state.wifi.status = known
      ? WifiStatus.FailedPassword
      : WifiStatus.FailedUnknown;
    state.wifi.ssid = '';
    return { status: STATUS_FAILED };
  }
  state.wifi.status = WifiStatus.Connected;
  state.wifi.ssid = credentials.ssid;
  state.wifi.password = credentials.password;
  return { status: STATUS_OK };
}

export const ROBOT_COMMANDS: RobotCommandTable = {
  '00/00': {
    models: PRODUCT_CODES,
    handle: state => state.identity,
    current: state => state.identity,
    encode: encodeIdentity,
  },
  '03/01': {
    models: PRODUCT_CODES,
    handle: state => ({ status: state.wifi.status, ssid: state.wifi.ssid }),
    current: state => ({ status: state.wifi.status, ssid: state.wifi.ssid }),
    encode: encodeWifiStatus,
  },
  '04/01': {
    models: PRODUCT_CODES,
    handle: joinWifi,
    current: () => ({ status: STATUS_OK }),
    encode: ({ status }) => Uint8Array.of(status & 0xff),
  },
};

export function isRobotPair(pair: string): pair is RobotPair {
  return Object.prototype.hasOwnProperty.call(ROBOT_COMMANDS, pair);
}
