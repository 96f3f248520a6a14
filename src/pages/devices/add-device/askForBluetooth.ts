import { BleController } from '@/ble/BleController';
import { showToast } from '@/components/showToast';
import { isAndroid } from '@/platform/os';
import {
  requestBluetoothPermissions,
  showBleSettingsAlert,
} from '@/utils/permissions';

/**
 * Before a step's scan: on Android the Bluetooth permissions and, when the adapter is off, the
 * system's request to switch it on (a warning when it stays off); on iOS the settings alert.
 * Nothing is shown once `stillWanted` says the step has gone.
 */
export async function askForBluetooth(
  stillWanted: () => boolean,
): Promise<void> {
  const ble = BleController.getInstance();
  const on = await ble.getBleSwitchState();
  if (!stillWanted()) {
    return;
  }
  if (!isAndroid()) {
    if (!on) {
      await showBleSettingsAlert();
    }
    return;
  }
  await requestBluetoothPermissions();
  if (!on && stillWanted() && !(await ble.requestEnableBluetooth())) {
    if (stillWanted()) {
      showToast('warn', 'Please open Bluetooth switch');
    }
  }
}
