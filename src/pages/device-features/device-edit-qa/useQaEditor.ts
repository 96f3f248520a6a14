/*
 * Runs the editing of one question from opening to leaving. A reference copy of the opening item
 * stays fixed while the working copy takes each change, and comparing the two decides whether
 * leaving needs a confirmation. Changes stay in this state until saveData sends the whole item to
 * the robot in one write. Both a stored save and a plain exit end in leave, which makes the list
 * page read again.
 */
import { useCallback, useState } from 'react';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import { saveQaItem } from '@/robot/qa';
import { chooseInAlert } from '@/platform/alert';
import { deepClone } from '@/utils/deepClone';
import { showToast } from '@/components/showToast';
import { emitAppEvent } from '@/utils/appEvents';
import { writeResult } from '../robotFeedback';
import { goBack as goBackOnePage } from '@/app/navigation/goBack';
import {
  itemOf,
  type EditableQaItem,
  type EditQaParams,
  type QaAnswerEntry,
} from '../editableQaItem';
import {
  answerError,
  emptyAnswer,
  isSavable,
  MAX_ANSWERS,
  questionError,
} from './qaEditRules';

function openingItem(params: EditQaParams): EditableQaItem {
  // An edit works on a deep copy, so typing does not touch the object in the route parameters.
  // Anything else, an edit without data included, opens as a new item with one blank answer, the
  // same timestamp serving as item id and answer id.
  if (params.operate === 'edit' && params.data) {
    return deepClone(params.data) as EditableQaItem;
  }
  const now = Date.now();
  return { id: now, question: '', answer: [emptyAnswer(now)] };
}

/** The time in milliseconds, or one above the newest id when two answers come in the same one. */
function newAnswerId(answers: QaAnswerEntry[]): number {
  // With a newest id of 1000 and a clock at 1000 this gives 1001; with the clock at 5000 it gives
  // 5000. Ids must differ, as text changes, selection and list keys go by them.
  return Math.max(Date.now(), ...answers.map(entry => entry.answer_id + 1));
}

const confirmIn = (message: string) =>
  chooseInAlert('Tips', message, [
    { text: 'Cancel', style: 'cancel', value: false },
    { text: 'Confirm', value: true },
  ]);

/** The question-and-answer editor: the item as typed, its checks, and its one save. */
export function useQaEditor(params: EditQaParams) {
  const owner = useExchangeOwner();
  // Built once, on the first render; a rebuilt one would carry a new timestamp in add mode and no
  // longer match the item.
  const [reference] = useState(() => openingItem(params));
  const [item, setItem] = useState<EditableQaItem>(() => deepClone(reference));
  const [questionErrorText, setQuestionErrorText] = useState('');
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());

  const leave = useCallback(() => {
    goBackOnePage();
    emitAppEvent('refreshAnswerList');
  }, []);

  const changeQuestion = useCallback((question: string) => {
    setItem(current => ({ ...current, question }));
    setQuestionErrorText(questionError(question));
  }, []);

  const changeAnswer = useCallback((answerId: number, text: string) => {
    setItem(current => ({
      ...current,
      answer: current.answer.map(entry =>
        entry.answer_id === answerId
          ? { ...entry, answer: text, error: answerError(text) }
          : entry,
      ),
    }));
  }, []);

  const addAnswer = useCallback(() => {
    if (item.answer.length >= MAX_ANSWERS) {
      showToast('warn', 'A question can only have five answers at most!');
      return;
    }
    setItem(current => ({
      ...current,
      answer: [...current.answer, emptyAnswer(newAnswerId(current.answer))],
    }));
  }, [item.answer.length]);

  const toggleSelect = useCallback((answerId: number) => {
    setSelected(current => {
      const next = new Set(current);
      // delete returns false when the id was not in the set, and then it is added.
      if (!next.delete(answerId)) {
        next.add(answerId);
      }
      return next;
    });
  }, []);

  const delAnswer = useCallback(async () => {
    if (selected.size === 0) {
      showToast('warn', 'Please select the answer you want to delete.');
      return;
    }
    // Judged before the confirmation: with answers 1 and 2, selecting both is refused, while
    // selecting 2 alone goes on.
    if (item.answer.every(entry => selected.has(entry.answer_id))) {
      showToast('warn', 'Please keep at least one answer.');
      return;
    }
    if (
      !(await confirmIn('Do you want to continue to delete these answers?'))
    ) {
      return;
    }
    setItem(current => ({
      ...current,
      answer: current.answer.filter(entry => !selected.has(entry.answer_id)),
    }));
    setSelected(new Set());
  }, [item.answer, selected]);

  const savable = isSavable(item);
  const saveData = useCallback(async () => {
    if (!savable) {
      return;
    }
    setSelecting(false);
    const outcome = await saveQaItem(owner, itemOf(item), params.operate, {
      timeout: { dialog: 'Set QA timeout.', title: 'Error' },
      writeError: { toast: 'set QA failed!' },
    });
    // Any other result keeps the editor open with the text intact, ready for another try.
    if (writeResult(outcome, 'Set QA failed!') === 'stored') {
      leave();
    }
  }, [item, leave, owner, params.operate, savable]);

  const goBack = useCallback(async () => {
    // Compared as text, so key order counts; the spreads above keep it. A question typed over and
    // then restored counts as unchanged.
    if (JSON.stringify(item) === JSON.stringify(reference)) {
      leave();
      return;
    }
    if (
      await confirmIn('Do you want to continue to abandon the modification?')
    ) {
      leave();
    }
  }, [item, leave, reference]);

  return {
    item,
    title: params.operate === 'add' ? 'Add Q&A' : 'Edit Q&A',
    questionError: questionErrorText,
    savable,
    selecting,
    selected,
    changeQuestion,
    changeAnswer,
    addAnswer,
    startSelecting: () => setSelecting(true),
    stopSelecting: () => setSelecting(false),
    toggleSelect,
    delAnswer,
    saveData,
    goBack,
  };
}
