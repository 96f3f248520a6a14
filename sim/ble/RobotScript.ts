// Fault switches and scripted answers of one simulated robot. A pair is "03/01", or "*" for every
// command. Each switch holds until reset, or for `times` requests when given.
import type { RobotPair, RobotReplies } from './robotCommands';
import { BleErrorCode } from './bleErrors';
import { hexToBytes } from './bytes';

/** A write that fails: `delivered` when the robot still got it. */
export interface WriteError {
  code: number;
  delivered: boolean;
}

export interface Times {
  times?: number;
}

/** A reply payload given byte by byte, as hex text. */
export interface RawReply {
  hex: string;
}

export type ScriptedAnswer<P extends RobotPair> =
  | Partial<RobotReplies[P]>
  | RawReply;

interface Rule<T> {
  pair: string;
  value: T;
  remaining: number;
}

class RuleList<T> {
  private rules: Rule<T>[] = [];

  add(pair: string, value: T, options: Times = {}): void {
    this.rules.push({
      pair: pair.toLowerCase(),
      value,
      remaining: options.times ?? Infinity,
    });
  }

  remove(pair: string): void {
    this.rules = this.rules.filter(rule => rule.pair !== pair.toLowerCase());
  }

  /** The newest rule for the pair (else for "*"), used up by one. */
  take(pair: string): T | undefined {
    const match =
      this.findLast(rule => rule.pair === pair) ??
      this.findLast(rule => rule.pair === '*');
    if (!match) {
      return undefined;
    }
    match.remaining -= 1;
    if (match.remaining <= 0) {
      this.rules = this.rules.filter(rule => rule !== match);
    }
    return match.value;
  }

  clear(): void {
    this.rules = [];
  }

  private findLast(test: (rule: Rule<T>) => boolean): Rule<T> | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      if (test(this.rules[i])) {
        return this.rules[i];
      }
    }
    return undefined;
  }
}

/** A reply packet of the pair that belongs to no reply. */
export interface StrayPacket {
  /** default 65535 */
  packet?: number;
  /** default 2 */
  total?: number;
  /** its data; default ee */
  hex?: string;
}

function packetIndex(packet: number): number {
  if (!Number.isInteger(packet) || packet < 1 || packet > 0xffff) {
    throw new Error('a packet number is 1 to 65535');
  }
  return packet;
}

export class RobotScript {
  /** @internal read by the robot */
  readonly answers = new RuleList<ScriptedAnswer<RobotPair>>();
  /** @internal */
  readonly silences = new RuleList<true>();
  /** @internal */
  readonly delays = new RuleList<number>();
  /** @internal */
  readonly wrongPairs = new RuleList<string>();
  /** @internal */
  readonly splits = new RuleList<number>();
  /** @internal */
  readonly repeats = new RuleList<true>();
  /** @internal */
  readonly badChecksums = new RuleList<true>();
  /** @internal */
  readonly lengthBytes = new RuleList<number>();
  /** @internal */
  readonly linkDrops = new RuleList<true>();
  /** @internal */
  readonly cuts = new RuleList<number>();
  /** @internal */
  readonly trailers = new RuleList<Uint8Array>();
  /** @internal */
  readonly swaps = new RuleList<number>();
  /** @internal */
  readonly losses = new RuleList<number>();
  /** @internal */
  readonly staleTails = new RuleList<Uint8Array>();
  /** @internal */
  readonly strays = new RuleList<StrayPacket>();
  private writeErrors: WriteError[] = [];

  /** Reply with these fields over the state's (or with this raw payload), carrying nothing out. */
  answer<P extends RobotPair>(
    pair: P,
    reply: ScriptedAnswer<P>,
    options?: Times,
  ): this {
    if ('hex' in reply && typeof reply.hex === 'string') {
      hexToBytes(reply.hex); // a bad text fails here, not inside a later write
    }
    this.answers.add(pair, reply as ScriptedAnswer<RobotPair>, options);
    return this;
  }

  /** Take the request and never reply. */
  silentOn(pair: string, options?: Times): this {
    this.silences.add(pair, true, options);
    return this;
  }

  silentOff(pair: string): this {
    this.silences.remove(pair);
    return this;
  }

  /** Reply this many milliseconds late. */
  delay(pair: string, ms: number, options?: Times): this {
    this.delays.add(pair, ms, options);
    return this;
  }

  /** Reply under another instruction pair. */
  wrongPair(pair: string, replyPair: string, options?: Times): this {
    this.wrongPairs.add(pair, replyPair.toLowerCase(), options);
    return this;
  }

  /** Cut the reply into packets of this many data bytes (a real reply carries up to 112). */
  split(pair: string, bytesPerPacket: number, options?: Times): this {
    if (
      !Number.isInteger(bytesPerPacket) ||
      bytesPerPacket < 1 ||
      bytesPerPacket > 112
    ) {
      throw new Error('bytesPerPacket must be 1 to 112');
    }
    this.splits.add(pair, bytesPerPacket, options);
    return this;
  }

  /** Notify every packet of the reply twice. */
  repeat(pair: string, options?: Times): this {
    this.repeats.add(pair, true, options);
    return this;
  }

  /** Reply with a checksum byte that does not match. */
  badChecksum(pair: string, options?: Times): this {
    this.badChecksums.add(pair, true, options);
    return this;
  }

  /** Reply with this length byte in every frame; the checksum is summed over it. */
  wrongLength(pair: string, lengthByte: number, options?: Times): this {
    if (!Number.isInteger(lengthByte) || lengthByte < 0 || lengthByte > 0xff) {
      throw new Error('a length byte is 0 to 255');
    }
    this.lengthBytes.add(pair, lengthByte, options);
    return this;
  }

  /** Drop the link when the request arrives, instead of replying. */
  dropLinkOn(pair: string, options?: Times): this {
    this.linkDrops.add(pair, true, options);
    return this;
  }

  /** Notify only the first `bytes` bytes of every reply frame, as a link of MTU `bytes` + 3 does. */
  cutFrames(pair: string, bytes = 20, options?: Times): this {
    if (!Number.isInteger(bytes) || bytes < 0) {
      throw new Error('bytes must be a whole number');
    }
    this.cuts.add(pair, bytes, options);
    return this;
  }

  /** Notify these bytes after every reply frame, in the same notification. */
  trailingBytes(pair: string, hex: string, options?: Times): this {
    this.trailers.add(pair, hexToBytes(hex), options);
    return this;
  }

  /** Notify packet `packet` after packet `packet` + 1. */
  swapPackets(pair: string, packet = 1, options?: Times): this {
    this.swaps.add(pair, packetIndex(packet), options);
    return this;
  }

  /** Never notify packet `packet` of the reply. */
  losePacket(pair: string, packet: number, options?: Times): this {
    this.losses.add(pair, packetIndex(packet), options);
    return this;
  }

  /**
   * Before the reply, notify the last packet of an earlier reply of the pair whose payload was
   * `hex`, cut into two packets: what a reply that was cut off by a time-out leaves on the link.
   */
  staleTail(pair: string, hex: string, options?: Times): this {
    const bytes = hexToBytes(hex);
    if (bytes.length < 2) {
      throw new Error('an earlier reply of two packets needs two bytes');
    }
    this.staleTails.add(pair, bytes, options);
    return this;
  }

  /** Before the reply, notify one packet of the pair that belongs to no reply. */
  stray(pair: string, stray: StrayPacket = {}, options?: Times): this {
    if (stray.hex !== undefined) {
      hexToBytes(stray.hex);
    }
    this.strays.add(pair, stray, options);
    return this;
  }

  /** The next `count` writes fail with this ble-plx error code and never reach the robot. */
  failNextWrites(
    count = 1,
    errorCode: number = BleErrorCode.CharacteristicWriteFailed,
  ): this {
    for (let i = 0; i < count; i++) {
      this.writeErrors.push({ code: errorCode, delivered: false });
    }
    return this;
  }

  /**
   * The next `count` writes reach the robot, which answers them, but report this error code (a
   * write response lost on the air).
   */
  loseNextWriteResponses(
    count = 1,
    errorCode: number = BleErrorCode.CharacteristicWriteFailed,
  ): this {
    for (let i = 0; i < count; i++) {
      this.writeErrors.push({ code: errorCode, delivered: true });
    }
    return this;
  }

  /** @internal how the write now being made fails, if it is to fail */
  takeWriteError(): WriteError | undefined {
    return this.writeErrors.shift();
  }

  /** Every switch off, every scripted answer gone. */
  reset(): this {
    for (const list of [
      this.answers,
      this.silences,
      this.delays,
      this.wrongPairs,
      this.splits,
      this.repeats,
      this.badChecksums,
      this.lengthBytes,
      this.linkDrops,
      this.cuts,
      this.trailers,
      this.swaps,
      this.losses,
      this.staleTails,
      this.strays,
    ]) {
      list.clear();
    }
    this.writeErrors = [];
    return this;
  }
}
