import { BLEARGSLENS } from '@/config/constants';
import {
  BYTE_HEX,
  decimalToHexString,
  generalCheckSum,
  hexToBytes,
} from '@/utils/hex';
import { sliceStrToArray } from '@/utils/text';

export const APP_FRAME_HEADER = 'aaaaaa';
export const DEVICE_FRAME_HEADER = '555555';

/** Bytes after the header that every frame has besides its data: length, instruction, encryption, child, packet number and total, checksum. */
const FIXED_BODY_LEN =
  BLEARGSLENS.LENTHLEN +
  BLEARGSLENS.INSTRUCTIONLEN +
  BLEARGSLENS.ENCRYPTIONLEN +
  BLEARGSLENS.INSTRUCTIONLEN +
  2 * BLEARGSLENS.PACKNUMINFOLEN +
  BLEARGSLENS.CHECKLEN;
const ENCRYPTION = '00'.repeat(BLEARGSLENS.ENCRYPTIONLEN);
/** Hex offset of the data within a frame. */
const DATA_OFFSET = 2 * (BLEARGSLENS.HEADERLEN + FIXED_BODY_LEN - 1);

export interface DecodedFrame {
  length: number;
  curPackNum: number;
  totalPackNum: number;
  instructHex: string;
  encryptionHex: string;
  childInstructHex: string;
  dataHex: string;
  checkHex: string;
}

export interface CollectResult {
  finish: boolean;
  respData: string;
}

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;
const HEX_BYTES = /^(?:[0-9a-fA-F]{2})*$/;

/** The frames of a command, in packet order; the payload is hex text, possibly empty. */
export function formatFrames(
  instruction: string,
  child: string,
  payload: string,
): string[] {
  return HEX_PAIR.test(instruction) &&
    HEX_PAIR.test(child) &&
    HEX_BYTES.test(payload)
    ? formatByteFrames(instruction, child, payload)
    : formatTextFrames(instruction, child, payload);
}

/** A u16 little-endian field as hex, wrapped to 16 bits. */
function u16leHex(value: number): string {
  return BYTE_HEX[value % 256] + BYTE_HEX[Math.floor(value / 256) % 256];
}

/**
 * The frames of a pair and a payload of whole hex bytes, as every command has: the fields from
 * a table, the checksum summed over numbers. The pair and the data keep the case they came in.
 */
function formatByteFrames(
  instruction: string,
  child: string,
  payload: string,
): string[] {
  const bytes = hexToBytes(payload);
  const total = Math.max(
    1,
    Math.ceil(bytes.length / BLEARGSLENS.MAXPACKDATALEN),
  );
  const pairSum = parseInt(instruction, 16) + parseInt(child, 16);
  const frames: string[] = [];
  for (let packet = 1; packet <= total; packet++) {
    const start = (packet - 1) * BLEARGSLENS.MAXPACKDATALEN;
    const end = Math.min(bytes.length, start + BLEARGSLENS.MAXPACKDATALEN);
    const length = FIXED_BODY_LEN + end - start;
    const packetHex = u16leHex(packet);
    const totalHex = u16leHex(total);
    let sum =
      length +
      pairSum +
      (packet % 256) +
      (Math.floor(packet / 256) % 256) +
      (total % 256) +
      (Math.floor(total / 256) % 256);
    for (let at = start; at < end; at++) {
      sum += bytes[at];
    }
    frames.push(
      APP_FRAME_HEADER +
        BYTE_HEX[length] +
        instruction +
        ENCRYPTION +
        child +
        packetHex +
        totalHex +
        payload.slice(2 * start, 2 * end) +
        BYTE_HEX[255 - (sum % 256)],
    );
  }
  return frames;
}

/** The frames of any text given as a pair and a payload; it fails where a field is no hex. */
function formatTextFrames(
  instruction: string,
  child: string,
  payload: string,
): string[] {
  const bytes = payload === '' ? [] : sliceStrToArray(payload);
  const total = Math.max(
    1,
    Math.ceil(bytes.length / BLEARGSLENS.MAXPACKDATALEN),
  );
  const frames: string[] = [];
  for (let packet = 1; packet <= total; packet++) {
    const data = bytes
      .slice(
        (packet - 1) * BLEARGSLENS.MAXPACKDATALEN,
        packet * BLEARGSLENS.MAXPACKDATALEN,
      )
      .join('');
    const body =
      decimalToHexString(FIXED_BODY_LEN + data.length / 2, 2) +
      instruction +
      ENCRYPTION +
      child +
      decimalToHexString(packet, 4, false) +
      decimalToHexString(total, 4, false) +
      data;
    frames.push(APP_FRAME_HEADER + body + generalCheckSum(body));
  }
  return frames;
}

function hexDigitValue(code: number): number {
  if (code >= 48 && code <= 57) {
    return code - 48;
  }
  const lower = code | 0x20; // eslint-disable-line no-bitwise
  return lower >= 97 && lower <= 102 ? lower - 87 : NaN;
}

/** Four hex digits as a little-endian 16-bit number; NaN for anything else. */
function readU16le(hex: string): number {
  if (hex.length !== 4) {
    return NaN;
  }
  const digit = (at: number) => hexDigitValue(hex.charCodeAt(at));
  return ((digit(2) * 16 + digit(3)) * 16 + digit(0)) * 16 + digit(1);
}

/** Reads a frame's fields at their fixed offsets; neither the header, the length byte nor the checksum is checked. */
export function decodeFrame(frame: string): DecodedFrame {
  let at = 2 * BLEARGSLENS.HEADERLEN;
  const take = (bytes: number): string => {
    const piece = frame.slice(at, at + 2 * bytes);
    at += 2 * bytes;
    return piece;
  };
  const length = parseInt(take(BLEARGSLENS.LENTHLEN), 16);
  const instructHex = take(BLEARGSLENS.INSTRUCTIONLEN);
  const encryptionHex = take(BLEARGSLENS.ENCRYPTIONLEN);
  const childInstructHex = take(BLEARGSLENS.INSTRUCTIONLEN);
  const curPackNum = readU16le(take(BLEARGSLENS.PACKNUMINFOLEN));
  const totalPackNum = readU16le(take(BLEARGSLENS.PACKNUMINFOLEN));
  const checkStart = Math.max(DATA_OFFSET, frame.length - 2);
  return {
    length,
    curPackNum,
    totalPackNum,
    instructHex,
    encryptionHex,
    childInstructHex,
    dataHex: frame.slice(DATA_OFFSET, checkStart),
    checkHex: frame.slice(checkStart),
  };
}

const LENGTH_AT = 2 * BLEARGSLENS.HEADERLEN;
const INSTRUCTION_AT = LENGTH_AT + 2 * BLEARGSLENS.LENTHLEN;
const CHILD_AT =
  INSTRUCTION_AT + 2 * (BLEARGSLENS.INSTRUCTIONLEN + BLEARGSLENS.ENCRYPTIONLEN);
const PACKET_AT = CHILD_AT + 2 * BLEARGSLENS.INSTRUCTIONLEN;
const TOTAL_AT = PACKET_AT + 2 * BLEARGSLENS.PACKNUMINFOLEN;

/** The packet numbers and data of a notified frame. */
export interface ReplyPacket {
  curPackNum: number;
  totalPackNum: number;
  dataHex: string;
}

/** Hex length of the shortest reply frame taken: one without data. */
const MIN_FRAME_HEX = 2 * (BLEARGSLENS.HEADERLEN + FIXED_BODY_LEN);

/**
 * The packet when the frame is a robot's reply packet of the pair, else null. Its data is
 * everything from offset 15 up to the last byte, whatever the length byte says; a frame shorter
 * than one without data is not taken. Every notification of a page passes here for each awaited
 * pair, so a frame of another pair is turned away before anything is cut out of it.
 */
export function matchReplyFrame(
  frame: string,
  instruction: string,
  child: string,
): ReplyPacket | null {
  if (
    frame.length < MIN_FRAME_HEX ||
    !frame.startsWith(DEVICE_FRAME_HEADER) ||
    instruction.length !== 2 * BLEARGSLENS.INSTRUCTIONLEN ||
    child.length !== 2 * BLEARGSLENS.INSTRUCTIONLEN ||
    !frame.startsWith(instruction, INSTRUCTION_AT) ||
    !frame.startsWith(child, CHILD_AT)
  ) {
    return null;
  }
  const curPackNum = readU16le(frame.slice(PACKET_AT, TOTAL_AT));
  if (!(curPackNum > 0)) {
    return null;
  }
  return {
    curPackNum,
    totalPackNum: readU16le(frame.slice(TOTAL_AT, DATA_OFFSET)),
    dataHex: frame.slice(DATA_OFFSET, frame.length - 2 * BLEARGSLENS.CHECKLEN),
  };
}

/** Byte offsets of a reply frame's fields. */
const INSTRUCTION_BYTE = INSTRUCTION_AT / 2;
const CHILD_BYTE = CHILD_AT / 2;
const PACKET_BYTE = PACKET_AT / 2;
const TOTAL_BYTE = TOTAL_AT / 2;
/** Where a frame's data starts, in bytes. */
export const FRAME_DATA_AT = DATA_OFFSET / 2;
/** The bytes of a frame without data. */
const MIN_FRAME_BYTES = MIN_FRAME_HEX / 2;
const DEVICE_HEADER_BYTE = 0x55;

/** An instruction pair as the bytes of a frame. */
export interface PairBytes {
  instruction: number;
  child: number;
}

/**
 * The bytes of a pair given as hex text; null unless each is two lower-case hex digits, as the
 * hex reading matches nothing else.
 */
export function pairBytes(
  instruction: string,
  child: string,
): PairBytes | null {
  const instructionByte = lowerHexByte(instruction);
  const childByte = lowerHexByte(child);
  return instructionByte < 0 || childByte < 0
    ? null
    : { instruction: instructionByte, child: childByte };
}

/** The byte of two lower-case hex digits; -1 for any other text. */
function lowerHexByte(text: string): number {
  if (text.length !== 2) {
    return -1;
  }
  const high = lowerHexDigit(text.charCodeAt(0));
  const low = lowerHexDigit(text.charCodeAt(1));
  return high < 0 || low < 0 ? -1 : high * 16 + low;
}

function lowerHexDigit(code: number): number {
  if (code >= 48 && code <= 57) {
    return code - 48;
  }
  return code >= 97 && code <= 102 ? code - 87 : -1;
}

/**
 * The packet number of a notified frame's bytes when they are a robot's reply packet of the
 * pair, else 0: `matchReplyFrame` on bytes. Its data is every byte from FRAME_DATA_AT up to the
 * last one.
 */
export function replyPacketNumber(frame: Uint8Array, pair: PairBytes): number {
  if (
    frame.length < MIN_FRAME_BYTES ||
    frame[0] !== DEVICE_HEADER_BYTE ||
    frame[1] !== DEVICE_HEADER_BYTE ||
    frame[2] !== DEVICE_HEADER_BYTE ||
    frame[INSTRUCTION_BYTE] !== pair.instruction ||
    frame[CHILD_BYTE] !== pair.child
  ) {
    return 0;
  }
  return frame[PACKET_BYTE] + 256 * frame[PACKET_BYTE + 1];
}

/** The packet total of a frame that `replyPacketNumber` took. */
export function replyPacketTotal(frame: Uint8Array): number {
  return frame[TOTAL_BYTE] + 256 * frame[TOTAL_BYTE + 1];
}

/** Adds a notified frame's data to what was gathered for the pair; finished at the last packet. */
export function collectInfo(
  frame: string,
  instruction: string,
  child: string,
  gathered = '',
): CollectResult {
  const decoded = matchReplyFrame(frame, instruction, child);
  if (!decoded) {
    return { finish: false, respData: gathered };
  }
  return {
    finish: decoded.curPackNum === decoded.totalPackNum,
    respData: gathered + decoded.dataHex,
  };
}
