// A remembered password (sign-in, a saved Wi-Fi) stays out of the view: the field shows a fixed
// mask until the user types, and the page sends the password it reads from the store.

/** What a password field shows while its remembered password is untouched. */
export const REMEMBERED_MASK = '********';

/**
 * The field's text after the first keystroke on the mask: the mask goes, and only what the user
 * inserted stays (the text between the parts it shares with the mask at its start and its end).
 * A keystroke that only deleted leaves the field empty.
 */
export function afterFirstKeystroke(text: string): string {
  const mask = REMEMBERED_MASK;
  const shared = Math.min(text.length, mask.length);
  let start = 0;
  while (start < shared && text[start] === mask[start]) {
    start += 1;
  }
  let end = 0;
  while (
    end < shared - start &&
    text[text.length - 1 - end] === mask[mask.length - 1 - end]
  ) {
    end += 1;
  }
  return text.slice(start, text.length - end);
}
