import type { ConnectedBleDevice } from '@/store';
import { BleAdapter } from './bleAdapter';
import type {
  BleCentral,
  BleCharacteristicValue,
  BleDeviceInfo,
  BleSubscription,
} from './BleCentral';
import {
  CHARACTERISTIC_UUID,
  readCharacteristic,
  SERVICE_UUID,
  writeCharacteristic,
  type ReadType,
  type WriteType,
} from './bleCharacteristic';
import {
  DEVICE_NOT_CONNECTED,
  logBleError,
  normalizeBleError,
} from './bleErrors';
import { BleLink, type ConnectOptions, type ConnectTarget } from './bleLink';
import {
  BleNotifications,
  formatNotification,
  type NotificationCallback,
  type NotificationListener,
  type NotificationType,
} from './bleNotifications';
import { BleScanner, type ScanCallback, type ScanOptions } from './bleScanner';
import {
  collectInfo,
  decodeFrame,
  formatFrames,
  type CollectResult,
  type DecodedFrame,
} from './frame';
import { getWifiSignalLevel } from './wifiSignalLevel';

export { CHARACTERISTIC_UUID, SERVICE_UUID, type WriteType };
export {
  DEVICE_NOT_CONNECTED,
  INVALID_HEX_DATA,
  onCharacteristicWriteFailed,
} from './bleErrors';
export type { ConnectOptions, ConnectTarget };
export type { NotificationCallback, NotificationType };
export type { ScanCallback, ScanOptions };

/**
 * The app's one BLE central: adapter state, scanning, the one connected robot and its
 * characteristic, each kept by its own module.
 */
export class BleController {
  private static instance: BleController | null = null;
  private static central: BleCentral | null = null;

  /** Picks the central (ble-plx on the phone, the simulated one in tests and the preview). */
  static configure(central: BleCentral): void {
    BleController.central = central;
  }

  static getInstance(): BleController {
    if (!BleController.instance) {
      if (!BleController.central) {
        throw new Error('BleController.configure() was not called');
      }
      BleController.instance = new BleController(BleController.central);
    }
    return BleController.instance;
  }

  /** Tests only: ends everything the instance started and forgets it and the central. */
  static resetForTests(): void {
    BleController.instance?.teardown();
    BleController.instance = null;
    BleController.central = null;
  }

  static getWifiSignalLevel(dBm: unknown): number {
    return getWifiSignalLevel(dBm);
  }

  static formatData_v2(
    instruction: string,
    child: string,
    payload: string,
  ): string[] {
    return formatFrames(instruction, child, payload);
  }

  static decodeData_v2(frame: string): DecodedFrame {
    return decodeFrame(frame);
  }

  static collectInfo(
    frame: string,
    instruction: string,
    child: string,
    gathered = '',
  ): CollectResult {
    return collectInfo(frame, instruction, child, gathered);
  }

  readonly serviceUUID = SERVICE_UUID;
  readonly writeReadId = CHARACTERISTIC_UUID;

  private readonly manager: BleCentral;
  private readonly adapter: BleAdapter;
  private readonly scanner: BleScanner;
  private readonly notifications: BleNotifications;
  private readonly link: BleLink;

  private constructor(manager: BleCentral) {
    this.manager = manager;
    this.notifications = new BleNotifications(manager, (deviceId, error) =>
      this.link.dropBrokenLink(deviceId, error),
    );
    this.link = new BleLink(manager, this.notifications, () => {
      this.read().catch(() => undefined);
    });
    this.adapter = new BleAdapter(manager, () => {
      this.disconnect();
    });
    this.scanner = new BleScanner(manager, this.adapter);
    this.setupStateMonitoring();
  }

  get isScanning(): boolean {
    return this.scanner.isScanning;
  }

  setupStateMonitoring(): void {
    this.adapter.monitorState();
  }

  getBleSwitchState(): Promise<boolean> {
    return this.adapter.isOn();
  }

  /**
   * Android: asks the user to switch Bluetooth on and resolves true when the adapter is powered
   * on within about 10 s. Elsewhere it only tells whether it is on.
   */
  requestEnableBluetooth(): Promise<boolean> {
    return this.adapter.requestEnable();
  }

  /**
   * Starts a scan that reports each device to `onDevice` and stops after `timeout` seconds.
   * A call during a scan takes the running scan over: its callback and a new timer.
   */
  startScan(onDevice: ScanCallback, options: ScanOptions = {}): Promise<void> {
    return this.scanner.start(onDevice, options);
  }

  /** Safe to call with no scan running. */
  stopScan(): void {
    this.scanner.stop();
  }

  /**
   * Connects to the robot; fails with the central's error. A connect under way, to whichever
   * robot, is cancelled and fails at once; the connected robot, even this one, is disconnected
   * first. A connect starts only once the earlier ones have wound down, so at most one link is
   * ever open.
   */
  connect(
    device: ConnectTarget,
    options: ConnectOptions = {},
  ): Promise<ConnectedBleDevice> {
    return this.link.connect(device, options);
  }

  /** Never fails. */
  disconnect(): Promise<void> {
    return this.link.disconnect();
  }

  /** Cancels the connection to this BLE id, also one still being set up or waiting for its turn. */
  cancelConnection(id: string): Promise<void> {
    return this.link.cancelConnection(id);
  }

  setupConnectionMonitoring(device: BleDeviceInfo): void {
    this.link.watchDisconnect(device);
  }

  isTargetDevice(device: { name?: string | null }): boolean {
    return device.name?.startsWith('zidud') ?? false;
  }

  handleError(error: unknown): void {
    logBleError(error);
  }

  /** Writes with response; hex data (the default) must be whole bytes of hex digits. */
  write(
    data: unknown,
    options: { type?: WriteType } = { type: 'hex' },
  ): Promise<BleCharacteristicValue> {
    return this.link
      .connectedDeviceId()
      .then(deviceId =>
        writeCharacteristic(
          this.manager,
          deviceId,
          data,
          options.type ?? 'string',
        ),
      );
  }

  read(type: ReadType = 'string'): Promise<unknown> {
    return this.link
      .connectedDeviceId()
      .then(deviceId => readCharacteristic(this.manager, deviceId, type));
  }

  /**
   * Adds a listener for the connected robot's notifications; its `remove()` removes only it.
   * Listeners end with the connection, and `onEnd` is then called (not after `remove()`).
   * Fails at once without a connected robot.
   */
  monitor(
    callback: NotificationCallback,
    type: NotificationType = 'string',
    onEnd?: () => void,
  ): BleSubscription {
    return this.addListener({ callback, type, onEnd });
  }

  /**
   * `monitor`, with each notification as its bytes: one Uint8Array, decoded once for all such
   * listeners, which only read it.
   */
  monitorBytes(
    callback: (frame: Uint8Array) => void,
    onEnd?: () => void,
  ): BleSubscription {
    return this.addListener({
      callback: callback as NotificationCallback,
      type: 'bytes',
      onEnd,
    });
  }

  private addListener(listener: NotificationListener): BleSubscription {
    if (!this.link.connected) {
      throw new Error(DEVICE_NOT_CONNECTED);
    }
    return this.notifications.add(listener);
  }

  /** How many notification listeners are open. */
  listenerCount(): number {
    return this.notifications.count;
  }

  getConnDeviceInfo(): ConnectedBleDevice | null {
    return this.link.connected;
  }

  formatData(text: string, type: NotificationType): unknown {
    return formatNotification(text, type);
  }

  normalizeError(error: unknown): Error {
    return normalizeBleError(error);
  }

  private teardown(): void {
    this.link.cancelPendingConnect();
    this.scanner.stop();
    this.adapter.teardown();
    this.link.release();
  }
}
