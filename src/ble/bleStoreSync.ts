// The one place where the device link writes to the store.
import {
  setBleSwitch,
  setConnectedBleDevice,
  setLastConnectedBleDevMacId,
  setScanningBle,
  store,
  type ConnectedBleDevice,
} from '@/store';

export function publishBleSwitch(on: boolean): void {
  store.dispatch(setBleSwitch(on));
}

/**
 * BleScanner sends false on every stop, even with no scan running, so a repeated false is normal.
 */
export function publishScanning(scanning: boolean): void {
  store.dispatch(setScanningBle(scanning));
}

export function publishLastConnectedId(id: string): void {
  store.dispatch(setLastConnectedBleDevMacId(id));
}

/**
 * Null travels in the same action as a device and stands for no connection.
 */
export function publishConnectedDevice(
  device: ConnectedBleDevice | null,
): void {
  store.dispatch(setConnectedBleDevice(device));
}
