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
  RobotAlarm,
  RobotIdentity,
  RobotLists,
  RobotQaItem,
  RobotState,
  WifiStatus,
} from './robotState';
import {
  advanceWifiJoin,
  encodeLevel,
  encodeStatus,
  LevelField,
  LevelReply,
  runFunction,
  setLevel,
  setName,
  switchWifi,
} from './voiceStationCommands';
import {
  ListReply,
  operateAlarm,
  operateQaItem,
  setWakeWords,
} from './stationListCommands';
import { encodePrefixedJson, prefixedText } from './prefixedJson';
import {
  BodyInfoReply,
  ByteReply,
  currentBody,
  encodeBody,
  encodeByte,
  encodeLevelInfo,
  LevelInfoReply,
  operateSetting,
  readBody,
  setVolume,
} from './voruziCommands';
import {
  addFace,
  deleteFaces,
  encodeFaceList,
  FaceListReply,
  modifyFace,
} from './faceCommands';
import {
  deletePrograms,
  downloadProgram,
  editProgram,
  encodeProgramList,
  playProgram,
  ProgramListReply,
} from './programCommands';

/**
 * The ssid reaches the wire only while the status is a connected one; otherwise encodeWifiStatus
 * sends an empty name.
 */
export interface WifiStatusReply {
  status: number;
  ssid: string;
}

export interface StatusReply {
  /** 0x01 success, anything else failure */
  status: number;
}

export interface SizedListReply {
  /** bytes of the whole reply: the 4-byte count and the JSON text */
  byteCount: number;
}

/**
 * Maps each instruction/child pair to the fields of its reply. RobotCommandTable is derived from
 * these keys, so a pair added here without an entry in ROBOT_COMMANDS does not compile.
 */
export interface RobotReplies {
  '00/00': RobotIdentity;
  '03/01': WifiStatusReply;
  '04/01': StatusReply;
  '01/07': LevelReply;
  '03/07': LevelReply;
  '03/08': LevelReply;
  '02/82': StatusReply;
  '04/07': StatusReply;
  '04/08': StatusReply;
  '04/02': StatusReply;
  '02/03': StatusReply;
  '04/91': StatusReply;
  '03/83': ListReply<string>;
  '04/83': StatusReply;
  '03/84': ListReply<RobotQaItem>;
  '04/84': StatusReply;
  '03/94': ListReply<RobotAlarm>;
  '04/94': StatusReply;
  '01/81': ByteReply;
  '01/08': BodyInfoReply;
  '01/87': LevelInfoReply;
  '02/83': StatusReply;
  '02/90': ByteReply;
  '02/91': ByteReply;
  '02/89': ByteReply;
  '03/81': FaceListReply;
  '04/81': StatusReply;
  '04/95': StatusReply;
  '04/96': StatusReply;
  '03/85': ProgramListReply;
  '04/85': StatusReply;
  '04/86': StatusReply;
  '04/87': StatusReply;
  '04/88': StatusReply;
  [BENCH_LIST_PAIR]: SizedListReply;
}

export type RobotPair = keyof RobotReplies;

/**
 * A command no firmware has, for the benchmark: the request is a u32 little-endian byte count,
 * the reply a length-prefixed JSON list of program records of exactly that many bytes.
 */
export const BENCH_LIST_PAIR = 'ff/01';

/**
 * One command: handle works on the state and returns plain fields, and encode alone turns them
 * into payload bytes. Keeping the two apart lets fields from current be altered before they are
 * encoded.
 */
export interface RobotCommand<F> {
  models: readonly ProductCode[];
  /** Carries the request out on the state and gives the reply's fields (null: no reply). */
  handle(state: RobotState, request: Uint8Array): F | null;
  /** The reply's fields as the state stands, carrying nothing out (base of a scripted answer). */
  current(state: RobotState): F;
  encode(fields: F): Uint8Array;
}

/**
 * Ties each entry's handle, current and encode to the reply type of its own pair, so an encoder
 * for other fields is a type error.
 */
export type RobotCommandTable = {
  [P in RobotPair]: RobotCommand<RobotReplies[P]>;
};

const STATUS_OK = 0x01;
const STATUS_FAILED = 0x00;

/**
 * The length is a single byte, so the content is cut to 255 bytes, counted in bytes and not
 * characters. Empty input gives just a 0 byte.
 */
function lengthPrefixed(bytes: Uint8Array): Uint8Array {
  const kept = bytes.subarray(0, 255);
  return concatBytes([Uint8Array.of(kept.length), kept]);
}

/**
 * Shorter input is filled with trailing zero bytes and longer input is cut. The cut has to come
 * first, as set throws when the source does not fit.
 */
function fixedWidth(bytes: Uint8Array, width: number): Uint8Array {
  const out = new Uint8Array(width);
  out.set(bytes.subarray(0, width));
  return out;
}

/**
 * Layout: chip id (16 bytes), model number (4), version (2), one byte per appState entry, serial
 * (4), then the name with its length byte. The name comes last because its length varies.
 */
function encodeIdentity(identity: RobotIdentity): Uint8Array {
  // One model carries its id as hex digits: 32 digits, padded with 0 or cut, give exactly the 16
  // bytes. For the others the text itself is the id, and fixedWidth brings it to 16.
  const chipId =
    identity.modeNumber === HEX_CHIP_ID_MODEL
      ? hexToBytes(identity.cpuId.padEnd(32, '0').slice(0, 32))
      : utf8Encode(identity.cpuId);
  // The parts are whole numbers, not a decimal fraction: '1.12' gives the bytes 1 and 12. A
  // version without a dot, such as '2', gets minor 0.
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
  // An empty payload reads undefined at index 0 and is refused here too.
  if (payload[0] !== 0x01 || payload.length < 2) {
    return null;
  }
  // Index of the 02 marker. For 01 02 68 69 02 01 70 it is 2 + 2 = 4, and the password then ends
  // at 4 + 2 + 1 = 7, the payload's length.
  const ssidEnd = 2 + payload[1];
  // An ssid length that runs past the end reads undefined and fails the marker test. The second
  // test makes sure the password's length byte exists before it is read.
  if (payload[ssidEnd] !== 0x02 || ssidEnd + 2 > payload.length) {
    return null;
  }
  const passwordEnd = ssidEnd + 2 + payload[ssidEnd + 1];
  // Refuses both a password shorter than its length byte says and bytes left over after it.
  if (passwordEnd !== payload.length) {
    return null;
  }
  return {
    ssid: utf8Decode(payload.subarray(2, ssidEnd)),
    password: utf8Decode(payload.subarray(ssidEnd + 2, passwordEnd)),
  };
}

/**
 * Answers 04/01. The outcome is written to state.wifi as well, where a later 03/01 reads it.
 */
function joinWifi(state: RobotState, request: Uint8Array): StatusReply {
  const credentials = parseWifiCredentials(request);
  // A malformed request or an empty ssid fails before state.wifi is touched, so an existing
  // connection stays as it is.
  if (!credentials || credentials.ssid === '') {
    return { status: STATUS_FAILED };
  }
  // With reachable null, any non-empty ssid joins with any password. Otherwise it maps each ssid
  // to the password that must match.
  const { reachable } = state.wifi;
  const known = reachable === null || credentials.ssid in reachable;
  if (
    !known ||
    (reachable !== null && reachable[credentials.ssid] !== credentials.password)
  ) {
    state.wifi.status = known
      ? WifiStatus.FailedPassword
      : WifiStatus.FailedUnknown;
    // A failed join also drops the name of the network joined before.
    state.wifi.ssid = '';
    return { status: STATUS_FAILED };
  }
  state.wifi.status = WifiStatus.Connected;
  state.wifi.ssid = credentials.ssid;
  state.wifi.password = credentials.password;
  return { status: STATUS_OK };
}

/**
 * Missing bytes count as 0, so an empty request reads as 0. The final >>> 0 makes the result
 * unsigned: 00 00 00 80 gives 2147483648, where the shift alone would give a negative number.
 */
function readU32le(bytes: Uint8Array): number {
  return (
    ((bytes[0] ?? 0) |
      ((bytes[1] ?? 0) << 8) |
      ((bytes[2] ?? 0) << 16) |
      ((bytes[3] ?? 0) << 24)) >>>
    0
  );
}

/** A JSON list of records like a program list, padded in its last record to `length` characters (ASCII). */
function programListJson(length: number): string {
  // Worked for length 100: record 1 takes 54 characters, so used becomes 56 with the brackets.
  // Record 2 would not fit, so the last record takes its place: 18 characters, a comma before it
  // and 100 - 56 - 1 - 18 = 25 of padding. A length under 20 still gives 20 characters, the
  // smallest list.
  const records: string[] = [];
  // The padding is clamped at 0 because repeat throws on a negative count.
  const last = (id: number, pad: number) =>
    JSON.stringify({ id, name: 'x'.repeat(Math.max(0, pad)) });
  let used = 2; // the brackets
  // The loop has no condition of its own; used grows with each kept record until the closing
  // branch returns.
  for (let id = 1; ; id++) {
    const record = JSON.stringify({
      id,
      name: `Program ${id}`,
      author: 'Pomri',
      likes: id % 97,
    });
    const separator = records.length > 0 ? 1 : 0;
    // Room for an empty-named last record with the next id, plus its comma. A full record is kept
    // only if this still fits after it, so the padding cannot come out negative once a record has
    // been kept.
    const closing = last(id + 1, 0).length + 1;
    if (used + separator + record.length + closing > length) {
      const lastSeparator = records.length > 0 ? 1 : 0;
      records.push(
        last(id, length - used - lastSeparator - last(id, 0).length),
      );
      return `[${records.join(',')}]`;
    }
    records.push(record);
    used += separator + record.length;
  }
}

/**
 * The 4 bytes taken off are the count that prefixedText puts in front. The text is ASCII, so its
 * characters equal its bytes.
 */
function encodeSizedList({ byteCount }: SizedListReply): Uint8Array {
  return prefixedText(programListJson(byteCount - 4));
}

const STATION: readonly ProductCode[] = ['MZ'];
const VORUZI: readonly ProductCode[] = ['KV'];

function byteCommand(
  models: readonly ProductCode[],
  handle: (state: RobotState, request: Uint8Array) => ByteReply,
  current: (state: RobotState) => ByteReply,
): RobotCommand<ByteReply> {
  return { models, handle, current, encode: encodeByte };
}

/**
 * Reading changes nothing, so one function serves as both handle and current, and the request
 * bytes are ignored.
 */
function readLevel(field: LevelField): RobotCommand<LevelReply> {
  const current = (state: RobotState) => ({ value: state.station[field] });
  return { models: STATION, handle: current, current, encode: encodeLevel };
}

/**
 * The key fixes the element type of the reply, so readList('alarms') only fits a pair declared
 * with alarms.
 */
function readList<K extends keyof RobotLists>(
  key: K,
): RobotCommand<ListReply<RobotLists[K][number]>> {
  const current = (state: RobotState) => ({
    list: state.lists[key] as RobotLists[K][number][],
  });
  return {
    models: STATION,
    handle: current,
    current,
    encode: ({ list }) => encodePrefixedJson(list),
  };
}

/**
 * Wraps a handler that reports only success or failure.
 */
function writeStatus(
  models: readonly ProductCode[],
  handle: (state: RobotState, request: Uint8Array) => StatusReply,
): RobotCommand<StatusReply> {
  return {
    models,
    handle,
    // Says success without running the handler, so it does not tell whether the state would accept
    // a request.
    current: () => ({ status: STATUS_OK }),
    encode: encodeStatus,
  };
}

/**
 * The dispatch table: a pair's entry names the models that have the command and how it is carried
 * out and encoded. Handlers taken from the other modules receive the state and the joined payload
 * without frame bytes.
 */
export const ROBOT_COMMANDS: RobotCommandTable = {
  '00/00': {
    models: PRODUCT_CODES,
    handle: state => state.identity,
    current: state => state.identity,
    encode: encodeIdentity,
  },
  '03/01': {
    models: PRODUCT_CODES,
    handle: state => {
      // The join moves on before the status is read, so the reply shows the state after this step.
      // The current variant leaves it out, which keeps a mere look from advancing the join.
      advanceWifiJoin(state);
      return { status: state.wifi.status, ssid: state.wifi.ssid };
    },
    current: state => ({ status: state.wifi.status, ssid: state.wifi.ssid }),
    encode: encodeWifiStatus,
  },
  '04/01': {
    models: PRODUCT_CODES,
    handle: joinWifi,
    current: () => ({ status: STATUS_OK }),
    encode: ({ status }) => Uint8Array.of(status & 0xff),
  },
  '01/07': readLevel('screenBrightness'),
  '03/07': readLevel('volume'),
  '03/08': readLevel('lightBrightness'),
  '02/82': writeStatus(STATION, (state, request) =>
    setLevel(state, 'screenBrightness', request),
  ),
  '04/07': writeStatus(STATION, (state, request) =>
    setLevel(state, 'volume', request),
  ),
  '04/08': writeStatus(STATION, (state, request) =>
    setLevel(state, 'lightBrightness', request),
  ),
  '04/02': writeStatus(STATION, switchWifi),
  '02/03': writeStatus(['KV', 'MZ'], setName),
  '04/91': writeStatus(STATION, runFunction),
  '03/83': readList('wakeWords'),
  '04/83': writeStatus(STATION, setWakeWords),
  '03/84': readList('qaItems'),
  '04/84': writeStatus(STATION, operateQaItem),
  '03/94': readList('alarms'),
  '04/94': writeStatus(STATION, operateAlarm),
  '01/81': byteCommand(
    VORUZI,
    state => ({ value: state.voruzi.volume }),
    state => ({ value: state.voruzi.volume }),
  ),
  '01/08': {
    models: VORUZI,
    handle: readBody,
    current: currentBody,
    encode: encodeBody,
  },
  '01/87': {
    models: VORUZI,
    // A shallow copy, so changing the reply's fields does not write to the robot's own levels.
    handle: state => ({ ...state.voruzi }),
    current: state => ({ ...state.voruzi }),
    encode: encodeLevelInfo,
  },
  '02/83': writeStatus(VORUZI, setVolume),
  '02/90': byteCommand(
    ['KV', 'MZ'],
    (state, request) => operateSetting(state, 'updateFrequency', request),
    state => ({ value: state.settings.updateFrequency }),
  ),
  '02/91': byteCommand(
    VORUZI,
    (state, request) => operateSetting(state, 'powerOff', request),
    state => ({ value: state.settings.powerOff }),
  ),
  '02/89': byteCommand(
    PRODUCT_CODES,
    state => ({ value: state.settings.updateCheck }),
    state => ({ value: state.settings.updateCheck }),
  ),
  '03/81': {
    models: STATION,
    // The reply holds the state's own array, not a copy. addFace changes that array in place, so
    // the fields need encoding before a further command runs.
    handle: state => ({ members: state.faces.members }),
    current: state => ({ members: state.faces.members }),
    encode: encodeFaceList,
  },
  '04/81': writeStatus(STATION, addFace),
  '04/95': writeStatus(STATION, modifyFace),
  '04/96': writeStatus(STATION, deleteFaces),
  '03/85': {
    models: STATION,
    handle: state => ({ programs: state.programs }),
    current: state => ({ programs: state.programs }),
    encode: encodeProgramList,
  },
  '04/85': writeStatus(STATION, downloadProgram),
  '04/86': writeStatus(STATION, playProgram),
  '04/87': writeStatus(STATION, editProgram),
  '04/88': writeStatus(STATION, deletePrograms),
  [BENCH_LIST_PAIR]: {
    models: PRODUCT_CODES,
    // The size comes from the request alone; the robot's state plays no part.
    handle: (_, request) => ({ byteCount: readU32le(request) }),
    current: () => ({ byteCount: 0 }),
    encode: encodeSizedList,
  },
};

/**
 * Looks at own keys only, so an inherited name such as 'toString' is not taken for a command. Keys
 * are matched exactly, in the lowercase form that pairKey produces.
 */
export function isRobotPair(pair: string): pair is RobotPair {
  return Object.prototype.hasOwnProperty.call(ROBOT_COMMANDS, pair);
}
