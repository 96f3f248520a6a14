import { log } from '@/utils/log';
import { notices } from '@/utils/notices';
import type { BleSubscription } from './BleCentral';
import {
  BleController,
  DEVICE_NOT_CONNECTED,
  INVALID_HEX_DATA,
} from './BleController';
import type { DeviceCommand } from './commands';
import type { ExchangeOwner } from './exchangeOwner';
import type { ReplyData } from './replyData';
import { ReplyGatherer } from './replyGatherer';

/** The instruction pair of a command. */
export type Pair = Pick<DeviceCommand, 'instruction' | 'child'>;

/** How a page reports an outcome: an error toast, or the message dialog. */
export type Notice =
  | { toast: string; visibilityTime?: number }
  | { dialog: string; title: string };

export interface ExchangeRequest {
  command: Pair;
  /** Hex text; none by default. */
  payload?: string;
  timeoutMs: number;
  owner: ExchangeOwner;
  /** Shows the app-wide loading overlay while the exchange runs. */
  loading?: boolean;
  /** Shown when the time-out fires first. */
  timeoutNotice?: Notice;
  /** Shown when a write fails, with the error's message or else the notice's own text. */
  writeErrorNotice?: Notice;
  /**
   * Shown when the connection ends before the reply (or a write finds no link); the write-error
   * notice unless set, nothing when null.
   */
  linkLostNotice?: Notice | null;
  /**
   * What a failed write does to the wait: `end` it at once (the default), or report it and
   * `wait` on to the time-out, still taking a reply that comes.
   */
  afterWriteError?: AfterWriteError;
  /** Called once when a write fails and the wait goes on. */
  onWriteError?(error: Error): void;
}

export type AfterWriteError = 'end' | 'wait';

/** A gathered reply, read through its bytes. */
export interface ReplyResult {
  status: 'reply';
  reply: ReplyData;
}

export type ExchangeResult =
  | ReplyResult
  | { status: 'timeout' }
  | { status: 'writeError'; error: Error }
  | { status: 'notConnected' }
  | { status: 'closed' };

export type SendResult =
  | { status: 'sent' }
  | { status: 'writeError'; error: Error }
  | { status: 'notConnected' };

function noticeText(notice: Notice): string {
  return 'toast' in notice ? notice.toast : notice.dialog;
}

export function showNotice(notice: Notice, text = noticeText(notice)): void {
  if ('toast' in notice) {
    notices.toast('error', text, notice.visibilityTime ?? 3000);
  } else {
    notices.dialog(notice.title, text);
  }
}

/** Logs a time-out (never a frame) and shows its notice. */
export function reportTimeout(command: Pair, notice?: Notice): void {
  log.warn(`BLE exchange ${command.instruction}/${command.child} timed out`);
  if (notice) {
    showNotice(notice);
  }
}

/** Logs a failed write (never a frame) and shows the error's message, else the notice's text. */
export function reportWriteError(
  command: Pair,
  error: Error,
  notice?: Notice,
): void {
  log.warn(
    `BLE write of ${command.instruction}/${command.child} failed:`,
    error.message,
  );
  if (notice) {
    showNotice(notice, error.message || noticeText(notice));
  }
}

/** What an exchange ends with when its connection ends before the reply. */
export function linkLostError(): Error {
  return new Error(DEVICE_NOT_CONNECTED);
}

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

type WriteError = { status: 'writeError'; error: Error };

/**
 * The frames of a command. A payload that is not whole bytes of hex is reported once as a failed
 * write with INVALID_HEX_DATA, never with the payload itself (it may hold a password).
 */
export function buildFrames(
  command: Pair,
  payload = '',
  writeErrorNotice?: Notice,
): string[] | WriteError {
  try {
    return BleController.formatData_v2(
      command.instruction,
      command.child,
      payload,
    );
  } catch {
    const error = new Error(INVALID_HEX_DATA);
    reportWriteError(command, error, writeErrorNotice);
    return { status: 'writeError', error };
  }
}

export function writeFrames(
  controller: BleController,
  frames: string[],
): Promise<unknown>[] {
  return frames.map(frame => controller.write(frame, { type: 'hex' }));
}

/**
 * Sends a command to the connected robot and gathers the reply of its pair, from packet 1 in
 * order. The listener is added before the first write. Ends at the reply, the time-out, the
 * first failed write (unless `afterWriteError` is `wait`), the end of the connection (reported
 * as a failed write with DEVICE_NOT_CONNECTED) or the owner's close, and leaves no listener or
 * timer behind.
 */
export function runExchange(request: ExchangeRequest): Promise<ExchangeResult> {
  const { command, owner, loading = false } = request;
  const { instruction, child } = command;
  if (owner.closed) {
    return Promise.resolve({ status: 'closed' });
  }
  const controller = BleController.getInstance();
  if (!controller.getConnDeviceInfo()) {
    return Promise.resolve({ status: 'notConnected' });
  }
  const frames = buildFrames(
    command,
    request.payload,
    request.writeErrorNotice,
  );
  if (!Array.isArray(frames)) {
    return Promise.resolve(frames);
  }
  const writeNotice = request.writeErrorNotice ?? null;
  const linkLostNotice =
    request.linkLostNotice === undefined ? writeNotice : request.linkLostNotice;
  return new Promise(resolve => {
    const gatherer = new ReplyGatherer(instruction, child);
    let done = false;
    let subscription: BleSubscription;
    try {
      subscription = controller.monitorBytes(onFrame, () =>
        finish(
          { status: 'writeError', error: linkLostError() },
          linkLostNotice,
        ),
      );
    } catch {
      resolve({ status: 'notConnected' });
      return;
    }
    if (loading) {
      notices.showLoading();
    }
    const timer = setTimeout(
      () => finish({ status: 'timeout' }),
      request.timeoutMs,
    );
    const stopWatchingOwner = owner.onClose(() => finish({ status: 'closed' }));

    function finish(
      result: ExchangeResult,
      failureNotice: Notice | null = writeNotice,
    ): void {
      if (done) {
        return;
      }
      done = true;
      clearTimeout(timer);
      subscription.remove();
      stopWatchingOwner();
      if (loading) {
        notices.hideLoading();
      }
      if (result.status === 'timeout') {
        reportTimeout(command, request.timeoutNotice);
      } else if (result.status === 'writeError') {
        reportWriteError(command, result.error, failureNotice ?? undefined);
      }
      resolve(result);
    }

    function onFrame(frame: Uint8Array): void {
      const reply = gatherer.push(frame);
      if (reply !== null) {
        finish({ status: 'reply', reply });
      }
    }

    let writeErrorReported = false;
    for (const write of writeFrames(controller, frames)) {
      write.catch(cause => {
        const error = asError(cause);
        // A write refused for want of a link is the link's end, not a fault of the write.
        if (error.message === DEVICE_NOT_CONNECTED) {
          finish({ status: 'writeError', error }, linkLostNotice);
        } else if (request.afterWriteError !== 'wait') {
          finish({ status: 'writeError', error }, writeNotice);
        } else if (!done && !writeErrorReported) {
          writeErrorReported = true;
          reportWriteError(command, error, writeNotice ?? undefined);
          request.onWriteError?.(error);
        }
      });
    }
  });
}

/** Writes a command whose reply nobody reads: no listener, overlay or time-out. */
export async function sendCommand(
  command: Pair,
  payload = '',
): Promise<SendResult> {
  const controller = BleController.getInstance();
  if (!controller.getConnDeviceInfo()) {
    return { status: 'notConnected' };
  }
  const frames = buildFrames(command, payload);
  if (!Array.isArray(frames)) {
    return frames;
  }
  try {
    await Promise.all(writeFrames(controller, frames));
    return { status: 'sent' };
  } catch (error) {
    return { status: 'writeError', error: asError(error) };
  }
}
