// A session ends at log-out, at a new sign-in and when its token refresh fails. What its
// requests bring back afterwards changes nothing and shows nothing.

import { createHandlerSlot } from '@/utils/handlerSlot';

/** The rejection of a request whose session ended before its answer came. */
export class SessionEndedError extends Error {
  constructor() {
    super('Session ended');
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(failure: unknown): boolean {
  return failure instanceof SessionEndedError;
}

const sessionEnded = createHandlerSlot();

/**
 * Registers what runs once when a session ends because its refresh failed (the app goes to
 * "Login"). Gives the function that takes it back.
 */
export const onSessionEnded = sessionEnded.set;

export const announceSessionEnded = sessionEnded.call;
