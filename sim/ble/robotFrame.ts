/* eslint-disable no-bitwise -- a byte codec works on bits */
// The device frame as the robot's firmware reads and writes it:
// header(3) length(1) instruction(1) encryption(5) child(1) packet(2) total(2) data(0..112) checksum(1)
import { concatBytes, readU16le, u16le } from './bytes';

export const REQUEST_HEADER = 0xaa;
export const REPLY_HEADER = 0x55;
/**
 * With the 15 bytes before the data and the checksum, a full frame is 128 bytes.
 */
export const MAX_PACKET_DATA = 112;
const HEAD_BYTES = 15;

/**
 * One decoded packet. Packet numbers start at 1, and data is only this packet's share of the
 * payload.
 */
export interface RobotFrame {
  instruction: number;
  child: number;
  packetNumber: number;
  packetTotal: number;
  data: Uint8Array;
}

/**
 * A bad frame comes back as a value with its reason and is not thrown, so callers test ok before
 * they read frame.
 */
export type FrameDecodeResult =
  | { ok: true; frame: RobotFrame }
  | { ok: false; reason: string };

/** "03/01" */
export function pairKey(instruction: number, child: number): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `${hex(instruction)}/${hex(child)}`;
}

/**
 * The reverse of pairKey. It accepts hex digits in either case and throws on anything but two
 * digits, a slash and two digits.
 */
export function parsePairKey(pair: string): {
  instruction: number;
  child: number;
} {
  const match = /^([0-9a-f]{2})\/([0-9a-f]{2})$/i.exec(pair);
  if (!match) {
    throw new Error(`not an instruction pair: ${pair}`);
  }
  return { instruction: parseInt(match[1], 16), child: parseInt(match[2], 16) };
}

/** 255 minus the low byte of the sum of the bytes from the length byte to the last data byte. */
export function frameChecksum(body: Uint8Array): number {
  // For an empty 00/00 request the sum is 0d + 01 + 01 = 15, so the checksum is 240, hex f0.
  return 0xff - (body.reduce((sum, byte) => sum + byte, 0) & 0xff);
}

export function encodeFrames(
  header: number,
  instruction: number,
  child: number,
  payload: Uint8Array,
  packetData: number = MAX_PACKET_DATA,
): Uint8Array[] {
  // At least one frame, so a command without payload is still sent.
  const total = Math.max(1, Math.ceil(payload.length / packetData));
  const frames: Uint8Array[] = [];
  for (let k = 1; k <= total; k++) {
    // Packets count from 1, hence k - 1. The end may lie past the payload; subarray then stops at
    // its last byte.
    const data = payload.subarray((k - 1) * packetData, k * packetData);
    const body = concatBytes([
      Uint8Array.of(13 + data.length, instruction, 0, 0, 0, 0, 0, child),
      u16le(k),
      u16le(total),
      data,
    ]);
    frames.push(
      concatBytes([
        Uint8Array.of(header, header, header),
        body,
        Uint8Array.of(frameChecksum(body)),
      ]),
    );
  }
  return frames;
}

export function encodeReplyFrames(
  instruction: number,
  child: number,
  payload: Uint8Array,
  packetData: number = MAX_PACKET_DATA,
): Uint8Array[] {
  return encodeFrames(REPLY_HEADER, instruction, child, payload, packetData);
}

/** A request frame as the firmware checks it: header, length byte, checksum and packet numbers. */
export function decodeRequestFrame(bytes: Uint8Array): FrameDecodeResult {
  // Sixteen bytes is a frame without data; the fixed positions read below all exist from there on.
  if (bytes.length < HEAD_BYTES + 1) {
    return { ok: false, reason: `frame of ${bytes.length} bytes is too short` };
  }
  if (
    bytes[0] !== REQUEST_HEADER ||
    bytes[1] !== REQUEST_HEADER ||
    bytes[2] !== REQUEST_HEADER
  ) {
    return { ok: false, reason: 'header is not aa aa aa' };
  }
  const dataLength = bytes.length - HEAD_BYTES - 1;
  if (dataLength > MAX_PACKET_DATA) {
    return { ok: false, reason: `${dataLength} data bytes in one frame` };
  }
  if (bytes[3] !== 13 + dataLength) {
    return {
      ok: false,
      reason: `length byte ${bytes[3]} for ${dataLength} data bytes`,
    };
  }
  // Leaves out the header and the checksum itself, the same span that encodeFrames sums.
  const body = bytes.subarray(3, bytes.length - 1);
  if (bytes[bytes.length - 1] !== frameChecksum(body)) {
    return { ok: false, reason: 'checksum does not match' };
  }
  if (bytes.subarray(5, 10).some(byte => byte !== 0)) {
    return { ok: false, reason: 'encryption bytes are not zero' };
  }
  const packetNumber = readU16le(bytes, 11);
  const packetTotal = readU16le(bytes, 13);
  // Numbers run from 1 to the total, so 0 of 1 and 3 of 2 are both refused.
  if (packetNumber < 1 || packetTotal < 1 || packetNumber > packetTotal) {
    return { ok: false, reason: `packet ${packetNumber} of ${packetTotal}` };
  }
  // The data is copied with slice, so the frame stays valid if the caller reuses the input buffer.
  return {
    ok: true,
    frame: {
      instruction: bytes[4],
      child: bytes[10],
      packetNumber,
      packetTotal,
      data: bytes.slice(HEAD_BYTES, bytes.length - 1),
    },
  };
}
