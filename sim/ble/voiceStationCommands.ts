/* eslint-disable no-bitwise -- a byte codec works on bits */
// The voice station's sliders, Wi-Fi switch and functions, and the name that several models take.
import { readU16le, utf8Decode } from './bytes';
import { RobotState, WifiStatus } from './robotState';

export interface LevelReply {
  /** 0 to 100, one byte on the wire */
  value: number;
}

const STATUS_OK = 0x01;
const STATUS_FAILED = 0x00;

/** Codes that end what runs: a chat, or any other function. */
export const END_CHAT_CODE = 0x12;
export const END_OTHER_CODE = 0x17;
const CHAT_CODES = [0x01, 0x02];
const UNUSED_CODE = 0x0a;
const LAST_FUNCTION_CODE = 0x16;

export type LevelField = 'volume' | 'lightBrightness' | 'screenBrightness';

export function encodeLevel({ value }: LevelReply): Uint8Array {
  return Uint8Array.of(value & 0xff);
}

export function encodeStatus({ status }: { status: number }): Uint8Array {
  return Uint8Array.of(status & 0xff);
}

/** A `PercentValue` request: u16 little-endian, 0 to 100; anything else is refused. */
export function setLevel(
  state: RobotState,
  field: LevelField,
  request: Uint8Array,
): { status: number } {
  if (request.length !== 2) {
    return { status: STATUS_FAILED };
  }
  const value = readU16le(request, 0);
  if (value > 100) {
    return { status: STATUS_FAILED };
  }
  state.station[field] = value;
  return { status: STATUS_OK };
}

/** 01 switches the Wi-Fi on (the robot then joins its network), 00 off. */
export function switchWifi(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  if (request.length !== 1 || request[0] > 0x01) {
    return { status: STATUS_FAILED };
  }
  const { wifi } = state;
  if (request[0] === 0x01) {
    wifi.status = WifiStatus.Connecting;
    wifi.joinReadsLeft = wifi.joinReads;
  } else {
    wifi.status = WifiStatus.Idle;
    wifi.joinReadsLeft = null;
  }
  return { status: STATUS_OK };
}

/** Moves a join on by one status read: "connecting" for `joinReads` reads, then on the network. */
export function advanceWifiJoin(state: RobotState): void {
  const { wifi } = state;
  if (wifi.joinReadsLeft === null) {
    return;
  }
  if (wifi.joinReadsLeft > 0) {
    wifi.joinReadsLeft -= 1;
    return;
  }
  wifi.joinReadsLeft = null;
  wifi.status = wifi.ssid ? WifiStatus.Connected : WifiStatus.FailedUnknown;
}

/** A `LengthPrefixedText` name of 1 to 255 bytes whose count matches. */
export function setName(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const length = request[0] ?? 0;
  if (length === 0 || request.length !== length + 1) {
    return { status: STATUS_FAILED };
  }
  state.identity.deviceName = utf8Decode(request.subarray(1));
  return { status: STATUS_OK };
}

function isFunctionCode(code: number): boolean {
  return code >= 0x01 && code <= LAST_FUNCTION_CODE && code !== UNUSED_CODE;
}

/** Starts a function, or ends what runs (12 a chat, 17 anything else). */
export function runFunction(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const code = request.length === 1 ? request[0] : -1;
  const { station } = state;
  if (code === END_CHAT_CODE || code === END_OTHER_CODE) {
    const running = station.runningFunction;
    const isChat = running !== null && CHAT_CODES.includes(running);
    if (running !== null && isChat === (code === END_CHAT_CODE)) {
      station.runningFunction = null;
    }
    return { status: STATUS_OK };
  }
  if (!isFunctionCode(code)) {
    return { status: STATUS_FAILED };
  }
  station.runningFunction = code;
  return { status: STATUS_OK };
}
