// One simulated robot: its advertisement, its side of the link (frame checks, reassembly, the command
// table) and its fault script. It keeps no timers: it tells the central what to send and when.
import { bytesToHex, concatBytes, hexToBytes, u32le } from './bytes';
import { ROBOT_COMMANDS, RobotCommand, isRobotPair } from './robotCommands';
import {
  decodeRequestFrame,
  encodeReplyFrames,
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
    const frames = encodeReplyFrames(
      replyPair.instruction,
      replyPair.child,
      reply,
      script.splits.take(pair),
    );
    if (script.badChecksums.take(pair)) {
      for (const frame of frames) {
        frame[frame.length - 1] = 0xff - frame[frame.length - 1];
      }
    }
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
