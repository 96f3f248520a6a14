import type { EditableQaItem } from '@/app/navigation/routeParams';
import type { QaItem } from '@/robot/qa';

export type {
  EditableQaItem,
  EditQaParams,
  QaAnswerEntry,
} from '@/app/navigation/routeParams';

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

/** The item as the robot keeps it: its answer texts in page order. */
export function itemOf(edited: EditableQaItem): QaItem {
  return {
    id: edited.id,
    question: edited.question,
    answer: edited.answer.map(entry => entry.answer),
  };
}
