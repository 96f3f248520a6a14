import { BLEARGSLENS } from '@/config/constants';
import {
  FRAME_DATA_AT,
  pairBytes,
  replyPacketNumber,
  replyPacketTotal,
  type PairBytes,
} from './frame';
import { ReplyData } from './replyData';

/** The most room a reply gets before a second packet has come: a stray packet may claim any total. */
const FIRST_ROOM_LIMIT = 16 * 1024;
const NO_BYTES = new Uint8Array(0);

/**
 * Gathers one reply of a pair from the notified frames' bytes, from packet 1 in order. Packet 1
 * starts the reply anew; any other packet is taken only when it is the next one of the reply
 * under way, with its total. A packet out of turn (a repeat, one after a gap, the tail of an
 * earlier reply, a stray number) is set aside, so a reply with a gap never completes. The data
 * goes into one buffer that doubles when it is full, so a long reply costs time in proportion to
 * its length.
 */
export class ReplyGatherer {
  private readonly pair: PairBytes | null;
  private buffer = NO_BYTES;
  private length = 0;
  /** The packet number awaited next; 1 while no reply is under way, 0 once one is complete. */
  private nextPacket = 1;
  private total = 0;
  /** The data bytes the reply under way will have if every packet is as long as its first. */
  private expected = 0;

  constructor(instruction: string, child: string) {
    this.pair = pairBytes(instruction, child);
  }

  /** The whole reply when this frame completes it, else null. The frame is only read. */
  push(frame: Uint8Array): ReplyData | null {
    if (this.nextPacket === 0 || this.pair === null) {
      return null;
    }
    const packet = replyPacketNumber(frame, this.pair);
    if (packet === 0) {
      return null;
    }
    const total = replyPacketTotal(frame);
    if (packet > total) {
      return null;
    }
    const dataEnd = frame.length - BLEARGSLENS.CHECKLEN;
    if (packet === 1) {
      this.length = 0;
      this.total = total;
      this.expected = total * (dataEnd - FRAME_DATA_AT);
    } else if (packet !== this.nextPacket || total !== this.total) {
      return null;
    }
    this.append(frame, dataEnd);
    if (packet < total) {
      this.nextPacket = packet + 1;
      return null;
    }
    this.nextPacket = 0;
    const reply = new ReplyData(this.buffer.subarray(0, this.length));
    this.buffer = NO_BYTES;
    return reply;
  }

  private append(frame: Uint8Array, dataEnd: number): void {
    const end = this.length + dataEnd - FRAME_DATA_AT;
    if (end > this.buffer.length) {
      this.grow(end);
    }
    this.buffer.set(frame.subarray(FRAME_DATA_AT, dataEnd), this.length);
    this.length = end;
  }

  /** Doubles the room (at least to `needed`), but not past what the reply's total says it needs. */
  private grow(needed: number): void {
    const doubled = Math.max(
      needed,
      this.buffer.length === 0 ? FIRST_ROOM_LIMIT : 2 * this.buffer.length,
    );
    const room =
      this.expected >= needed ? Math.min(doubled, this.expected) : doubled;
    const larger = new Uint8Array(room);
    larger.set(this.buffer.subarray(0, this.length));
    this.buffer = larger;
  }
}
