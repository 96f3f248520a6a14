// One simulated robot: its advertisement, its side of the link (frame checks, reassembly, the command
// table) and its fault script. It keeps no timers: it tells the central what to send and when.
import { bytesToHex, concatBytes, hexToBytes, u16le, u32le } from './bytes';
import { ROBOT_COMMANDS, RobotCommand, isRobotPair } from './robotCommands';
import {
  decodeRequestFrame,
  encodeReplyFrames,
  frameChecksum,
  pairKey,
  parsePairKey,
} from './robotFrame';
import { RobotScript } from './RobotScript';
import {
  ProductCode,
  RobotState,
  RobotStateOverrides,
  createRobotState,
} from './robotState';

export interface RobotOptions {
  model: ProductCode;
  /** BLE id; a MAC address text by default */
  id?: string;
  /** the device id of the advertisement */
  deviceId?: number;
  /** the advertised name (GAP name and local name) */
  name?: string;
  rssi?: number;
  connectable?: boolean;
  /** the largest MTU the robot agrees to */
  maxMtu?: number;
  /** the advertisement's manufacturer data as hex, in place of product code and device id */
  manufacturerDataHex?: string | null;
  state?: RobotStateOverrides;
}

export type RobotOutput =
  | { kind: 'notify'; delayMs: number; bytes: Uint8Array }
  | { kind: 'drop'; delayMs: number };

export interface ReceivedRequest {
  pair: string;
  payloadHex: string;
}

export interface RejectedFrame {
  hex: string;
  reason: string;
}

const DEFAULTS: Record<
  ProductCode,
  { deviceId: number; prefix: string; rssi: number }
> = {
  KV: { deviceId: 0x0201, prefix: 'Voruzi', rssi: -52 },
  MZ: { deviceId: 0x0403, prefix: 'Hublet', rssi: -61 },
  TW: { deviceId: 0x0801, prefix: 'Skrabo', rssi: -74 },
};

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

interface PartialRequest {
  total: number;
  parts: Map<number, Uint8Array>;
}

export class SimulatedRobot {
  readonly model: ProductCode;
  readonly id: string;
  readonly deviceId: number;
  readonly name: string;
  readonly connectable: boolean;
  readonly maxMtu: number;
  rssi: number;
  readonly state: RobotState;
  readonly script = new RobotScript();
  /** every complete request, in arrival order */
  readonly requests: ReceivedRequest[] = [];
  /** frames the firmware refused (bad header, length, checksum or packet numbers) */
  readonly rejectedFrames: RejectedFrame[] = [];
  /** complete requests of pairs this model does not know */
  readonly unhandled: string[] = [];
  private readonly manufacturerDataHex: string | null;
  private partials = new Map<string, PartialRequest>();
  private dropper: (() => void) | null = null;

  constructor(options: RobotOptions) {
    const defaults = DEFAULTS[options.model];
    this.model = options.model;
    this.deviceId = options.deviceId ?? defaults.deviceId;
    const idBytes = [16, 8, 0].map(shift =>
      hex2(Math.floor(this.deviceId / 2 ** shift) % 256),
    );
    this.id = options.id ?? `C4:DE:E2:${idBytes.join(':')}`;
    this.name =
      options.name ?? `${defaults.prefix}-${idBytes.slice(1).join('')}`;
    this.rssi = options.rssi ?? defaults.rssi;
    this.connectable = options.connectable ?? true;
    this.maxMtu = options.maxMtu ?? 512;
    this.state = createRobotState(options.model, options.state);
    this.manufacturerDataHex =
      options.manufacturerDataHex === undefined
        ? bytesToHex(
            concatBytes([
              // The product code sits where the company id goes, little-endian: "KV" is 56 4b.
              Uint8Array.of(this.model.charCodeAt(1), this.model.charCodeAt(0)),
              u32le(this.deviceId),
            ]),
          )
        : options.manufacturerDataHex;
  }

  manufacturerData(): Uint8Array | null {
    return this.manufacturerDataHex === null
      ? null
      : hexToBytes(this.manufacturerDataHex);
  }

  /** Drops the link to the central, as when the robot is switched off or walks away. */
  dropLink(): void {
    this.dropper?.();
  }

  /** @internal the central attaches itself while connected */
  attachLink(dropper: (() => void) | null): void {
    this.dropper = dropper;
    this.partials.clear();
  }

  lastRequest(pair: string): ReceivedRequest | undefined {
    return [...this.requests].reverse().find(request => request.pair === pair);
  }

  /** @internal one written value: what to notify back, and when */
  receive(bytes: Uint8Array): RobotOutput[] {
    const decoded = decodeRequestFrame(bytes);
    if (!decoded.ok) {
      this.rejectedFrames.push({
        hex: bytesToHex(bytes),
        reason: decoded.reason,
      });
      return [];
    }
    const { frame } = decoded;
    const pair = pairKey(frame.instruction, frame.child);
    const payload = this.reassemble(
      pair,
      frame.packetNumber,
      frame.packetTotal,
      frame.data,
    );
    if (!payload) {
      return [];
    }
    this.requests.push({ pair, payloadHex: bytesToHex(payload) });
    return this.respond(pair, payload);
  }

  private reassemble(
    pair: string,
    packetNumber: number,
    packetTotal: number,
    data: Uint8Array,
  ): Uint8Array | null {
    let partial = this.partials.get(pair);
    if (!partial || packetNumber === 1 || partial.total !== packetTotal) {
      partial = { total: packetTotal, parts: new Map() };
      this.partials.set(pair, partial);
    }
    partial.parts.set(packetNumber, data);
    if (partial.parts.size < partial.total) {
      return null;
    }
    this.partials.delete(pair);
    const ordered: Uint8Array[] = [];
    for (let k = 1; k <= partial.total; k++) {
      ordered.push(partial.parts.get(k) ?? new Uint8Array(0));
    }
    return concatBytes(ordered);
  }

  private respond(pair: string, request: Uint8Array): RobotOutput[] {
    const { script } = this;
    if (script.linkDrops.take(pair)) {
      return [{ kind: 'drop', delayMs: 0 }];
    }
    if (script.silences.take(pair)) {
      return [];
    }
    const reply = this.replyPayload(pair, request);
    if (!reply) {
      return [];
    }
    const replyPair = parsePairKey(script.wrongPairs.take(pair) ?? pair);
    let frames = encodeReplyFrames(
      replyPair.instruction,
      replyPair.child,
      reply,
      script.splits.take(pair),
    );
    const lengthByte = script.lengthBytes.take(pair);
    if (lengthByte !== undefined) {
      for (const frame of frames) {
        frame[3] = lengthByte;
        frame[frame.length - 1] = frameChecksum(
          frame.subarray(3, frame.length - 1),
        );
      }
    }
    if (script.badChecksums.take(pair)) {
      for (const frame of frames) {
        frame[frame.length - 1] = 0xff - frame[frame.length - 1];
      }
    }
    const swapped = script.swaps.take(pair);
    if (swapped !== undefined && swapped < frames.length) {
      [frames[swapped - 1], frames[swapped]] = [
        frames[swapped],
        frames[swapped - 1],
      ];
    }
    const lost = script.losses.take(pair);
    if (lost !== undefined) {
      frames = frames.filter((_, index) => index !== lost - 1);
    }
    const trailer = script.trailers.take(pair);
    if (trailer) {
      frames = frames.map(frame => concatBytes([frame, trailer]));
    }
    const cut = script.cuts.take(pair);
    if (cut !== undefined) {
      frames = frames.map(frame => frame.slice(0, cut));
    }
    frames = [...this.earlierPackets(pair, replyPair), ...frames];
    const times = script.repeats.take(pair) ? 2 : 1;
    const delayMs = script.delays.take(pair) ?? 0;
    return frames.flatMap(bytes =>
      Array.from({ length: times }, () => ({
        kind: 'notify' as const,
        delayMs,
        bytes,
      })),
    );
  }

  /** The stale tail and the stray packet that go out before the reply, when switched on. */
  private earlierPackets(
    pair: string,
    replyPair: { instruction: number; child: number },
  ): Uint8Array[] {
    const packets: Uint8Array[] = [];
    const stale = this.script.staleTails.take(pair);
    if (stale) {
      const [, tail] = encodeReplyFrames(
        replyPair.instruction,
        replyPair.child,
        stale,
        Math.ceil(stale.length / 2),
      );
      packets.push(tail);
    }
    const stray = this.script.strays.take(pair);
    if (stray) {
      const [frame] = encodeReplyFrames(
        replyPair.instruction,
        replyPair.child,
        hexToBytes(stray.hex ?? 'ee'),
      );
      frame.set(u16le(stray.packet ?? 0xffff), 11);
      frame.set(u16le(stray.total ?? 2), 13);
      frame[frame.length - 1] = frameChecksum(
        frame.subarray(3, frame.length - 1),
      );
      packets.push(frame);
    }
    return packets;
  }

  private replyPayload(pair: string, request: Uint8Array): Uint8Array | null {
    if (
      !isRobotPair(pair) ||
      !ROBOT_COMMANDS[pair].models.includes(this.model)
    ) {
      this.unhandled.push(pair);
      return null;
    }
    // One command at a time through a common view of the table.
    const command = ROBOT_COMMANDS[pair] as unknown as RobotCommand<object>;
    const scripted = this.script.answers.take(pair);
    if (scripted && 'hex' in scripted) {
      return hexToBytes(scripted.hex);
    }
    const fields = scripted
      ? { ...command.current(this.state), ...scripted }
      : command.handle(this.state, request);
    return fields === null ? null : command.encode(fields);
  }
}
