import type { BleDeviceInfo } from './BleCentral';

/** A plain copy of a central's device object, with only the fields the app reads. */
export function toDeviceInfo(device: BleDeviceInfo): BleDeviceInfo {
  return {
    id: device.id,
    name: device.name ?? null,
    localName: device.localName ?? null,
    rssi: device.rssi ?? null,
    mtu: device.mtu,
    manufacturerData: device.manufacturerData ?? null,
    serviceUUIDs: device.serviceUUIDs ? [...device.serviceUUIDs] : null,
    isConnectable: device.isConnectable ?? null,
  };
}
