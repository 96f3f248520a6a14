import type { BleSubscription } from './BleCentral';
import { BleController } from './BleController';
import {
  asError,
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
  /** Gets the complete reply data of the pair. */
  onReply(data: string): void;
  onTimeout?(): void;
  timeoutNotice?: Notice;
  writeErrorNotice?: Notice;
}

export interface PageChannel {
  /**
   * Sends a command and waits for its pair's reply, with its own buffer and time-out; a new
   * send of the same pair replaces the one waiting. A failed write ends that wait at once.
   */
  send(request: ChannelRequest): Promise<SendResult>;
  /** How many pairs wait for a reply. */
  pendingCount(): number;
}

interface Waiting {
  request: ChannelRequest;
  gatherer: ReplyGatherer;
  timer: ReturnType<typeof setTimeout>;
}

const key = ({ instruction, child }: Pair) => `${instruction}/${child}`;

/**
 * One notification listener for a page's whole life, shared by all its commands; it ends with
 * its owner (or the connection). Null without a connected robot.
 */
export function openPageChannel(owner: ExchangeOwner): PageChannel | null {
  const controller = BleController.getInstance();
  if (owner.closed || !controller.getConnDeviceInfo()) {
    return null;
  }
  const waiting = new Map<string, Waiting>();
  let closed = false;

  const stopWaiting = (pair: string): Waiting | undefined => {
    const entry = waiting.get(pair);
    if (entry) {
      clearTimeout(entry.timer);
      waiting.delete(pair);
    }
    return entry;
  };

  let subscription: BleSubscription;
  try {
    subscription = controller.monitor(value => {
      const frame = String(value);
      for (const [pair, entry] of [...waiting]) {
        const data = entry.gatherer.push(frame);
        if (data !== null && waiting.get(pair) === entry) {
          stopWaiting(pair);
          entry.request.onReply(data);
        }
      }
    }, 'hex');
  } catch {
    return null;
  }

  owner.onClose(() => {
    closed = true;
    subscription.remove();
    [...waiting.keys()].forEach(stopWaiting);
  });

  return {
    async send(request) {
      if (closed) {
        return { status: 'notConnected' };
      }
      const { command } = request;
      const pair = key(command);
      stopWaiting(pair);
      const entry: Waiting = {
        request,
        gatherer: new ReplyGatherer(command.instruction, command.child),
        timer: setTimeout(() => {
          if (waiting.get(pair) === entry) {
            waiting.delete(pair);
            reportTimeout(command, request.timeoutNotice);
            request.onTimeout?.();
          }
        }, request.timeoutMs),
      };
      waiting.set(pair, entry);
      const frames = BleController.formatData_v2(
        command.instruction,
        command.child,
        request.payload ?? '',
      );
      try {
        await Promise.all(writeFrames(controller, frames));
        return { status: 'sent' };
      } catch (error) {
        const failure = asError(error);
        if (waiting.get(pair) === entry) {
          stopWaiting(pair);
          reportWriteError(command, failure, request.writeErrorNotice);
        }
        return { status: 'writeError', error: failure };
      }
    },
    pendingCount: () => waiting.size,
  };
}
