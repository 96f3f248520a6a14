import { collectInfo, matchReplyFrame } from './frame';

/**
 * Joins the reply packets of one pair. A packet whose number is not above the last one taken
 * (a repeat, or one overtaken by a later packet) is ignored.
 */
export class ReplyGatherer {
  private gathered = '';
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
    const collected = collectInfo(
      frame,
      this.instruction,
      this.child,
      this.gathered,
    );
    this.gathered = collected.respData;
    return collected.finish ? collected.respData : null;
  }
}
