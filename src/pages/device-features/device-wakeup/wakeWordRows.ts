import { isASCII } from '@/utils/validators';

export const MAX_WAKE_WORDS = 5;
export const MAX_WAKE_WORD_LENGTH = 25;

export interface WakeWordEntry {
  id: number;
  /** What the row's field shows. */
  value: string;
  /** The text the robot holds for this row. */
  oriValue: string;
}

export type WriteKind = 'add' | 'edit' | 'del';

export const WRITE_VERB: Record<WriteKind, string> = {
  add: 'Add',
  edit: 'Edit',
  del: 'Delete',
};

/** Rows of a list read from the robot, identified by their position. */
export function rowsOf(words: string[]): WakeWordEntry[] {
  return words.map((word, id) => ({ id, value: word, oriValue: word }));
}

/** Why the add view refuses a text, or null. */
export function addViewError(text: string): string | null {
  if (text === '') {
    return 'Please fill in a wake word.';
  }
  return isASCII(text) ? null : 'Wake word are only allowed in English.';
}

/** Why an edited text is refused, with its toast time, or null. */
export function editError(
  text: string,
): { text: string; visibilityTime: number } | null {
  if (text === '') {
    return { text: "Wake word can't be null!", visibilityTime: 1000 };
  }
  return isASCII(text)
    ? null
    : { text: 'Wake words are only allowed in English.', visibilityTime: 2000 };
}
