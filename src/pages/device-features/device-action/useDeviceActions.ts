/*
 * Reads the programs from the device when the page mounts and on each `refreshProgramList` event,
 * and runs the play and delete exchanges. Each exchange passes the guard first and is made under
 * the page's owner. The list is kept twice, as state for drawing and in a ref for callbacks that
 * resume after a wait. Editing and deleting take their target from `chosen`, which opening the
 * sheet sets.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { navigate, navigationRef } from '@/app/navigation/navigation';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import {
  deleteProgram,
  distinctProgramIds,
  playProgram,
  programIdText,
  readDevicePrograms,
  updateProgramInfo,
  type DeviceProgram,
} from '@/robot/programs';
import { showToast } from '@/components/showToast';
import { chooseInAlert } from '@/platform/alert';
import { onAppEvent } from '@/utils/appEvents';
import { useDeviceGuard } from '@/components/useDeviceGuard';

const DELETE_FAILED = 'Delete program failed!';

/**
 * Stands in until a sheet is first opened, so the page can read `chosen.name` without a null
 * check.
 */
const NO_PROGRAM: DeviceProgram = { id: 0, name: '', cmd: '', source: 1 };

/** The voice station's programs: read, play, delete, and the way to editing and the plaza. */
export function useDeviceActions() {
  const owner = useExchangeOwner();
  const guard = useDeviceGuard();
  const [programs, setPrograms] = useState<DeviceProgram[]>([]);
  const [chosen, setChosen] = useState<DeviceProgram>(NO_PROGRAM);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Gives `remove` the current list after its wait, when a `programs` value captured earlier could
  // be out of date.
  const shown = useRef<DeviceProgram[]>([]);

  // Both copies are set here and nowhere else, which keeps them equal.
  const show = useCallback((list: DeviceProgram[]) => {
    shown.current = list;
    setPrograms(list);
  }, []);

  const readList = useCallback(async () => {
    if (!guard({ toast: false })) {
      return;
    }
    const read = await readDevicePrograms(owner);
    // Only a successful read replaces the list; after any other result the programs already on
    // screen stay.
    if (read.kind === 'read') {
      show(read.programs);
    } else if (read.kind === 'unreadable' && !owner.closed) {
      showToast('error', 'Parse programs failed!');
    }
  }, [guard, owner, show]);

  useEffect(() => {
    readList();
    // The function returned here becomes the effect's cleanup, so the subscription ends with the
    // page.
    return onAppEvent('refreshProgramList', () => {
      readList();
    });
  }, [readList]);

  const play = useCallback(
    (program: DeviceProgram) => {
      if (!guard({ toast: false })) {
        return;
      }
      // Playing does not change the list, so the outcome is not awaited.
      playProgram(owner, program, {
        writeError: { toast: 'Play failed.' },
        linkLost: null,
      });
    },
    [guard, owner],
  );

  const remove = useCallback(
    async (program: DeviceProgram) => {
      if (!guard({ toast: false })) {
        return;
      }
      const outcome = await deleteProgram(owner, program, {});
      // A time-out, a failed write or a lost link ends the delete without a word.
      if (outcome.kind === 'stored') {
        // Ids are compared in the text form that `programIdText` gives. With programs 3, 5 and 8,
        // deleting 5 leaves 3 and 8 on screen, and the ids of those two are passed on to
        // `updateProgramInfo`.
        const id = programIdText(program.id);
        const left = shown.current.filter(p => programIdText(p.id) !== id);
        show(left);
        updateProgramInfo({ programIds: distinctProgramIds(left) });
      } else if (outcome.kind === 'refused') {
        showToast('error', DELETE_FAILED);
      }
    },
    [guard, owner, show],
  );

  const openSheet = useCallback((program: DeviceProgram) => {
    setChosen(program);
    setSheetVisible(true);
  }, []);
  // Leaves `chosen` as it is, because `edit` and `askDelete` run after the sheet has been told to
  // close.
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const edit = useCallback(() => {
    navigate('EditAction', { data: chosen });
  }, [chosen]);

  const askDelete = useCallback(async () => {
    const yes = await chooseInAlert('Tips', 'Continue to delete this item?', [
      { text: 'Cancel', style: 'cancel', value: false },
      { text: 'Yes', value: true },
    ]);
    // The owner may be closed while the alert is open; a late "Yes" then deletes nothing.
    if (yes && !owner.closed) {
      await remove(chosen);
    }
  }, [chosen, owner, remove]);

  const back = useCallback(() => {
    // With no earlier screen to return to, the press does nothing.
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
