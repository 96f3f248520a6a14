import type { BleDeviceInfo } from '@/ble/BleCentral';
import { CONNSTATUS } from '@/config/constants';
import { base64ToBytes } from '@/utils/base64';
import type { ScannedDevice } from './ScannedDevice';

const ID_BYTES = [2, 3, 4, 5];

/**
 * A robot's advertisement as a `ScannedDevice`; null for a device that is not connectable. The
 * product code sits where the company id goes (its first letter in the high byte), the device id
 * follows as a u32 little-endian; without all four of its bytes the id is empty.
 */
export function parseAdvertisedProduct(
  device: BleDeviceInfo,
): ScannedDevice | null {
  if (device.isConnectable !== true) {
    return null;
  }
  const bytes = device.manufacturerData
    ? base64ToBytes(device.manufacturerData)
    : [];
  const deviceType =
    bytes.length >= 2 ? String.fromCharCode(bytes[1], bytes[0]) : '';
  const deviceId =
    bytes.length >= 6
      ? ID_BYTES.reduceRight((id, at) => id * 256 + bytes[at], 0).toString()
      : '';
  return {
    id: device.id,
    rssi: device.rssi,
    name: device.name,
    localName: device.localName,
    serviceUUIDs: device.serviceUUIDs,
    mtu: device.mtu,
    status: CONNSTATUS.DISCONN,
    deviceType,
    deviceId,
  };
}
