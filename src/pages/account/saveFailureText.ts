/** The message of a profile save that failed without a text of its own. */
export const SAVE_FAILED = 'Setting fail!';
