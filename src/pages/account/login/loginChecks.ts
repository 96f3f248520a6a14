import { validateEmail } from '@/utils/validators';

export const INVALID_EMAIL_TEXT = 'Please enter valid E-mail.';
/** Shown when a sign-in reply says success but carries no session. */
export const EMPTY_REPLY_TEXT = 'Request failed.';

/** The sign-in forms' e-mail test: non-empty and a valid address (capitals allowed). */
export function isValidEmail(email: string): boolean {
  return email !== '' && validateEmail(email);
}
