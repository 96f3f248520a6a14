import { DEVICE_NOT_CONNECTED } from '@/ble/BleController';
import type { SendResult } from '@/ble/exchange';
import type { ChannelSendResult } from '@/ble/pageChannel';

/** How the write of a command went. */
export type SendOutcome =
  | { kind: 'sent' }
  /** The write failed; `linkLost` when the robot's link was gone. */
  | { kind: 'writeFailed'; message: string; linkLost: boolean }
  /** No robot was connected: nothing was sent. */
  | { kind: 'notConnected' }
  /** A later send of the same command took the wait over, or its reply had come. */
  | { kind: 'superseded' }
  /** The page closed. */
  | { kind: 'closed' };

export function sendOutcomeOf(
  result: ChannelSendResult | SendResult,
): SendOutcome {
  if (result.status === 'writeError') {
    const { message } = result.error;
    return {
      kind: 'writeFailed',
      message,
      linkLost: message === DEVICE_NOT_CONNECTED,
    };
  }
  return { kind: result.status };
}

/** No robot to take the command: none was connected, or its link was gone at the write. */
export const foundNoRobot = (outcome: SendOutcome): boolean =>
  outcome.kind === 'notConnected' ||
  (outcome.kind === 'writeFailed' && outcome.linkLost);

/** How a command whose reply nobody reads went; `failed` carries the text to show. */
export type WriteOutcome =
  | { kind: 'sent' }
  | { kind: 'failed'; message: string }
  | { kind: 'notConnected' };

/** A failed write's text is its error's message, else `fallback`. */
export function writeOutcomeOf(
  result: SendResult,
  fallback: string,
): WriteOutcome {
  return result.status === 'writeError'
    ? { kind: 'failed', message: result.error.message || fallback }
    : { kind: result.status };
}
