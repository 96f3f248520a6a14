/* eslint-disable no-bitwise -- a byte codec works on bits */
// The small robot's figure, level and volume, and the settings and update check of every model.
import { concatBytes, readU16le, u32le, utf8Encode } from './bytes';
import type { RobotState } from './robotState';

export interface BodyInfoReply {
  colour: string;
  curBody: number;
  owned: number[];
}

export interface LevelInfoReply {
  coupleId: number;
  levelIndex: number;
}

export interface ByteReply {
  value: number;
}

const STATUS_OK = 0x01;
const STATUS_FAILED = 0x00;

/** Each read puts on the next outfit of the schedule, then reports. */
export function readBody(state: RobotState): BodyInfoReply {
  const { voruzi } = state;
  const next = voruzi.outfitSchedule.shift();
  if (next !== undefined) {
    voruzi.curBody = next;
    if (next !== 0 && next !== 255 && !voruzi.owned.includes(next)) {
      voruzi.owned.push(next);
    }
  }
  return currentBody(state);
}

export function currentBody({ voruzi }: RobotState): BodyInfoReply {
  return {
    colour: voruzi.colour,
    curBody: voruzi.curBody,
    owned: [...voruzi.owned],
  };
}

/** Colour (2 ASCII), outfit worn, then the owned bitmap: bit k from the top of byte 0 is outfit k + 1. */
export function encodeBody({
  colour,
  curBody,
  owned,
}: BodyInfoReply): Uint8Array {
  const highest = Math.max(16, ...owned);
  const bitmap = new Uint8Array(Math.ceil(highest / 8));
  owned.forEach(code => {
    if (code >= 1) {
      bitmap[(code - 1) >> 3] |= 0x80 >> ((code - 1) & 7);
    }
  });
  return concatBytes([
    utf8Encode(colour.padEnd(2, ' ').slice(0, 2)),
    Uint8Array.of(curBody & 0xff),
    bitmap,
  ]);
}

export function encodeLevelInfo({
  coupleId,
  levelIndex,
}: LevelInfoReply): Uint8Array {
  return concatBytes([u32le(coupleId), Uint8Array.of(levelIndex & 0xff)]);
}

export function encodeByte({ value }: ByteReply): Uint8Array {
  return Uint8Array.of(value & 0xff);
}

/** A `PercentValue` volume: u16 little-endian, 0 to 100. */
export function setVolume(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  if (request.length !== 2 || readU16le(request, 0) > 100) {
    return { status: STATUS_FAILED };
  }
  state.voruzi.volume = readU16le(request, 0);
  return { status: STATUS_OK };
}

type SettingField = 'updateFrequency' | 'powerOff';

/** `SettingOpPayload`: 00 00 reads the value; 01 v writes v (0 to 2) and answers 01. */
export function operateSetting(
  state: RobotState,
  field: SettingField,
  request: Uint8Array,
): ByteReply {
  if (request.length !== 2) {
    return { value: STATUS_FAILED };
  }
  if (request[0] === 0x00) {
    return { value: state.settings[field] };
  }
  if (request[0] === 0x01 && request[1] <= 2) {
    state.settings[field] = request[1];
    return { value: STATUS_OK };
  }
  return { value: STATUS_FAILED };
}
