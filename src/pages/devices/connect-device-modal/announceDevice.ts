import type { DeviceListItem } from '@/store';
import { emitAppEvent } from '@/utils/appEvents';

/** Tells the device list about a robot just bound ("upsertDevice"). */
export function announceDevice(item: DeviceListItem): void {
  emitAppEvent('upsertDevice', item);
}
