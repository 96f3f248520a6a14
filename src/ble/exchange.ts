import Toast from 'react-native-toast-message';
import { globalLoading } from '../components/globalLoading';
import { globalMessage } from '../components/globalMessage';
import { log } from '../utils/log';
import type { BleSubscription } from './BleCentral';
import { BleController } from './BleController';
import type { DeviceCommand } from './commands';
import type { ExchangeOwner } from './exchangeOwner';
import { collectInfo, matchReplyFrame } from './frame';

/** How a page reports an outcome: an error toast, or the message dialog. */
export type Notice =
  | { toast: string; visibilityTime?: number }
  | { dialog: string; title: string };

export interface ExchangeRequest {
  command: Pick<DeviceCommand, 'instruction' | 'child'>;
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
}

export type ExchangeResult =
  | { status: 'reply'; data: string }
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
    Toast.show({
      type: 'error',
      text1: text,
      visibilityTime: notice.visibilityTime ?? 3000,
    });
  } else {
    globalMessage.show(notice.title, text);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function writeFrames(
  controller: BleController,
  frames: string[],
): Promise<unknown>[] {
  return frames.map(frame => controller.write(frame, { type: 'hex' }));
}

/**
 * Sends a command to the connected robot and gathers the reply of its pair. The listener is
 * added before the first write; a repeated or late packet (number not above the last one
 * taken) is ignored. Ends at the reply, the time-out, the first failed write or the owner's
 * close, and leaves no listener or timer behind.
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
  const frames = BleController.formatData_v2(
    instruction,
    child,
    request.payload ?? '',
  );
  return new Promise(resolve => {
    let gathered = '';
    let lastPacket = 0;
    let done = false;
    let subscription: BleSubscription;
    try {
      subscription = controller.monitor(onFrame, 'hex');
    } catch {
      resolve({ status: 'notConnected' });
      return;
    }
    if (loading) {
      globalLoading.show();
    }
    const timer = setTimeout(
      () => finish({ status: 'timeout' }),
      request.timeoutMs,
    );
    const stopWatchingOwner = owner.onClose(() => finish({ status: 'closed' }));

    function finish(result: ExchangeResult): void {
      if (done) {
        return;
      }
      done = true;
      clearTimeout(timer);
      subscription.remove();
      stopWatchingOwner();
      if (loading) {
        globalLoading.hide();
      }
      if (result.status === 'timeout') {
        log.warn(`BLE exchange ${instruction}/${child} timed out`);
        if (request.timeoutNotice) {
          showNotice(request.timeoutNotice);
        }
      } else if (result.status === 'writeError') {
        log.warn(
          `BLE write of ${instruction}/${child} failed:`,
          result.error.message,
        );
        if (request.writeErrorNotice) {
          showNotice(
            request.writeErrorNotice,
            result.error.message || noticeText(request.writeErrorNotice),
          );
        }
      }
      resolve(result);
    }

    function onFrame(value: unknown): void {
      const frame = String(value);
      const packet = matchReplyFrame(frame, instruction, child);
      if (!packet || packet.curPackNum <= lastPacket) {
        return;
      }
      lastPacket = packet.curPackNum;
      const collected = collectInfo(frame, instruction, child, gathered);
      gathered = collected.respData;
      if (collected.finish) {
        finish({ status: 'reply', data: gathered });
      }
    }

    for (const write of writeFrames(controller, frames)) {
      write.catch(error =>
        finish({ status: 'writeError', error: asError(error) }),
      );
    }
  });
}

/** Writes a command whose reply nobody reads: no listener, overlay or time-out. */
export async function sendCommand(
  command: Pick<DeviceCommand, 'instruction' | 'child'>,
  payload = '',
): Promise<SendResult> {
  const controller = BleController.getInstance();
  if (!controller.getConnDeviceInfo()) {
    return { status: 'notConnected' };
  }
  const frames = BleController.formatData_v2(
    command.instruction,
    command.child,
    payload,
  );
  try {
    await Promise.all(writeFrames(controller, frames));
    return { status: 'sent' };
  } catch (error) {
    return { status: 'writeError', error: asError(error) };
  }
}
