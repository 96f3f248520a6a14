/*
 * Holds the limits and text checks for the question editor. A check returns the message to show,
 * or an empty string for a valid text, and isSavable reuses both checks so that Save follows the
 * same rules as the field messages.
 */
import { isASCII } from '@/utils/validators';
import type { EditableQaItem, QaAnswerEntry } from '../editableQaItem';

export const MAX_QUESTION_LENGTH = 30;
export const MAX_ANSWER_LENGTH = 150;
export const MAX_ANSWERS = 5;

export function questionError(text: string): string {
  if (text === '') {
    return 'Please enter question';
  }
  return isASCII(text) ? '' : 'Questions are only allowed in English.';
}

export function answerError(text: string): string {
  if (text === '') {
    return 'Please enter answer.';
  }
  return isASCII(text) ? '' : 'Answer are only allowed in English.';
}

/** "Save" acts only on a valid item: a question, and every answer it has, filled in ASCII. */
export function isSavable(item: EditableQaItem): boolean {
  return (
    questionError(item.question) === '' &&
    item.answer.every(entry => answerError(entry.answer) === '')
  );
}

/**
 * Starts without a message, so a fresh field is not marked wrong, though its empty text still
 * blocks Save.
 */
export function emptyAnswer(answerId: number): QaAnswerEntry {
  return { answer_id: answerId, answer: '', error: '' };
}
