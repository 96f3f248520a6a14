import { DeviceEventEmitter } from 'react-native';
import type { DeviceListItem } from '../../../store';

/** Tells the device list about a robot just bound ("upsertDevice"). */
export function announceDevice(item: DeviceListItem): void {
  DeviceEventEmitter.emit('upsertDevice', item);
}
