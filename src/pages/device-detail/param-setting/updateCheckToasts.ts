/*
 * Holds the message for each update check answer, so a caller can index by the answer without a
 * fallback. An answer added to UpdateCheckAnswer doesn't compile until it has a toast here.
 */
import type { UpdateCheckAnswer } from '@/robot/params';

export interface UpdateCheckToast {
  type: 'success' | 'warn' | 'error';
  text: string;
}

/** The toast of each answer to an update check. */
export const UPDATE_CHECK_TOASTS: Readonly<
  Record<UpdateCheckAnswer, UpdateCheckToast>
> = {
  'latest version': { type: 'success', text: 'It is the latest version!' },
  'start update': {
    type: 'warn',
    text: 'Start updating and your device will be disconnected...',
  },
  'connect wifi failed': { type: 'error', text: 'Connect wifi fail.' },
  'check update failed': { type: 'error', text: 'Check update Failed.' },
};
