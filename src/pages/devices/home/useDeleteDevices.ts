/*
 * Builds the callback that takes a deletion from the selection check through confirmation and
 * server request to the list refresh. It reads the selection from the store when pressed, so it
 * need not be rebuilt as tiles are toggled. After a refusal or an error it returns early, leaving
 * delete mode and the selection as they were for another try.
 */
import { useCallback, useEffect, useRef } from 'react';
import { rejectionText } from '@/api/rejectionText';
import { delUserDevice } from '@/api/userDevice';
import { BleController } from '@/ble/BleController';
import { globalLoading } from '@/components/globalLoading';
import { showToast } from '@/components/showToast';
import { chooseInAlert } from '@/platform/alert';
import { setIsOperateDevice, useAppStore } from '@/store';
import { emitAppEvent } from '@/utils/appEvents';

const FAILED = 'Delete device failed:';

/** The delete bar's press: asks, unbinds the selected devices and ends delete mode. */
export function useDeleteDevices(): () => Promise<void> {
  const store = useAppStore();
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(async () => {
    if (store.getState().operateDevice.devices.length === 0) {
      showToast('warn', 'Please select device to delete');
      return;
    }
    const confirmed = await chooseInAlert(
      'Tips',
      'Do you want to continue deleting these devices?',
      [
        { text: 'Cancel', style: 'cancel', value: false },
        { text: 'Confirm', value: true },
      ],
    );
    // Read again because the selection may have changed while the alert was open; this one list
    // then serves both the request and the disconnect check.
    const selected = store.getState().operateDevice.devices;
    if (!confirmed || !shown.current || selected.length === 0) {
      return;
    }
    globalLoading.show();
    let reply;
    try {
      reply = await delUserDevice(selected.map(device => device.mysqlId));
    } catch (error) {
      globalLoading.hide();
      if (shown.current) {
        showToast('error', FAILED + rejectionText(error));
      }
      return;
    }
    // Comes before the `shown` check: the loading overlay is global and would otherwise stay up
    // after the component is gone.
    globalLoading.hide();
    if (!shown.current) {
      return;
    }
    if (!reply.success) {
      showToast('error', FAILED + rejectionText(reply));
      return;
    }
    // The server is sent `mysqlId`, but the link is matched by `id`, the device's BLE id. It is
    // cut only when the connected device is among those deleted.
    const connected = store.getState().device.connectedBleDevice;
    if (connected && selected.some(device => device.id === connected.id)) {
      BleController.getInstance().disconnect();
    }
    store.dispatch(setIsOperateDevice(false));
    emitAppEvent('refreshDeviceList');
  }, [store]);
}
