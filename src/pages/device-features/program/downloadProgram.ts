import { DEVICE_NOT_CONNECTED } from '../../../ble/BleController';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import { runExchange } from '../../../ble/exchange';
import { ExchangeScope } from '../../../ble/exchangeOwner';
import {
  encodeLengthPrefixedJson,
  isStatusSuccess,
} from '../../../ble/payloads';
import type { PlazaProgram } from '../../../api/records';
import { showToast } from '../../../components/showToast';
import {
  getOperateProgramInfo,
  getSelectDeviceInfo,
  store,
} from '../../../store';
import { DISCONNECTED_TEXT } from '../../device-detail/useDeviceGuard';
import { programIdText } from '../deviceProgram';
import { updateProgramInfo } from '../programInfo';

const DOWNLOAD_TIMEOUT_MS = 120000;
const INFO_MS = 1500;

/** The 04/85 payload: {id, url, name, source} as `LengthPrefixedJson`. */
export function downloadPayload(program: PlazaProgram): string {
  return encodeLengthPrefixedJson({
    id: program.id,
    url: program.file_url,
    name: program.title,
    source: 1,
  });
}

/**
 * Ends when the device answers, after 120 s, at a failed write or when the link ends. It is the
 * app's, not the page's: a reply after the user left still raises the overlay. Opening a device
 * resets the record, which ends the download without a word.
 */
async function runDownload(program: PlazaProgram): Promise<void> {
  const scope = new ExchangeScope();
  const stopWatching = store.subscribe(() => {
    if (!getOperateProgramInfo(store.getState()).downloading) {
      scope.close();
    }
  });
  const result = await runExchange({
    command: DEVICE_COMMANDS.DownloadProgram,
    payload: downloadPayload(program),
    timeoutMs: DOWNLOAD_TIMEOUT_MS,
    owner: scope,
    timeoutNotice: { title: 'Error', dialog: 'Download timeout.' },
    writeErrorNotice: { toast: 'Add failed.' },
    linkLostNotice: null,
  });
  stopWatching();
  if (result.status === 'closed') {
    return;
  }
  if (result.status === 'reply' && isStatusSuccess(result.data)) {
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
  if (result.status === 'reply') {
    showToast('error', `Add action 【${program.title}】 failed! `);
  } else if (
    result.status === 'notConnected' ||
    (result.status === 'writeError' &&
      result.error.message === DEVICE_NOT_CONNECTED)
  ) {
    showToast('error', DISCONNECTED_TEXT);
  }
}

/**
 * Starts downloading the program to the selected voice station (which the caller found
 * connected), unless the device cannot take it, has it, or another download runs; each refusal
 * says why. True when it started.
 */
export function startProgramDownload(program: PlazaProgram): boolean {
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
  runDownload(program);
  return true;
}
