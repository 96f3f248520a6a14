import { DeviceEventEmitter } from 'react-native';
import type { DeviceListItem } from '../../store';

/** Tells the device list about a device whose record changed. */
export function announceDevice(item: DeviceListItem): void {
  DeviceEventEmitter.emit('upsertDevice', item);
}

/** Asks the device list to load again. */
export function askDeviceListRefresh(): void {
  DeviceEventEmitter.emit('refreshDeviceList');
}
