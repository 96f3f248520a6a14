/*
 * Turns a numeric error code and a few details into an error object shaped like the library's own.
 * The code picks a message template, the constructor fills its placeholders from the arguments,
 * and the remaining details are stored as fields, with null for those not given. Code that handles
 * an error can thus read errorCode and need not parse the message.
 */
import type { BleErrorLike } from '@/ble/BleCentral';

// The codes and messages that react-native-ble-plx gives, for the cases the simulation produces.
export const BleErrorCode = {
  UnknownError: 0,
  BluetoothManagerDestroyed: 1,
  OperationCancelled: 2,
  OperationTimedOut: 3,
  BluetoothUnsupported: 100,
  BluetoothUnauthorized: 101,
  BluetoothPoweredOff: 102,
  BluetoothInUnknownState: 103,
  BluetoothResetting: 104,
  DeviceConnectionFailed: 200,
  DeviceDisconnected: 201,
  DeviceAlreadyConnected: 203,
  DeviceNotFound: 204,
  DeviceNotConnected: 205,
  DeviceMTUChangeFailed: 206,
  ServicesDiscoveryFailed: 300,
  ServiceNotFound: 302,
  ServicesNotDiscovered: 303,
  CharacteristicWriteFailed: 401,
  CharacteristicReadFailed: 402,
  CharacteristicNotifyChangeFailed: 403,
  CharacteristicNotFound: 404,
  CharacteristicInvalidDataFormat: 406,
  ScanStartFailed: 600,
  LocationServicesDisabled: 601,
} as const;

/**
 * Keys must match the values of BleErrorCode. The type accepts any number, so the compiler does
 * not report a missing entry. Placeholder names must equal the field names of BleErrorArgs.
 */
const MESSAGES: Record<number, string> = {
  0: 'Unknown error occurred. This is probably a bug! Check reason property.',
  1: 'BleManager was destroyed',
  2: 'Operation was cancelled',
  3: 'Operation timed out',
  100: 'BluetoothLE is unsupported on this device',
  101: 'Device is not authorized to use BluetoothLE',
  102: 'BluetoothLE is powered off',
  103: 'BluetoothLE is in unknown state',
  104: 'BluetoothLE is resetting',
  200: 'Device {deviceID} connection failed',
  201: 'Device {deviceID} was disconnected',
  203: 'Device {deviceID} is already connected',
  204: 'Device {deviceID} not found',
  205: 'Device {deviceID} is not connected',
  206: 'Device {deviceID} could not change MTU size',
  300: 'Services discovery failed for device {deviceID}',
  302: 'Service {serviceUUID} for device {deviceID} not found',
  303: 'Services not discovered for device {deviceID}',
  401: 'Characteristic {characteristicUUID} write failed for device {deviceID} and service {serviceUUID}',
  402: 'Characteristic {characteristicUUID} read failed for device {deviceID} and service {serviceUUID}',
  403: 'Characteristic {characteristicUUID} notify change failed for device {deviceID} and service {serviceUUID}',
  404: 'Characteristic {characteristicUUID} not found',
  406: 'Cannot write to characteristic {characteristicUUID} with invalid data format: {internalMessage}',
  600: 'Cannot start scanning operation',
  601: 'Location services are disabled',
};

/**
 * The first four fields can fill placeholders; the others end up only as properties of the error.
 */
export interface BleErrorArgs {
  deviceID?: string;
  serviceUUID?: string;
  characteristicUUID?: string;
  internalMessage?: string;
  reason?: string | null;
  attErrorCode?: number | null;
  iosErrorCode?: number | null;
  androidErrorCode?: number | null;
}

export class SimBleError extends Error implements BleErrorLike {
  errorCode: number;
  reason: string | null;
  attErrorCode: number | null;
  iosErrorCode: number | null;
  androidErrorCode: number | null;

  constructor(errorCode: number, args: BleErrorArgs = {}) {
    // A code without a template gets the text of code 0 but keeps its own number in errorCode.
    const template = MESSAGES[errorCode] ?? MESSAGES[0];
    super(
      template.replace(/\{(\w+)\}/g, (whole, key: string) => {
        // A missing argument leaves its placeholder in the text: code 204 without deviceID reads
        // "Device {deviceID} not found".
        const value = (args as Record<string, unknown>)[key];
        return typeof value === 'string' ? value : whole;
      }),
    );
    // Without this the inherited name "Error" would show in printed errors.
    this.name = 'BleError';
    this.errorCode = errorCode;
    this.reason = args.reason ?? null;
    // Only undefined and null become null here, so a code of 0 is kept.
    this.attErrorCode = args.attErrorCode ?? null;
    this.iosErrorCode = args.iosErrorCode ?? null;
    this.androidErrorCode = args.androidErrorCode ?? null;
  }
}
