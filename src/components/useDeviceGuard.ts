import { useCallback, useEffect, useRef } from 'react';
import { returnHome } from '@/app/navigation/returnHome';
import { BleController } from '@/ble/BleController';
import type { ConnectedBleDevice } from '@/store';
import { emitAppEvent } from '@/utils/appEvents';
import { showToast } from './showToast';

export const DISCONNECTED_TEXT = 'Device is disconnected.';
const BACK_HOME_DELAY_MS = 1000;

export interface GuardOptions {
  /** Shows "Device is disconnected." first (most actions do). */
  toast: boolean;
  /** Also asks the device list to load again (the detail pages' opening reads and sliders). */
  refreshList?: boolean;
}

export type DeviceGuard = (options: GuardOptions) => ConnectedBleDevice | null;

/**
 * The connected robot, or null after sending the page back to "Home" 1000 ms later. The return
 * is dropped when the page closes first.
 */
export function useDeviceGuard(): DeviceGuard {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    },
    [],
  );
  return useCallback(({ toast, refreshList = false }: GuardOptions) => {
    const device = BleController.getInstance().getConnDeviceInfo();
    if (device) {
      return device;
    }
    if (toast) {
      showToast('error', DISCONNECTED_TEXT);
    }
    if (timer.current === null) {
      timer.current = setTimeout(() => {
        timer.current = null;
        returnHome();
        if (refreshList) {
          emitAppEvent('refreshDeviceList');
        }
      }, BACK_HOME_DELAY_MS);
    }
    return null;
  }, []);
}
