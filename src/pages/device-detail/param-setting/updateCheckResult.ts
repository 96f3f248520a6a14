/*
 * Turns the hex text of an update check's reply into a toast and a result. Three codes have
 * outcomes of their own; the rest share CHECK_FAILED, so a caller gets an outcome for an
 * unexpected reply too.
 */
import type { CheckUpdateResult } from '../../../api/records';

export interface UpdateCheckOutcome {
  toast: { type: 'success' | 'warn' | 'error'; text: string };
  result: CheckUpdateResult;
}

const OUTCOMES: Readonly<Record<string, UpdateCheckOutcome>> = {
  '00': {
    toast: { type: 'success', text: 'It is the latest version!' },
    result: 'latest version',
  },
  '01': {
    toast: {
      type: 'warn',
      text: 'Start updating and your device will be disconnected...',
    },
    result: 'start update',
  },
  '02': {
    toast: { type: 'error', text: 'Connect wifi fail.' },
    result: 'connect wifi failed',
  },
};

export const CHECK_FAILED: UpdateCheckOutcome = {
  toast: { type: 'error', text: 'Check update Failed.' },
  result: 'check update failed',
};

/** What the one-byte reply of an update check means. */
export function updateCheckOutcome(dataHex: string): UpdateCheckOutcome {
  // Keys have two digits: "01" matches, while "1" and an empty reply give CHECK_FAILED. A key with
  // hex letters would have to be written in lower case to be found.
  return OUTCOMES[dataHex.toLowerCase()] ?? CHECK_FAILED;
}
