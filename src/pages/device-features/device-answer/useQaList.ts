import { useCallback, useEffect, useState } from 'react';
import { navigate } from '../../../app/navigation';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import { useExchangeOwner } from '../../../ble/useExchangeOwner';
import { chooseInAlert } from '../../../platform/alert';
import { useDeviceGuard } from '../../device-detail/useDeviceGuard';
import { onAppEvent } from '../../../utils/appEvents';
import { readDeviceList, writeDeviceRecord } from '../deviceListExchange';
import {
  editableOf,
  qaItemOf,
  type EditQaParams,
  type QaItem,
} from '../qaItem';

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
    readDeviceList(owner, DEVICE_COMMANDS.GetQaItems, qaItemOf, {
      timeout: 'Get QA timeout.',
      parseError: 'Parse info failed!',
    }).then(list => {
      if (list !== null) {
        setItems(list);
      }
    });
  }, [guard, owner]);

  useEffect(() => {
    const stop = onAppEvent('refreshAnswerList', getQaList);
    getQaList();
    return stop;
  }, [getQaList]);

  const addItem = useCallback(() => {
    const params: EditQaParams = { operate: 'add' };
    navigate('DeviceEditQa', params);
  }, []);

  const editItem = useCallback((item: QaItem) => {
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
      if (!confirmed || owner.closed) {
        return;
      }
      const outcome = await writeDeviceRecord(
        owner,
        DEVICE_COMMANDS.OperateQaItem,
        { id: item.id, operate: 'del' },
        {
          refused: 'Delete QA failed!',
          timeout: 'Delete QA timeout.',
          writeError: 'delete QA failed!',
        },
        { afterWriteError: 'wait' },
      );
      if (outcome === 'stored') {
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
