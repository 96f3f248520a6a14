import { useCallback, useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import {
  createProgramDownload,
  getTagListFunc,
  handleProgramLike,
} from '@/api/program';
import type { PlazaProgram } from '@/api/records';
import { rejectionText } from '@/api/rejectionText';
import { BleController } from '@/ble/BleController';
import { globalLoading } from '@/components/globalLoading';
import { globalMessage } from '@/components/globalMessage';
import {
  getOperateProgramInfo,
  getSelectDeviceInfo,
  useAppStore,
  type RootState,
} from '@/store';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { emitAppEvent } from '@/utils/appEvents';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { readDevicePrograms, sessionOwner } from '@/robot/programs';
import { startProgramDownload } from './downloadProgram';
import { useProgramList } from './useProgramList';

const REQUEST_FAIL = 'Request Fail!';

/** The stat of a program with one count replaced (a missing stat counts 0 and 0). */
function withCount(
  program: PlazaProgram,
  field: 'like_count' | 'download_count',
  count: number | undefined,
): PlazaProgram['stat'] {
  return {
    download_count: program.stat?.download_count ?? 0,
    like_count: program.stat?.like_count ?? 0,
    [field]: count ?? 0,
  };
}

/** Reads the device's program ids once per opened device, so that a second download is refused. */
function readIdsOfStation(state: RootState): void {
  if (
    getSelectDeviceInfo(state).deviceType === 'MZ' &&
    BleController.getInstance().getConnDeviceInfo() &&
    !getOperateProgramInfo(state).hasGetProgramsFlag
  ) {
    // Its ids still count when the user has left the page meanwhile, not the session.
    readDevicePrograms(sessionOwner());
  }
}

/** The program plaza: its list, likes, downloads and the way back. */
export function useProgramPage() {
  const navigation = useNavigation();
  // The "Community" tab of "Home" passes the same params.
  const pageFrom = useRouteParams<'Program'>()?.pageFrom;
  const list = useProgramList();
  const { loadFirst, patchProgram } = list;
  const guard = useDeviceGuard();
  const store = useAppStore();

  useEffect(() => {
    // The tag row is not shown; the call fills the tag cache.
    getTagListFunc();
    loadFirst();
    readIdsOfStation(store.getState());
  }, [loadFirst, store]);

  const toggleLike = useCallback(
    async (program: PlazaProgram) => {
      globalLoading.show();
      try {
        const reply = await handleProgramLike(
          { program_id: program.id },
          program.is_like ? 'cancel' : 'create',
        );
        globalLoading.hide();
        if (reply.success === true) {
          patchProgram(program.id, held => ({
            stat: withCount(held, 'like_count', reply.data?.like_count),
            is_like: !held.is_like,
          }));
        } else {
          globalMessage.show('Error', rejectionText(reply, REQUEST_FAIL));
        }
      } catch (failure) {
        globalLoading.hide();
        globalMessage.show('Error', rejectionText(failure, REQUEST_FAIL));
      }
    },
    [patchProgram],
  );

  const download = useCallback(
    async (program: PlazaProgram) => {
      if (!guard({ toast: true }) || !startProgramDownload(store, program)) {
        return;
      }
      try {
        const reply = await createProgramDownload({ program_id: program.id });
        if (reply.success === true) {
          patchProgram(program.id, held => ({
            stat: withCount(held, 'download_count', reply.data?.download_count),
          }));
        }
      } catch {
        // The card keeps its count.
      }
    },
    [guard, patchProgram, store],
  );

  const back = useCallback(() => {
    emitAppEvent('refreshProgramList');
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  return { ...list, pageFrom, toggleLike, download, back };
}
