import { DEVICE_NOT_CONNECTED } from '@/ble/BleController';
import { showToast } from '@/components/showToast';
import type { ListReadOutcome, StatusOutcome } from '@/robot/robotList';

/** What a list read whose write fails says when the error has no text. */
export const READ_WRITE_FAILED = { toast: 'Get actions failed.' };

/** The items read, or null (after `unreadable` as a toast when the reply was no list). */
export function itemsRead<T>(
  outcome: ListReadOutcome<T>,
  unreadable: string,
): T[] | null {
  if (outcome.kind === 'unreadable') {
    showToast('error', unreadable);
  }
  return outcome.kind === 'read' ? outcome.items : null;
}

/**
 * What a write came to, after saying `refused` for a refusal and DEVICE_NOT_CONNECTED when there
 * was no robot; a time-out or a failed write has said so already.
 */
export function writeResult(
  outcome: StatusOutcome,
  refused: string,
): 'stored' | 'failed' | 'closed' {
  switch (outcome.kind) {
    case 'stored':
    case 'closed':
      return outcome.kind;
    case 'refused':
      showToast('error', refused);
      return 'failed';
    case 'notConnected':
      showToast('error', DEVICE_NOT_CONNECTED);
      return 'failed';
    default:
      return 'failed';
  }
}
