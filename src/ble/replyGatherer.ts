import { matchReplyFrame } from './frame';

/**
 * Joins the reply packets of one pair. A packet whose number is not above the last one taken
 * (a repeat, or one overtaken by a later packet) is ignored. The data is kept in pieces and
 * joined once, at the last packet, so a long reply costs time in proportion to its length.
 */
export class ReplyGatherer {
  private readonly pieces: string[] = [];
  private lastPacket = 0;

  constructor(
    private readonly instruction: string,
    private readonly child: string,
  ) {}

  /** The whole reply data when this frame completes it, else null. */
  push(frame: string): string | null {
    const packet = matchReplyFrame(frame, this.instruction, this.child);
    if (!packet || packet.curPackNum <= this.lastPacket) {
      return null;
    }
    this.lastPacket = packet.curPackNum;
    this.pieces.push(packet.dataHex);
    return packet.curPackNum === packet.totalPackNum
      ? this.pieces.join('')
      : null;
  }
}
