import { ExchangeScope } from '@/ble/exchangeOwner';
import type { PlazaProgram } from '@/api/records';
import {
  downloadProgram,
  programIdText,
  updateProgramInfo,
} from '@/robot/programs';
import { showToast } from '@/components/showToast';
import {
  getOperateProgramInfo,
  getSelectDeviceInfo,
  type AppStore,
} from '@/store';
import { DISCONNECTED_TEXT } from '@/components/useDeviceGuard';

const INFO_MS = 1500;

/**
 * Ends when the device answers, after 120 s, at a failed write or when the link ends. It is the
 * app's, not the page's: a reply after the user left still raises the overlay. Opening a device
 * resets the record, which ends the download without a word.
 */
async function runDownload(
  store: AppStore,
  program: PlazaProgram,
): Promise<void> {
  const scope = new ExchangeScope();
  const stopWatching = store.subscribe(() => {
    if (!getOperateProgramInfo(store.getState()).downloading) {
      scope.close();
    }
  });
  const outcome = await downloadProgram(scope, program, {
    timeout: { title: 'Error', dialog: 'Download timeout.' },
    writeError: { toast: 'Add failed.' },
    linkLost: null,
  });
  stopWatching();
  if (outcome.kind === 'closed') {
    return;
  }
  if (outcome.kind === 'stored') {
    const { programIds } = getOperateProgramInfo(store.getState());
    const id = programIdText(program.id);
    updateProgramInfo({
      downloading: false,
      downloadFinish: true,
      programIds: programIds.includes(id) ? programIds : [...programIds, id],
    });
    return;
  }
  updateProgramInfo({ downloading: false, downloadFinish: false });
  if (outcome.kind === 'refused') {
    showToast('error', `Add action 【${program.title}】 failed! `);
  } else if (
    outcome.kind === 'notConnected' ||
    (outcome.kind === 'failed' && outcome.linkLost)
  ) {
    showToast('error', DISCONNECTED_TEXT);
  }
}

/**
 * Starts downloading the program to the selected voice station (which the caller found
 * connected), unless the device cannot take it, has it, or another download runs; each refusal
 * says why. True when it started.
 */
export function startProgramDownload(
  store: AppStore,
  program: PlazaProgram,
): boolean {
  const state = store.getState();
  const info = getOperateProgramInfo(state);
  if (getSelectDeviceInfo(state).deviceType !== 'MZ') {
    showToast(
      'info',
      'The current device does not support downloading programs.',
      INFO_MS,
    );
    return false;
  }
  if (info.programIds.includes(programIdText(program.id))) {
    showToast('info', 'The current program already exists.', INFO_MS);
    return false;
  }
  if (info.downloading) {
    showToast(
      'info',
      'Please wait while other programs are being downloaded.',
      INFO_MS,
    );
    return false;
  }
  showToast('info', 'The download program has started.', INFO_MS);
  updateProgramInfo({ downloading: true });
  runDownload(store, program);
  return true;
}
