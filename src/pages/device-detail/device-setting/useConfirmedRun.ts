import { useCallback, useRef } from 'react';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import { showToast } from '@/components/showToast';
import { runConfirmedFunction } from '@/robot/station';
import type { DeviceGuard } from '@/components/useDeviceGuard';

/** After a confirmed run, further runs are refused for this long. */
export const CONFIRMED_RUN_LOCK_MS = 3000;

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
      runConfirmedFunction(owner, inst).then(outcome => {
        if (outcome.kind === 'confirmed') {
          lastConfirmedAt.current = Date.now();
        } else if (outcome.kind === 'refused') {
          showToast('error', 'Executes failed!');
        }
      });
    },
    [guard, owner],
  );
}
