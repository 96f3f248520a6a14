// The part of react-native-ble-plx's BleManager that the app uses, as plain shapes, so that the
// simulated central and the ble-plx adapter are interchangeable.

export type BleAdapterState =
  | 'Unknown'
  | 'Resetting'
  | 'Unsupported'
  | 'Unauthorized'
  | 'PoweredOff'
  | 'PoweredOn';

/** An error as ble-plx reports it. */
export interface BleErrorLike extends Error {
  /**
   * The number that tells failures apart; the controller's tests meet 205 for a device that is not
   * connected and 401 for a failed write. The platform codes below it are optional, so code that
   * decides on an error should start from this one.
   */
  errorCode: number;
  reason?: string | null;
  attErrorCode?: number | null;
  iosErrorCode?: number | null;
  androidErrorCode?: number | null;
}

/** A peripheral as ble-plx reports it (values in Base64). */
export interface BleDeviceInfo {
  id: string;
  /**
   * Null when the peripheral reports no name; a caller that needs one must bring a fallback, such
   * as the name seen during the scan.
   */
  name: string | null;
  localName: string | null;
  rssi: number | null;
  mtu: number;
  /**
   * Base64 of the raw bytes, so it must be decoded before its fields are read. For the robots the
   * first two bytes hold the product code, low byte first.
   */
  manufacturerData: string | null;
  serviceUUIDs: string[] | null;
  isConnectable: boolean | null;
}

export interface BleCharacteristicValue {
  /** Base64 */
  value: string | null;
}

/**
 * Handle for a listener registered on the central; whoever registers it has to keep it, since
 * calling remove() is how the listening is ended.
 */
export interface BleSubscription {
  remove(): void;
}

export interface BleScanOptions {
  allowDuplicates?: boolean;
  /** Android only: 0 low power, 1 balanced, 2 low latency. */
  scanMode?: number;
}

export interface BleConnectOptions {
  /**
   * In milliseconds, unlike the scan time-out given to the controller, which counts seconds.
   */
  timeout?: number;
  /** Android only. */
  autoConnect?: boolean;
}

/**
 * Peripherals are addressed by id in each call, so no live ble-plx object has to be kept. The
 * order matters: connect first, then discover, and use service and characteristic UUIDs only after
 * that, because ble-plx refuses them on a device whose services are not discovered.
 */
export interface BleCentral {
  state(): Promise<BleAdapterState>;
  /**
   * With emitCurrentState true the listener also gets the present state, so a caller need not wait
   * for the first change to know whether Bluetooth is on.
   */
  onStateChange(
    listener: (state: BleAdapterState) => void,
    emitCurrentState?: boolean,
  ): BleSubscription;

  /**
   * The promise covers starting the scan; devices and later failures arrive through the listener,
   * so its error argument must be checked before the device. Null for serviceUUIDs means no filter
   * by service.
   */
  startDeviceScan(
    serviceUUIDs: string[] | null,
    options: BleScanOptions | null,
    listener: (
      error: BleErrorLike | null,
      device: BleDeviceInfo | null,
    ) => void,
  ): Promise<void>;
  stopDeviceScan(): Promise<void>;

  connectToDevice(
    deviceId: string,
    options?: BleConnectOptions,
  ): Promise<BleDeviceInfo>;
  discoverAllServicesAndCharacteristicsForDevice(
    deviceId: string,
  ): Promise<BleDeviceInfo>;
  /**
   * The size is a request. The mtu of the returned record is the one to use, as the two sides may
   * settle on a smaller value.
   */
  requestMTUForDevice(deviceId: string, mtu: number): Promise<BleDeviceInfo>;
  isDeviceConnected(deviceId: string): Promise<boolean>;
  /**
   * Serves both to drop a link and to abandon a connect still under way, which then rejects as
   * cancelled. It can itself reject when the device is no longer connected, so cleanup must not
   * depend on its success.
   */
  cancelDeviceConnection(deviceId: string): Promise<BleDeviceInfo>;
  /**
   * Both listener arguments may be null, so the device id has to be known from the registration
   * and not from the event.
   */
  onDeviceDisconnected(
    deviceId: string,
    listener: (
      error: BleErrorLike | null,
      device: BleDeviceInfo | null,
    ) => void,
  ): BleSubscription;

  /**
   * The caller must encode the value in Base64 first. The promise waits for the peripheral's
   * acknowledgement, so a refused write is seen as a rejection.
   */
  writeCharacteristicWithResponseForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<BleCharacteristicValue>;
  readCharacteristicForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): Promise<BleCharacteristicValue>;
  /**
   * Returns its subscription at once, so a failure to enable notifications, or one later on, is
   * reported through the listener's error argument and not by a throw or rejection.
   */
  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: (
      error: BleErrorLike | null,
      characteristic: BleCharacteristicValue | null,
    ) => void,
  ): BleSubscription;
}
