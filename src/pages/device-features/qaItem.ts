/** One question with its answers, as the robot keeps it. */
export interface QaItem {
  id: number;
  question: string;
  answer: string[];
}

/** An answer while its item is edited; `answer_id` lives on the page only. */
export interface QaAnswerEntry {
  answer_id: number;
  answer: string;
  error: string;
}

export interface EditableQaItem {
  id: number;
  question: string;
  answer: QaAnswerEntry[];
}

export type QaOperate = 'add' | 'edit';

export interface EditQaParams {
  operate: QaOperate;
  data?: EditableQaItem;
}

/** An entry of the robot's list as a `QaItem`, or null when it is not one. */
export function qaItemOf(entry: unknown): QaItem | null {
  if (typeof entry !== 'object' || entry === null) {
    return null;
  }
  const { id, question, answer } = entry as Record<string, unknown>;
  if (
    typeof id !== 'number' ||
    typeof question !== 'string' ||
    !Array.isArray(answer) ||
    !answer.every(text => typeof text === 'string')
  ) {
    return null;
  }
  return { id, question, answer: [...answer] };
}

/** A copy of the item to edit, its answers numbered from 1. */
export function editableOf(item: QaItem): EditableQaItem {
  return {
    id: item.id,
    question: item.question,
    answer: item.answer.map((answer, index) => ({
      answer_id: index + 1,
      answer,
      error: '',
    })),
  };
}
