// Test oracle: the hex reading of replies that the byte path replaced, kept as it was. Each
// notification's Base64 becomes hex text, its frame is matched and cut as text, and the pieces
// are joined at the last packet. The byte path must give the same reply, or none, for any stream.
import { BLEARGSLENS } from '../../src/config/constants';
import { base64ToHex } from '../../src/utils/base64';

const FIXED_BODY_LEN =
  BLEARGSLENS.LENTHLEN +
  BLEARGSLENS.INSTRUCTIONLEN +
  BLEARGSLENS.ENCRYPTIONLEN +
  BLEARGSLENS.INSTRUCTIONLEN +
  2 * BLEARGSLENS.PACKNUMINFOLEN +
  BLEARGSLENS.CHECKLEN;
const DATA_OFFSET = 2 * (BLEARGSLENS.HEADERLEN + FIXED_BODY_LEN - 1);
const LENGTH_AT = 2 * BLEARGSLENS.HEADERLEN;
const INSTRUCTION_AT = LENGTH_AT + 2 * BLEARGSLENS.LENTHLEN;
const CHILD_AT =
  INSTRUCTION_AT + 2 * (BLEARGSLENS.INSTRUCTIONLEN + BLEARGSLENS.ENCRYPTIONLEN);
const PACKET_AT = CHILD_AT + 2 * BLEARGSLENS.INSTRUCTIONLEN;
const TOTAL_AT = PACKET_AT + 2 * BLEARGSLENS.PACKNUMINFOLEN;
const MIN_FRAME_HEX = 2 * (BLEARGSLENS.HEADERLEN + FIXED_BODY_LEN);

function hexDigitValue(code: number): number {
  if (code >= 48 && code <= 57) {
    return code - 48;
  }
  const lower = code | 0x20; // eslint-disable-line no-bitwise
  return lower >= 97 && lower <= 102 ? lower - 87 : NaN;
}

function readU16le(hex: string): number {
  if (hex.length !== 4) {
    return NaN;
  }
  const digit = (at: number) => hexDigitValue(hex.charCodeAt(at));
  return ((digit(2) * 16 + digit(3)) * 16 + digit(0)) * 16 + digit(1);
}

interface HexPacket {
  curPackNum: number;
  totalPackNum: number;
  dataHex: string;
}

function matchReplyFrame(
  frame: string,
  instruction: string,
  child: string,
): HexPacket | null {
  if (
    frame.length < MIN_FRAME_HEX ||
    !frame.startsWith('555555') ||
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

/** Gathers one reply of a pair from hex frames, from packet 1 in order. */
export class HexReplyGatherer {
  private pieces: string[] = [];
  private nextPacket = 1;
  private total = 0;

  constructor(
    private readonly instruction: string,
    private readonly child: string,
  ) {}

  /** The whole reply data when this frame completes it, else null. */
  push(frame: string): string | null {
    const packet = matchReplyFrame(frame, this.instruction, this.child);
    if (
      this.nextPacket === 0 ||
      !packet ||
      !(packet.curPackNum <= packet.totalPackNum)
    ) {
      return null;
    }
    if (packet.curPackNum === 1) {
      this.pieces = [];
      this.total = packet.totalPackNum;
    } else if (
      packet.curPackNum !== this.nextPacket ||
      packet.totalPackNum !== this.total
    ) {
      return null;
    }
    this.pieces.push(packet.dataHex);
    if (packet.curPackNum < this.total) {
      this.nextPacket = packet.curPackNum + 1;
      return null;
    }
    this.nextPacket = 0;
    const data = this.pieces.join('');
    this.pieces = [];
    return data;
  }

  /** A notification as the controller got it, in Base64. */
  pushNotification(base64: string): string | null {
    return this.push(base64ToHex(base64));
  }
}
