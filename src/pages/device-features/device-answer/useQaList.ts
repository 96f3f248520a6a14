/*
 * Keeps the question list and the item of the open sheet in page state, with the robot as the
 * source. A read fills the list on mount and again on each refreshAnswerList event, which the
 * editor sends as it leaves. Adding and editing move to DeviceEditQa with parameters; deleting
 * asks, writes to the robot and then drops the item here.
 */
import { useCallback, useEffect, useState } from 'react';
import { navigate } from '@/app/navigation/navigation';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import { deleteQaItem, readQaItems, type QaItem } from '@/robot/qa';
import { chooseInAlert } from '@/platform/alert';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { onAppEvent } from '@/utils/appEvents';
import { editableOf, type EditQaParams } from '../editableQaItem';
import { itemsRead, READ_WRITE_FAILED, writeResult } from '../robotFeedback';

/** The question-and-answer list: read when it opens and on each ask, and its edit and delete. */
export function useQaList() {
  const owner = useExchangeOwner();
  const guard = useDeviceGuard();
  const [items, setItems] = useState<QaItem[]>([]);
  const [sheetItem, setSheetItem] = useState<QaItem | null>(null);

  const getQaList = useCallback(() => {
    if (!guard({ toast: true })) {
      return;
    }
    readQaItems(owner, {
      timeout: { toast: 'Get QA timeout.' },
      writeError: READ_WRITE_FAILED,
    }).then(outcome => {
      const list = itemsRead(outcome, 'Parse info failed!');
      // null leaves the items on show as they were.
      if (list !== null) {
        setItems(list);
      }
    });
  }, [guard, owner]);

  useEffect(() => {
    // Subscribed before the first read; the returned stop ends the subscription on unmount, or
    // when getQaList changes, so one listener is left at a time.
    const stop = onAppEvent('refreshAnswerList', getQaList);
    getQaList();
    return stop;
  }, [getQaList]);

  const addItem = useCallback(() => {
    const params: EditQaParams = { operate: 'add' };
    navigate('DeviceEditQa', params);
  }, []);

  const editItem = useCallback((item: QaItem) => {
    // The sheet is a modal, so it is closed before the editor opens.
    setSheetItem(null);
    const params: EditQaParams = { operate: 'edit', data: editableOf(item) };
    navigate('DeviceEditQa', params);
  }, []);

  const deleteItem = useCallback(
    async (item: QaItem) => {
      setSheetItem(null);
      const confirmed = await chooseInAlert(
        'Tips',
        'Continue to delete this item?',
        [
          { text: 'Cancel', style: 'cancel', value: false },
          { text: 'Yes', value: true },
        ],
      );
      // The owner may have closed while the alert was open, in which case no delete is sent.
      if (!confirmed || owner.closed) {
        return;
      }
      const outcome = await deleteQaItem(owner, item.id, {
        timeout: { dialog: 'Delete QA timeout.', title: 'Error' },
        writeError: { toast: 'delete QA failed!' },
      });
      if (writeResult(outcome, 'Delete QA failed!') === 'stored') {
        // Filters the current list rather than the one at the time of the tap, as a refresh may
        // have replaced it during the wait.
        setItems(current => current.filter(entry => entry.id !== item.id));
      }
    },
    [owner],
  );

  return {
    items,
    sheetItem,
    openSheet: setSheetItem,
    closeSheet: () => setSheetItem(null),
    addItem,
    editItem,
    deleteItem,
  };
}
