import { useCallback, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { navigationRef } from '../../../app/navigation';
import { DEVICE_NOT_CONNECTED } from '../../../ble/BleController';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import { runExchange } from '../../../ble/exchange';
import {
  encodeLengthPrefixedJson,
  isStatusSuccess,
} from '../../../ble/payloads';
import { useExchangeOwner } from '../../../ble/useExchangeOwner';
import { showToast } from '../../../components/showToast';
import { emitAppEvent } from '../../../utils/appEvents';
import { DISCONNECTED_TEXT } from '../../device-detail/useDeviceGuard';
import type { DeviceProgram } from '../deviceProgram';
import { programFieldError, type ProgramField } from './programFieldErrors';

const SAVE_TIMEOUT_MS = 10000;

type EditRoute = { params: { data: DeviceProgram } };

function goBack(): void {
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

/** The program being edited, its fields' errors and the save ("Finish"). */
export function useEditAction() {
  const { data } = (useRoute() as EditRoute).params;
  const owner = useExchangeOwner();
  const [program, setProgram] = useState<DeviceProgram>(() => ({ ...data }));
  const [errors, setErrors] = useState<Record<ProgramField, string>>({
    name: '',
    cmd: '',
  });

  const change = useCallback((field: ProgramField, text: string) => {
    setProgram(current => ({ ...current, [field]: text }));
    setErrors(current => ({
      ...current,
      [field]: programFieldError(field, text),
    }));
  }, []);

  const save = useCallback(async () => {
    if (errors.name !== '' || errors.cmd !== '') {
      return;
    }
    // The record goes back whole, its keys in the device's order.
    const result = await runExchange({
      command: DEVICE_COMMANDS.EditProgram,
      payload: encodeLengthPrefixedJson(program),
      timeoutMs: SAVE_TIMEOUT_MS,
      owner,
      loading: true,
      writeErrorNotice: { toast: 'Modify actions failed!' },
      timeoutNotice: { title: 'Error', dialog: 'Set program info timeout.' },
      linkLostNotice: null,
    });
    if (result.status === 'reply') {
      if (isStatusSuccess(result.data)) {
        goBack();
        emitAppEvent('refreshProgramList');
      } else {
        showToast('error', 'Edit action failed!', 1000);
      }
    } else if (
      result.status === 'notConnected' ||
      (result.status === 'writeError' &&
        result.error.message === DEVICE_NOT_CONNECTED)
    ) {
      showToast('error', DISCONNECTED_TEXT);
    }
  }, [errors, owner, program]);

  return { program, errors, change, save, cancel: goBack };
}
