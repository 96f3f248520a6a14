// The phone's central: react-native-ble-plx's BleManager behind the app's BleCentral shape.
// Imported only by index.js, so that tests and the web preview never load the native library.
import {
  BleManager,
  type Characteristic,
  type Device,
  type ScanMode,
} from 'react-native-ble-plx';
import type {
  BleAdapterState,
  BleCentral,
  BleCharacteristicValue,
} from './BleCentral';
import { toDeviceInfo } from './deviceInfo';

/**
 * Keeps only the base64 value, the one field the app's shape takes. A null value stays null, and
 * BleNotifications then logs a notification without value instead of decoding it.
 */
function toValue(characteristic: Characteristic): BleCharacteristicValue {
  return { value: characteristic.value };
}

/**
 * Scan and disconnect callbacks may carry an error and no device. Null has to pass through here,
 * because toDeviceInfo reads fields of its argument at once.
 */
function toDeviceOrNull(device: Device | null) {
  return device ? toDeviceInfo(device) : null;
}

/**
 * The returned methods close over one BleManager, so scan, connection and monitors belong to the
 * same native client; a second call would build another.
 */
export function createBlePlxCentral(): BleCentral {
  const manager = new BleManager();
  return {
    state: async () => (await manager.state()) as BleAdapterState,
    onStateChange: (listener, emitCurrentState) =>
      manager.onStateChange(
        state => listener(state as BleAdapterState),
        emitCurrentState,
      ),
    // Null options stay null through the && instead of becoming an empty object. The scan mode is
    // only cast, so BleScanner's 0 reaches the library as 0.
    startDeviceScan: (serviceUUIDs, options, listener) =>
      manager.startDeviceScan(
        serviceUUIDs,
        options && {
          allowDuplicates: options.allowDuplicates,
          scanMode: options.scanMode as ScanMode | undefined,
        },
        (error, device) => listener(error, toDeviceOrNull(device)),
      ),
    stopDeviceScan: () => manager.stopDeviceScan(),
    // The library's device is copied once the connection has succeeded; a rejection skips the copy
    // and reaches the caller unchanged.
    connectToDevice: async (deviceId, options) =>
      toDeviceInfo(await manager.connectToDevice(deviceId, options)),
    discoverAllServicesAndCharacteristicsForDevice: async deviceId =>
      toDeviceInfo(
        await manager.discoverAllServicesAndCharacteristicsForDevice(deviceId),
      ),
    requestMTUForDevice: async (deviceId, mtu) =>
      toDeviceInfo(await manager.requestMTUForDevice(deviceId, mtu)),
    isDeviceConnected: deviceId => manager.isDeviceConnected(deviceId),
    cancelDeviceConnection: async deviceId =>
      toDeviceInfo(await manager.cancelDeviceConnection(deviceId)),
    onDeviceDisconnected: (deviceId, listener) =>
      manager.onDeviceDisconnected(deviceId, (error, device) =>
        listener(error, toDeviceOrNull(device)),
      ),
    writeCharacteristicWithResponseForDevice: async (
      deviceId,
      serviceUUID,
      characteristicUUID,
      base64Value,
    ) =>
      toValue(
        await manager.writeCharacteristicWithResponseForDevice(
          deviceId,
          serviceUUID,
          characteristicUUID,
          base64Value,
        ),
      ),
    readCharacteristicForDevice: async (
      deviceId,
      serviceUUID,
      characteristicUUID,
    ) =>
      toValue(
        await manager.readCharacteristicForDevice(
          deviceId,
          serviceUUID,
          characteristicUUID,
        ),
      ),
    // Unlike the reads and writes this is not async: BleNotifications needs the subscription
    // itself, at once, to call remove() on it. A failure arrives through the listener with null as
    // the characteristic.
    monitorCharacteristicForDevice: (
      deviceId,
      serviceUUID,
      characteristicUUID,
      listener,
    ) =>
      manager.monitorCharacteristicForDevice(
        deviceId,
        serviceUUID,
        characteristicUUID,
        (error, characteristic) =>
          listener(error, characteristic ? toValue(characteristic) : null),
      ),
  };
}
