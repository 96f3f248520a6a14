import type { ConnStatus } from '@/config/constants';

/** A robot seen in a BLE scan, as `parseAdvertisedProduct` makes it. */
export interface ScannedDevice {
  /** MAC address on Android, peripheral UUID on iOS. */
  id: string;
  rssi: number | null;
  name: string | null;
  localName: string | null;
  serviceUUIDs: string[] | null;
  mtu: number;
  status: ConnStatus;
  /** Product code from the manufacturer data; empty without one. */
  deviceType: string;
  /** Device id from the manufacturer data, in decimal; empty without one. */
  deviceId: string;
}

/** What a scanned device is shown as. */
export function scannedDeviceLabel(device: ScannedDevice): string {
  return device.name || device.localName || '';
}
