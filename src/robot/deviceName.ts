import { DEVICE_COMMANDS } from '@/ble/commands';
import type { PageChannel } from '@/ble/pageChannel';
import { encodeLengthPrefixedText } from '@/ble/payloads';
import type { RootState } from '@/store';
import { sendOutcomeOf, type SendOutcome } from './sendOutcome';

const RENAME_TIMEOUT_MS = 10000;

export type RenameStart =
  /** The name is longer than its length byte holds: nothing is sent. */
  { kind: 'tooLong' } | { kind: 'sending'; sent: Promise<SendOutcome> };

/**
 * Gives the robot a new name. A failed write shows its text or "Set name failed." and the wait
 * runs on; no answer within 10000 ms shows "Set name timeout.". `onAnswer` tells whether the
 * robot took the name, with the store as it is then.
 */
export function renameDevice(
  channel: PageChannel,
  name: string,
  onAnswer: (accepted: boolean, state: RootState) => void,
): RenameStart {
  const payload = encodeLengthPrefixedText(name);
  if (payload === null) {
    return { kind: 'tooLong' };
  }
  const sent = channel
    .send({
      command: DEVICE_COMMANDS.SetDeviceName,
      payload,
      timeoutMs: RENAME_TIMEOUT_MS,
      timeoutNotice: { toast: 'Set name timeout.' },
      writeErrorNotice: { toast: 'Set name failed.' },
      afterWriteError: 'wait',
      onReply: (reply, state) => onAnswer(reply.isStatusSuccess(), state),
    })
    .then(sendOutcomeOf);
  return { kind: 'sending', sent };
}
