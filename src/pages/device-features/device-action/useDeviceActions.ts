import { useCallback, useEffect, useRef, useState } from 'react';
import { navigate, navigationRef } from '../../../app/navigation';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import { runExchange } from '../../../ble/exchange';
import {
  encodeLengthPrefixedJson,
  isStatusSuccess,
} from '../../../ble/payloads';
import { useExchangeOwner } from '../../../ble/useExchangeOwner';
import { showToast } from '../../../components/showToast';
import { chooseInAlert } from '../../../platform/alert';
import { onAppEvent } from '../../../utils/appEvents';
import { useDeviceGuard } from '../../device-detail/useDeviceGuard';
import {
  distinctProgramIds,
  programIdText,
  type DeviceProgram,
} from '../deviceProgram';
import { updateProgramInfo } from '../programInfo';
import { readDevicePrograms } from '../readDevicePrograms';

const OPERATION_TIMEOUT_MS = 10000;
const DELETE_FAILED = 'Delete program failed!';

const NO_PROGRAM: DeviceProgram = { id: 0, name: '', cmd: '', source: 1 };

/** {id, source} of a program, with the types the device gave them. */
function programKey({ id, source }: DeviceProgram) {
  return { id, source };
}

/** The voice station's programs: read, play, delete, and the way to editing and the plaza. */
export function useDeviceActions() {
  const owner = useExchangeOwner();
  const guard = useDeviceGuard();
  const [programs, setPrograms] = useState<DeviceProgram[]>([]);
  const [chosen, setChosen] = useState<DeviceProgram>(NO_PROGRAM);
  const [sheetVisible, setSheetVisible] = useState(false);
  const shown = useRef<DeviceProgram[]>([]);

  const show = useCallback((list: DeviceProgram[]) => {
    shown.current = list;
    setPrograms(list);
  }, []);

  const readList = useCallback(async () => {
    if (!guard({ toast: false })) {
      return;
    }
    const read = await readDevicePrograms(owner);
    if (read.status === 'read') {
      show(read.programs);
    } else if (read.status === 'unreadable' && !owner.closed) {
      showToast('error', 'Parse programs failed!');
    }
  }, [guard, owner, show]);

  useEffect(() => {
    readList();
    return onAppEvent('refreshProgramList', () => {
      readList();
    });
  }, [readList]);

  const play = useCallback(
    (program: DeviceProgram) => {
      if (!guard({ toast: false })) {
        return;
      }
      runExchange({
        command: DEVICE_COMMANDS.PlayProgram,
        payload: encodeLengthPrefixedJson(programKey(program)),
        timeoutMs: OPERATION_TIMEOUT_MS,
        owner,
        loading: true,
        writeErrorNotice: { toast: 'Play failed.' },
        linkLostNotice: null,
      });
    },
    [guard, owner],
  );

  const remove = useCallback(
    async (program: DeviceProgram) => {
      if (!guard({ toast: false })) {
        return;
      }
      const result = await runExchange({
        command: DEVICE_COMMANDS.DeleteProgram,
        payload: encodeLengthPrefixedJson([programKey(program)]),
        timeoutMs: OPERATION_TIMEOUT_MS,
        owner,
        loading: true,
        linkLostNotice: null,
      });
      // A time-out, a failed write or a lost link ends the delete without a word.
      if (result.status !== 'reply') {
        return;
      }
      if (isStatusSuccess(result.data)) {
        const id = programIdText(program.id);
        const left = shown.current.filter(p => programIdText(p.id) !== id);
        show(left);
        updateProgramInfo({ programIds: distinctProgramIds(left) });
      } else {
        showToast('error', DELETE_FAILED);
      }
    },
    [guard, owner, show],
  );

  const openSheet = useCallback((program: DeviceProgram) => {
    setChosen(program);
    setSheetVisible(true);
  }, []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const edit = useCallback(() => {
    navigate('EditAction', { data: chosen });
  }, [chosen]);

  const askDelete = useCallback(async () => {
    const yes = await chooseInAlert('Tips', 'Continue to delete this item?', [
      { text: 'Cancel', style: 'cancel', value: false },
      { text: 'Yes', value: true },
    ]);
    if (yes && !owner.closed) {
      await remove(chosen);
    }
  }, [chosen, owner, remove]);

  const back = useCallback(() => {
    if (navigationRef.canGoBack()) {
      navigationRef.goBack();
    }
  }, []);

  return {
    programs,
    chosen,
    sheetVisible,
    play,
    openSheet,
    closeSheet,
    edit,
    askDelete,
    openPlaza: () => navigate('Program'),
    back,
  };
}
