import { store, type ConnectedBleDevice, type RootState } from '@/store';
import type { BleSubscription } from './BleCentral';
import { notices } from '@/utils/notices';
import { BleController, DEVICE_NOT_CONNECTED } from './BleController';
import {
  asError,
  buildFrames,
  linkLostError,
  reportTimeout,
  reportWriteError,
  writeFrames,
  type AfterWriteError,
  type Notice,
  type Pair,
  type SendResult,
} from './exchange';
import type { ExchangeOwner } from './exchangeOwner';
import type { ReplyData } from './replyData';
import { ReplyGatherer } from './replyGatherer';

/** A request and what its handler gets: `R` is the reply as the handler reads it. */
interface RequestOf<R> {
  command: Pair;
  /** Hex text; none by default. */
  payload?: string;
  timeoutMs: number;
  /** Shows the app-wide loading overlay from the send to the reply, time-out, failed write or close. */
  loading?: boolean;
  /**
   * Gets the pair's first complete reply after this send, also one that comes after the
   * time-out, and the store as it is when the reply comes.
   */
  onReply(reply: R, state: RootState): void;
  /** Gets the store as it is when the time-out fires. */
  onTimeout?(state: RootState): void;
  /** Called when the connection ends while the reply is awaited (reported as a failed write). */
  onLinkLost?(): void;
  timeoutNotice?: Notice;
  /** Shown when a write fails, with the error's message or else the notice's own text. */
  writeErrorNotice?: Notice;
  /**
   * What a failed write does to the wait: `end` it (the default), or `wait` on to the time-out,
   * still taking a reply that comes. The send reports the failed write either way.
   */
  afterWriteError?: AfterWriteError;
}

/** A request whose handler reads the reply's bytes. */
export type ChannelRequest = RequestOf<ReplyData>;

/**
 * `writeError` is the failure of the send's own wait, reported once. A write that fails after
 * its wait ended otherwise is not reported: `superseded` when a later send of the pair took the
 * wait over or its reply had already come, `closed` when the page closed.
 */
export type ChannelSendResult =
  | SendResult
  | { status: 'superseded' }
  | { status: 'closed' };

export interface PageChannel {
  /**
   * Sends a command and waits for its pair's reply, with its own buffer and time-out. Replies
   * carry no request id: a new send of the same pair replaces the one waiting (its buffer
   * emptied), and the next complete reply of the pair, whichever request it answers, goes to the
   * new send. A time-out reports but goes on gathering. A failed write ends that wait at once,
   * unless the request says it waits on; the end of the connection always does, reported as a
   * failed write with DEVICE_NOT_CONNECTED.
   */
  send(request: ChannelRequest): Promise<ChannelSendResult>;
  /** Whether a reply of the command's pair is awaited and its time-out has not fired. */
  isWaiting(command: Pair): boolean;
}

type WaitEnd = 'reply' | 'superseded' | 'writeError' | 'linkLost' | 'closed';

interface Wait {
  key: string;
  request: ChannelRequest;
  gatherer: ReplyGatherer;
  /** Null once the time-out has fired or the wait has ended. */
  timer: ReturnType<typeof setTimeout> | null;
  showsLoading: boolean;
  end: WaitEnd | null;
}

const pairKey = ({ instruction, child }: Pair) => `${instruction}/${child}`;

/**
 * The notification listener of a page, shared by all its commands. It opens at the first send
 * (again after the robot was connected anew, whose link dropped the old one) and lasts until
 * the owner closes, which also ends every wait, its timer and its overlay. The owner may open
 * again later.
 */
export function createPageChannel(owner: ExchangeOwner): PageChannel {
  const controller = () => BleController.getInstance();
  /** The latest send of each pair, until its reply, its failed write, the next send or the close. */
  const waits = new Map<string, Wait>();
  /** The waits as a list, made anew after a change: every notification walks one. */
  let waitList: Wait[] | null = null;
  const currentWaits = (): Wait[] => {
    waitList ??= Array.from(waits.values());
    return waitList;
  };
  let subscription: BleSubscription | null = null;
  let listenedDevice: ConnectedBleDevice | null = null;
  let stopWatchingOwner: (() => void) | null = null;

  const stopTimer = (wait: Wait): void => {
    if (wait.timer !== null) {
      clearTimeout(wait.timer);
      wait.timer = null;
    }
  };

  const hideLoading = (wait: Wait): void => {
    if (wait.showsLoading) {
      wait.showsLoading = false;
      notices.hideLoading();
    }
  };

  const finish = (wait: Wait, end: WaitEnd): void => {
    wait.end = end;
    stopTimer(wait);
    hideLoading(wait);
    if (waits.get(wait.key) === wait) {
      waits.delete(wait.key);
      waitList = null;
    }
  };

  const close = (): void => {
    subscription?.remove();
    subscription = null;
    listenedDevice = null;
    stopWatchingOwner = null;
    [...waits.values()].forEach(wait => finish(wait, 'closed'));
  };

  const onFrame = (frame: Uint8Array): void => {
    // A handler may send again or close the page, which changes the map but not the list it
    // had: a frame goes only into a wait that is still current.
    for (const wait of currentWaits()) {
      if (wait.end !== null) {
        continue;
      }
      const reply = wait.gatherer.push(frame);
      if (reply !== null) {
        finish(wait, 'reply');
        wait.request.onReply(reply, store.getState());
      }
    }
  };

  /** The connection ended: every wait ends, reported as a failed write unless it timed out. */
  const onLinkEnd = (): void => {
    subscription = null;
    listenedDevice = null;
    Array.from(waits.values()).forEach(wait => {
      const reported = wait.timer === null;
      finish(wait, 'linkLost');
      if (!reported) {
        reportWriteError(
          wait.request.command,
          linkLostError(),
          wait.request.writeErrorNotice,
        );
      }
      wait.request.onLinkLost?.();
    });
  };

  const onTimeout = (wait: Wait): void => {
    wait.timer = null;
    hideLoading(wait);
    reportTimeout(wait.request.command, wait.request.timeoutNotice);
    wait.request.onTimeout?.(store.getState());
  };

  /** Opens the listener for the connected robot, if not yet open for it. */
  const listen = (device: ConnectedBleDevice): void => {
    if (device !== listenedDevice) {
      subscription?.remove();
      subscription = controller().monitorBytes(onFrame, onLinkEnd);
      listenedDevice = device;
    }
    stopWatchingOwner ??= owner.onClose(close);
  };

  /** What a send ends with when one of its writes failed. */
  const failedWrite = (wait: Wait, error: unknown): ChannelSendResult => {
    if (wait.end === 'closed') {
      return { status: 'closed' };
    }
    if (wait.end === 'linkLost') {
      return { status: 'writeError', error: linkLostError() };
    }
    if (wait.end !== null) {
      return { status: 'superseded' };
    }
    const { request } = wait;
    const failure = asError(error);
    if (
      request.afterWriteError !== 'wait' ||
      failure.message === DEVICE_NOT_CONNECTED
    ) {
      finish(wait, 'writeError');
    }
    reportWriteError(request.command, failure, request.writeErrorNotice);
    return { status: 'writeError', error: failure };
  };

  const startSend = (
    request: ChannelRequest,
  ): ChannelSendResult | Promise<ChannelSendResult> => {
    if (owner.closed) {
      return { status: 'closed' };
    }
    const device = controller().getConnDeviceInfo();
    if (!device) {
      return { status: 'notConnected' };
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
    listen(device);
    const key = pairKey(command);
    const replaced = waits.get(key);
    if (replaced) {
      finish(replaced, 'superseded');
    }
    const wait: Wait = {
      key,
      request,
      gatherer: new ReplyGatherer(command.instruction, command.child),
      timer: null,
      showsLoading: request.loading ?? false,
      end: null,
    };
    wait.timer = setTimeout(() => onTimeout(wait), request.timeoutMs);
    waits.set(key, wait);
    waitList = null;
    if (wait.showsLoading) {
      notices.showLoading();
    }
    return Promise.all(writeFrames(controller(), frames)).then(
      (): ChannelSendResult => ({ status: 'sent' }),
      error => failedWrite(wait, error),
    );
  };

  // Not an async function: on Hermes each one costs a generator, and every exchange sends.
  const send = (request: ChannelRequest): Promise<ChannelSendResult> => {
    try {
      return Promise.resolve(startSend(request));
    } catch (error) {
      return Promise.reject(error);
    }
  };

  return {
    send,
    isWaiting: command => (waits.get(pairKey(command))?.timer ?? null) !== null,
  };
}
