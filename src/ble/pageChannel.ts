import { store, type ConnectedBleDevice, type RootState } from '../store';
import type { BleSubscription } from './BleCentral';
import { BleController } from './BleController';
import {
  asError,
  buildFrames,
  reportTimeout,
  reportWriteError,
  writeFrames,
  type Notice,
  type Pair,
  type SendResult,
} from './exchange';
import type { ExchangeOwner } from './exchangeOwner';
import { ReplyGatherer } from './replyGatherer';

export interface ChannelRequest {
  command: Pair;
  /** Hex text; none by default. */
  payload?: string;
  timeoutMs: number;
  /** Gets the complete reply data of the pair and the store as it is when the reply comes. */
  onReply(data: string, state: RootState): void;
  onTimeout?(): void;
  timeoutNotice?: Notice;
  /** Shown when a write fails, with the error's message or else the notice's own text. */
  writeErrorNotice?: Notice;
}

export type ChannelSendResult = SendResult | { status: 'closed' };

export interface PageChannel {
  /**
   * Sends a command and waits for its pair's reply, with its own buffer and time-out; a new
   * send of the same pair replaces the one waiting. A failed write ends that wait at once.
   */
  send(request: ChannelRequest): Promise<ChannelSendResult>;
  /** Whether a reply of the command's pair is awaited. */
  isWaiting(command: Pair): boolean;
}

interface Waiting {
  key: string;
  request: ChannelRequest;
  gatherer: ReplyGatherer;
  timer: ReturnType<typeof setTimeout>;
}

const pairKey = ({ instruction, child }: Pair) => `${instruction}/${child}`;

/**
 * The notification listener of a page, shared by all its commands. It opens at the first send
 * (again after the robot was connected anew, whose link dropped the old one) and lasts until
 * the owner closes, which also ends every wait and its timer. The owner may open again later.
 */
export function createPageChannel(owner: ExchangeOwner): PageChannel {
  const controller = () => BleController.getInstance();
  const waiting = new Map<string, Waiting>();
  let subscription: BleSubscription | null = null;
  let listenedDevice: ConnectedBleDevice | null = null;
  let stopWatchingOwner: (() => void) | null = null;

  const stopWaiting = (key: string): void => {
    const entry = waiting.get(key);
    if (entry) {
      clearTimeout(entry.timer);
      waiting.delete(key);
    }
  };

  const end = (): void => {
    subscription?.remove();
    subscription = null;
    listenedDevice = null;
    stopWatchingOwner = null;
    [...waiting.keys()].forEach(stopWaiting);
  };

  const onFrame = (value: unknown): void => {
    const frame = String(value);
    // A handler may send again, which changes the map: walk a copy.
    Array.from(waiting.values()).forEach(entry => {
      const data = entry.gatherer.push(frame);
      if (data !== null && waiting.get(entry.key) === entry) {
        stopWaiting(entry.key);
        entry.request.onReply(data, store.getState());
      }
    });
  };

  /** False without a connected robot. */
  const listen = (): boolean => {
    const device = controller().getConnDeviceInfo();
    if (!device) {
      return false;
    }
    if (device !== listenedDevice) {
      subscription?.remove();
      subscription = controller().monitor(onFrame, 'hex');
      listenedDevice = device;
    }
    stopWatchingOwner ??= owner.onClose(end);
    return true;
  };

  return {
    async send(request) {
      if (owner.closed) {
        return { status: 'closed' };
      }
      const { command } = request;
      const frames = buildFrames(
        command,
        request.payload,
        request.writeErrorNotice,
      );
      if (!Array.isArray(frames)) {
        return frames;
      }
      if (!listen()) {
        return { status: 'notConnected' };
      }
      const key = pairKey(command);
      stopWaiting(key);
      const entry: Waiting = {
        key,
        request,
        gatherer: new ReplyGatherer(command.instruction, command.child),
        timer: setTimeout(() => {
          if (waiting.get(key) === entry) {
            waiting.delete(key);
            reportTimeout(command, request.timeoutNotice);
            request.onTimeout?.();
          }
        }, request.timeoutMs),
      };
      waiting.set(key, entry);
      try {
        await Promise.all(writeFrames(controller(), frames));
        return { status: 'sent' };
      } catch (error) {
        const failure = asError(error);
        if (waiting.get(key) === entry) {
          stopWaiting(key);
          reportWriteError(command, failure, request.writeErrorNotice);
        }
        return { status: 'writeError', error: failure };
      }
    },
    isWaiting: command => waiting.has(pairKey(command)),
  };
}
