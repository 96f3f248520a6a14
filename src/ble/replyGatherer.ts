import { matchReplyFrame } from './frame';

/**
 * Gathers one reply of a pair, from packet 1 in order. Packet 1 starts the reply anew;
 * any other packet is taken only when it is the next one of the reply under way, with its total.
 * A packet out of turn (a repeat, one after a gap, the tail of an earlier reply, a stray number)
 * is set aside, so a reply with a gap never completes. The data is kept in pieces and joined
 * once, at the last packet, so a long reply costs time in proportion to its length.
 */
export class ReplyGatherer {
  private pieces: string[] = [];
  /** The packet number awaited next; 1 while no reply is under way, 0 once one is complete. */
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
}
