// The remembered sign-in password stays out of the view: the field shows a fixed mask until the
// user types, and sign-in reads the password from the store.

/** What the password field shows while the remembered password is untouched. */
export const REMEMBERED_MASK = '********';

/**
 * The field's text after the first keystroke on the mask: the field is cleared, keeping only what
 * was typed beyond the mask (or a text that replaced it whole).
 */
export function afterFirstKeystroke(text: string): string {
  if (text.startsWith(REMEMBERED_MASK)) {
    return text.slice(REMEMBERED_MASK.length);
  }
  return REMEMBERED_MASK.startsWith(text) ? '' : text;
}
