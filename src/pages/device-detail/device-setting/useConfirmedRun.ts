import { useCallback, useRef } from 'react';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import { runExchange } from '../../../ble/exchange';
import { useExchangeOwner } from '../../../ble/useExchangeOwner';
import { isStatusSuccess } from '../../../ble/payloads';
import { showToast } from '../../../components/showToast';
import type { DeviceGuard } from '../useDeviceGuard';

/** After a confirmed run, further runs are refused for this long. */
export const CONFIRMED_RUN_LOCK_MS = 3000;
const RUN_TIMEOUT_MS = 30000;

/**
 * `runTarget` of the settings hub: a full exchange under the loading overlay, refused (with a
 * warning) within 3000 ms of the last confirmed run.
 */
export function useConfirmedRun(guard: DeviceGuard): (inst: string) => void {
  const owner = useExchangeOwner();
  const lastConfirmedAt = useRef(0);
  return useCallback(
    (inst: string) => {
      if (!guard({ toast: true })) {
        return;
      }
      if (
        lastConfirmedAt.current > 0 &&
        Date.now() - lastConfirmedAt.current < CONFIRMED_RUN_LOCK_MS
      ) {
        showToast('warn', "Please don't operate too frequently!");
        return;
      }
      runExchange({
        command: DEVICE_COMMANDS.RunDeviceFunction,
        payload: inst,
        timeoutMs: RUN_TIMEOUT_MS,
        owner,
        loading: true,
        timeoutNotice: { dialog: 'Executes timeout.', title: 'Error' },
        writeErrorNotice: { toast: 'Executes failed.' },
        // A failed write is shown, and the wait runs on to its reply or its time-out.
        afterWriteError: 'wait',
      }).then(result => {
        if (result.status !== 'reply') {
          return;
        }
        if (isStatusSuccess(result.data)) {
          lastConfirmedAt.current = Date.now();
        } else {
          showToast('error', 'Executes failed!');
        }
      });
    },
    [guard, owner],
  );
}
