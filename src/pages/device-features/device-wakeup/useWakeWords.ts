/*
 * Holds the state and the actions of the wake word list. Every row carries two texts: typing
 * changes only the shown one, while the stored one follows once the robot has confirmed a write.
 * Adding, ending an edit and deleting each build a full list of texts, send it through one shared
 * write function and change the local rows according to the outcome. A successful first read is
 * what opens the way to adding.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import { readWakeWords, setWakeWords } from '@/robot/wakeWords';
import { chooseInAlert } from '@/platform/alert';
import { showToast } from '@/components/showToast';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import type { TextInputModalHandle } from '@/components/TextInputModal';
import { itemsRead, READ_WRITE_FAILED, writeResult } from '../robotFeedback';
import {
  addViewError,
  editError,
  MAX_WAKE_WORDS,
  rowsOf,
  WRITE_VERB,
  type WakeWordEntry,
  type WriteKind,
} from './wakeWordRows';

/**
 * The wake-word page: the rows read once from the robot, and every change written as the whole
 * list. Nothing is written before a read succeeded, and only texts the robot holds or that passed
 * the checks are sent.
 */
export function useWakeWords() {
  const owner = useExchangeOwner();
  const guard = useDeviceGuard();
  const [rows, setRows] = useState<WakeWordEntry[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [selecting, setSelecting] = useState(false);
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const [addError, setAddError] = useState('');
  const addView = useRef<TextInputModalHandle>(null);
  // Refreshed on every render, so callbacks that run after a wait, or that were created by an
  // earlier render, still read the latest rendered rows without listing them as a dependency.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  useEffect(() => {
    // When the guard refuses, no read starts and the loaded flag stays false, which keeps the add
    // view from opening.
    if (!guard({ toast: true })) {
      return;
    }
    readWakeWords(owner, {
      timeout: { toast: 'Get wakeword timeout.' },
      writeError: READ_WRITE_FAILED,
    }).then(outcome => {
      const words = itemsRead(outcome, 'Parse info failed!');
      // Null means the reply gave no usable list. An empty list is a valid result and still counts
      // as loaded, so the first word can be added.
      if (words !== null) {
        setRows(rowsOf(words));
        setLoaded(true);
      }
    });
  }, [guard, owner]);

  // The kind only selects the wording of the messages; the robot gets the same sort of full list
  // for an add, an edit or a delete.
  const callApi = useCallback(
    async (list: string[], kind: WriteKind) => {
      const verb = WRITE_VERB[kind];
      const outcome = await setWakeWords(owner, list, {
        timeout: { dialog: `${verb} wake word timeout.`, title: 'Error' },
        writeError: { toast: `${verb} wakeword failed!` },
      });
      return writeResult(outcome, `${verb} wake word failed!`);
    },
    [owner],
  );

  // Uses the stored texts rather than the shown ones, so a half-typed edit in some row is not sent
  // along with an added word.
  const storedTexts = () => rowsRef.current.map(row => row.oriValue);

  const addWakeword = useCallback(() => {
    if (!loaded) {
      return;
    }
    // With 4 rows the view opens and the new word becomes the fifth; with 5 rows only the toast
    // appears.
    if (rowsRef.current.length >= MAX_WAKE_WORDS) {
      showToast('error', 'The wake word count cannot exceed 5.');
      return;
    }
    setAddError('');
    addView.current?.showModal();
  }, [loaded]);

  const handleSubmit = useCallback(
    async (text: string) => {
      const error = addViewError(text);
      // A refused text leaves the view open with its error, so the user can correct it. An
      // accepted one closes the view before the write begins.
      if (error !== null) {
        setAddError(error);
        return;
      }
      setAddError('');
      addView.current?.hideModal();
      if ((await callApi([...storedTexts(), text], 'add')) === 'stored') {
        // The new id is a millisecond timestamp, far above the small position ids (0, 1, 2...)
        // given to the rows that were read, so the two kinds do not clash.
        setRows(current => [
          ...current,
          { id: Date.now(), value: text, oriValue: text },
        ]);
      }
    },
    [callApi],
  );

  const setRowValue = (id: number, value: string) =>
    setRows(current =>
      current.map(row => (row.id === id ? { ...row, value } : row)),
    );

  const updateInputVal = useCallback((id: number, value: string) => {
    setRowValue(id, value);
  }, []);

  const endEdit = useCallback(
    async (id: number) => {
      const row = rowsRef.current.find(entry => entry.id === id);
      // Leaving a field unchanged costs no write.
      if (!row || row.value === row.oriValue) {
        return;
      }
      const refused = editError(row.value);
      if (refused !== null || !loaded) {
        if (refused !== null) {
          showToast('error', refused.text, refused.visibilityTime);
        }
        setRowValue(id, row.oriValue);
        return;
      }
      // Only the edited row contributes its shown text. With stored texts a, b, c and the second
      // row changed to x, the list is a, x, c, even if the third field holds other unsaved text.
      const list = rowsRef.current.map(entry =>
        entry.id === id ? row.value : entry.oriValue,
      );
      const outcome = await callApi(list, 'edit');
      // Success moves only the stored text forward, and failure puts the old text back in the
      // field. Any other outcome leaves the rows alone.
      if (outcome === 'stored') {
        setRows(current =>
          current.map(entry =>
            entry.id === id ? { ...entry, oriValue: row.value } : entry,
          ),
        );
      } else if (outcome === 'failed') {
        setRowValue(id, row.oriValue);
      }
    },
    [callApi, loaded],
  );

  const toggleEdit = useCallback(() => {
    setSelecting(current => !current);
    setSelected(new Set());
  }, []);

  const toggleSelect = useCallback((id: number) => {
    // Works on a copy because React skips an update that returns the same Set. A delete that
    // returns false means the id was not selected, so it is added.
    setSelected(current => {
      const next = new Set(current);
      if (!next.delete(id)) {
        next.add(id);
      }
      return next;
    });
  }, []);

  const delWakeword = useCallback(async () => {
    // Confirming with nothing selected just leaves selection mode, without a dialog or a write.
    if (selected.size === 0) {
      setSelecting(false);
      return;
    }
    const confirmed = await chooseInAlert(
      'Tips',
      'Do you want to continue to delete these wake words?',
      [
        { text: 'Cancel', style: 'cancel', value: false },
        { text: 'Confirm', value: true },
      ],
    );
    // The owner may have closed while the dialog was waiting for an answer, so this is checked
    // again before writing.
    if (!confirmed || owner.closed) {
      return;
    }
    // With rows 0, 1 and 2 and only 1 selected, the stored texts of 0 and 2 are sent. Rows and
    // selection change only after "stored", so a failed delete can be tried again with the same
    // selection.
    const kept = rowsRef.current.filter(row => !selected.has(row.id));
    const list = kept.map(row => row.oriValue);
    if ((await callApi(list, 'del')) === 'stored') {
      setRows(current => current.filter(row => !selected.has(row.id)));
      setSelected(new Set());
      setSelecting(false);
    }
  }, [callApi, owner, selected]);

  return {
    rows,
    loaded,
    selecting,
    selected,
    addView,
    addError,
    addWakeword,
    handleSubmit,
    updateInputVal,
    endEdit,
    toggleEdit,
    toggleSelect,
    delWakeword,
  };
}
