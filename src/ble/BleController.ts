import { sendBluetoothEnableRequest } from '../platform/bluetoothEnable';
import { isAndroid, isIOS } from '../platform/os';
import {
  setBleSwitch,
  setConnectedBleDevice,
  setLastConnectedBleDevMacId,
  setScanningBle,
  store,
  type ConnectedBleDevice,
} from '../store';
import {
  base64ToHex,
  base64ToString,
  base64ToUint8Array,
  hexToBase64,
  stringToBase64,
} from '../utils/base64';
import { createHandlerSlot } from '../utils/handlerSlot';
import { log } from '../utils/log';
import { notices } from '../utils/notices';
import { requestBluetoothPermissions } from '../utils/permissions';
import { unicodeToChinese } from '../utils/text';
import type {
  BleAdapterState,
  BleCentral,
  BleCharacteristicValue,
  BleDeviceInfo,
  BleSubscription,
} from './BleCentral';
import { toDeviceInfo } from './deviceInfo';
import {
  collectInfo,
  decodeFrame,
  formatFrames,
  type CollectResult,
  type DecodedFrame,
} from './frame';
import { getWifiSignalLevel } from './wifiSignalLevel';

export const SERVICE_UUID = '00008888-0000-1000-8000-00805F9B34FB';
export const CHARACTERISTIC_UUID = '00009999-0000-1000-8000-00805F9B34FB';

export const DEVICE_NOT_CONNECTED = 'DEVICE_NOT_CONNECTED';
export const INVALID_HEX_DATA = 'INVALID_HEX_DATA';
const OWN_ERRORS = [
  DEVICE_NOT_CONNECTED,
  INVALID_HEX_DATA,
  'CHARACTERISTIC_NOT_FOUND',
];
/** The central's code for a failed characteristic write. */
const WRITE_FAILED_CODE = 401;

const characteristicWriteFailed = createHandlerSlot();

/**
 * Registers what runs when the central reports a failed characteristic write (the app goes
 * "Home"); the operation still fails. Gives the function that takes it back.
 */
export const onCharacteristicWriteFailed = characteristicWriteFailed.set;
/** The central's code for an operation cancelled. */
const OPERATION_CANCELLED_CODE = 2;
const DEFAULT_MTU = 512;
const MIN_MTU = 23;
const ENABLE_BLUETOOTH_WAIT_MS = 10000;
const HEX_BYTES = /^(?:[0-9a-fA-F]{2})+$/;

export interface ScanOptions {
  /** Seconds until the scan stops; 10 by default. */
  timeout?: number;
}

export type ScanCallback = (device: BleDeviceInfo) => void;

/** A scanned device or a device-list item. */
export interface ConnectTarget {
  id: string;
  deviceId?: string;
  deviceType?: string;
  name?: string | null;
}

export interface ConnectOptions {
  autoConnect?: boolean;
  mtu?: number;
}

export type WriteType = 'hex' | 'json' | 'string';
export type NotificationType = 'hex' | 'string' | 'json' | 'unicode';
export type NotificationCallback = (value: unknown) => void;

interface NotificationListener {
  callback: NotificationCallback;
  /** `bytes`: the notified bytes, one Uint8Array shared by all such listeners. */
  type: NotificationType | 'bytes';
  onEnd?: () => void;
}

/** The newest connect, until its robot is published or it fails. */
interface PendingConnect {
  id: string;
  cancelled: boolean;
  /** Set once the central has been asked to connect. */
  native: boolean;
  /** Fails the connect's caller at once. */
  failCaller: (error: Error) => void;
}

/** What a cancelled connect fails with: the central's own error for a cancel. */
function cancelledError(): Error {
  return Object.assign(new Error('Operation was cancelled'), {
    errorCode: OPERATION_CANCELLED_CODE,
  });
}

function errorText(error: unknown): string {
  const { errorCode, message } = (error ?? {}) as {
    errorCode?: unknown;
    message?: unknown;
  };
  return `[BLE Error] ${String(errorCode)}: ${String(message)}`;
}

/** The app's one BLE central: adapter state, scanning, the one connected robot and its characteristic. */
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
  private currentDevice: ConnectedBleDevice | null = null;
  private scanCallback: ScanCallback | null = null;
  private scanTimer: ReturnType<typeof setTimeout> | null = null;
  private scanTimeoutSeconds = 10;
  /** Bumped by every stop, so that a start still awaiting its checks knows it was stopped. */
  private scanGeneration = 0;
  private scanning = false;
  private connectionSubscription: BleSubscription | null = null;
  private pendingConnect: PendingConnect | null = null;
  /** Settles when every connect asked for so far has wound down (a cancelled one too). */
  private connectsWound: Promise<void> = Promise.resolve();
  private notificationSubscription: BleSubscription | null = null;
  /** Bumped by every monitor opened and every connection dropped: older monitors are ignored. */
  private monitorGeneration = 0;
  private readonly listeners = new Set<NotificationListener>();
  /** The listeners as a list, replaced by a new one at each change: a notification walks its own. */
  private listenerList: readonly NotificationListener[] = [];
  private stateSubscription: BleSubscription | null = null;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pendingSubscriptions = new Set<BleSubscription>();

  private constructor(manager: BleCentral) {
    this.manager = manager;
    this.setupStateMonitoring();
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  setupStateMonitoring(): void {
    this.stateSubscription?.remove();
    this.stateSubscription = this.manager.onStateChange(state => {
      if (state === 'PoweredOff') {
        this.disconnect();
      }
      store.dispatch(setBleSwitch(state === 'PoweredOn'));
    }, true);
  }

  async getBleSwitchState(): Promise<boolean> {
    try {
      return (await this.manager.state()) === 'PoweredOn';
    } catch (error) {
      this.handleError(error);
      return false;
    }
  }

  /**
   * Android: asks the user to switch Bluetooth on and resolves true when the adapter is powered
   * on within about 10 s. Elsewhere it only tells whether it is on.
   */
  async requestEnableBluetooth(): Promise<boolean> {
    if (await this.getBleSwitchState()) {
      return true;
    }
    if (!isAndroid()) {
      return false;
    }
    try {
      await sendBluetoothEnableRequest();
    } catch (error) {
      log.warn('requestEnableBluetooth failed:', error);
      return false;
    }
    return this.waitForAdapterState('PoweredOn', ENABLE_BLUETOOTH_WAIT_MS);
  }

  private waitForAdapterState(
    wanted: BleAdapterState,
    timeoutMs: number,
  ): Promise<boolean> {
    return new Promise(resolve => {
      let done = false;
      let subscription: BleSubscription | null = null;
      const finish = (reached: boolean) => {
        if (done) {
          return;
        }
        done = true;
        clearTimeout(timer);
        this.pendingTimers.delete(timer);
        if (subscription) {
          subscription.remove();
          this.pendingSubscriptions.delete(subscription);
        }
        resolve(reached);
      };
      const timer = setTimeout(() => finish(false), timeoutMs);
      this.pendingTimers.add(timer);
      subscription = this.manager.onStateChange(state => {
        if (state === wanted) {
          finish(true);
        }
      }, true);
      if (done) {
        subscription.remove();
      } else {
        this.pendingSubscriptions.add(subscription);
      }
    });
  }

  /**
   * Starts a scan that reports each device to `onDevice` and stops after `timeout` seconds.
   * A call during a scan takes the running scan over: its callback and a new timer.
   */
  async startScan(
    onDevice: ScanCallback,
    { timeout = 10 }: ScanOptions = {},
  ): Promise<void> {
    this.scanCallback = onDevice;
    this.scanTimeoutSeconds = timeout;
    if (this.scanning) {
      if (this.scanTimer) {
        this.armScanTimer();
      }
      return;
    }
    this.scanning = true;
    const generation = ++this.scanGeneration;
    const stillWanted = () => generation === this.scanGeneration;
    try {
      await requestBluetoothPermissions();
      if (!stillWanted()) {
        return;
      }
      store.dispatch(setScanningBle(true));
      const enabled =
        !isAndroid() ||
        (await this.getBleSwitchState()) ||
        (await this.requestEnableBluetooth());
      // The wait for the adapter may be long: a stop meanwhile means nobody wants the warning.
      if (!stillWanted()) {
        return;
      }
      if (!enabled) {
        notices.toast('warn', 'Please open Bluetooth switch', 3000);
      }
      await this.manager.startDeviceScan(
        isIOS() ? [] : null,
        isAndroid()
          ? { allowDuplicates: false, scanMode: 0 }
          : { allowDuplicates: false },
        (error, device) => {
          if (!stillWanted()) {
            return;
          }
          if (error) {
            this.handleError(error);
            this.stopScan();
            return;
          }
          if (device) {
            this.scanCallback?.(device);
          }
        },
      );
      if (stillWanted()) {
        this.armScanTimer();
      }
    } catch (error) {
      this.handleError(error);
      if (stillWanted()) {
        this.stopScan();
      }
    }
  }

  private armScanTimer(): void {
    if (this.scanTimer) {
      clearTimeout(this.scanTimer);
    }
    this.scanTimer = setTimeout(
      () => this.stopScan(),
      this.scanTimeoutSeconds * 1000,
    );
  }

  /** Safe to call with no scan running. */
  stopScan(): void {
    this.scanGeneration++;
    if (this.scanTimer) {
      clearTimeout(this.scanTimer);
      this.scanTimer = null;
    }
    this.scanCallback = null;
    this.manager.stopDeviceScan().catch(error => this.handleError(error));
    this.scanning = false;
    store.dispatch(setScanningBle(false));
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
    store.dispatch(setLastConnectedBleDevMacId(device.id));
    const cancelling = this.cancelPendingConnect();
    const before = cancelling
      ? Promise.all([this.connectsWound, cancelling]).then(() => undefined)
      : this.connectsWound;
    let failCaller: (error: Error) => void = () => undefined;
    const cancelled = new Promise<never>((_, reject) => {
      failCaller = reject;
    });
    const pending: PendingConnect = {
      id: device.id,
      cancelled: false,
      native: false,
      failCaller,
    };
    this.pendingConnect = pending;
    const work = before.then(() => this.connectNow(device, options, pending));
    this.connectsWound = work.then(
      () => undefined,
      () => undefined,
    );
    return Promise.race([work, cancelled]);
  }

  /**
   * Fails the connect under way as cancelled. Gives the cancelling of its link at the central
   * when it has asked the central for one, else null.
   */
  private cancelPendingConnect(): Promise<void> | null {
    const pending = this.pendingConnect;
    if (!pending) {
      return null;
    }
    this.pendingConnect = null;
    pending.cancelled = true;
    pending.failCaller(cancelledError());
    if (!pending.native) {
      return null;
    }
    return this.manager.cancelDeviceConnection(pending.id).then(
      () => undefined,
      error => this.handleError(error),
    );
  }

  private async connectNow(
    device: ConnectTarget,
    { autoConnect = false, mtu = DEFAULT_MTU }: ConnectOptions,
    pending: PendingConnect,
  ): Promise<ConnectedBleDevice> {
    const stillWanted = () => {
      if (pending.cancelled) {
        throw cancelledError();
      }
    };
    stillWanted();
    if (this.currentDevice) {
      await this.disconnect();
      stillWanted();
    }
    let linked = false;
    try {
      pending.native = true;
      await this.manager.connectToDevice(
        device.id,
        isAndroid() ? { autoConnect } : undefined,
      );
      linked = true;
      stillWanted();
      let connected =
        await this.manager.discoverAllServicesAndCharacteristicsForDevice(
          device.id,
        );
      log.info('BLE services discovered for', device.id);
      stillWanted();
      if (mtu > MIN_MTU) {
        connected = await this.manager.requestMTUForDevice(device.id, mtu);
        stillWanted();
      }
      this.pendingConnect = null;
      const info = toDeviceInfo(connected);
      this.setupConnectionMonitoring(info);
      this.openNotifications(info.id, false);
      this.currentDevice = {
        ...info,
        ...(device.deviceId === undefined ? {} : { deviceId: device.deviceId }),
        deviceType: device.deviceType ?? '',
        name: info.name ?? device.name ?? null,
      };
      store.dispatch(setConnectedBleDevice({ ...this.currentDevice }));
      this.read().catch(() => undefined);
      return { ...this.currentDevice };
    } catch (error) {
      if (this.pendingConnect === pending) {
        this.pendingConnect = null;
      }
      // A cancelled connect's link was cancelled by whoever cancelled it.
      if (linked && !pending.cancelled) {
        await this.manager
          .cancelDeviceConnection(device.id)
          .catch(cancelError => this.handleError(cancelError));
      }
      throw pending.cancelled ? cancelledError() : error;
    }
  }

  /** Never fails. */
  async disconnect(): Promise<void> {
    const device = this.currentDevice;
    if (!device) {
      return;
    }
    try {
      await this.manager.cancelDeviceConnection(device.id);
    } catch (error) {
      this.handleError(error);
    }
    if (this.currentDevice === device) {
      this.dropConnection();
    }
  }

  /** Cancels the connection to this BLE id, also one still being set up or waiting for its turn. */
  async cancelConnection(id: string): Promise<void> {
    if (this.pendingConnect?.id === id) {
      const atCentral = this.cancelPendingConnect();
      if (atCentral) {
        return atCentral;
      }
    }
    try {
      await this.manager.cancelDeviceConnection(id);
    } catch (error) {
      this.handleError(error);
    }
  }

  setupConnectionMonitoring(device: BleDeviceInfo): void {
    this.connectionSubscription?.remove();
    this.connectionSubscription = this.manager.onDeviceDisconnected(
      device.id,
      error => {
        if (this.currentDevice?.id !== device.id) {
          return;
        }
        if (error) {
          this.handleError(error);
        }
        this.dropConnection();
      },
    );
  }

  /**
   * The one native monitor of the connection. ble-plx ends a monitor that reports an error: it is
   * opened once more, and when that one fails too the connection is dropped as a lost link.
   */
  private openNotifications(deviceId: string, reopened: boolean): void {
    const generation = ++this.monitorGeneration;
    this.notificationSubscription?.remove();
    this.notificationSubscription = this.manager.monitorCharacteristicForDevice(
      deviceId,
      this.serviceUUID,
      this.writeReadId,
      (error, characteristic) => {
        if (generation !== this.monitorGeneration) {
          return;
        }
        if (error) {
          log.warn('monitor error:', error);
          if (reopened) {
            this.dropBrokenLink(deviceId, error);
          } else {
            this.openNotifications(deviceId, true);
          }
          return;
        }
        if (!characteristic?.value) {
          log.warn('monitor error:', 'notification without value');
          return;
        }
        const { value } = characteristic;
        // Decoded once for all the listeners that take bytes.
        let bytes: Uint8Array | null = null;
        for (const listener of this.listenerList) {
          if (!this.listeners.has(listener)) {
            continue;
          }
          if (listener.type === 'bytes') {
            bytes ??= base64ToUint8Array(value);
            this.call(listener, bytes);
          } else {
            this.deliver(listener, listener.type, value);
          }
        }
      },
    );
  }

  private deliver(
    listener: NotificationListener,
    type: NotificationType,
    base64: string,
  ): void {
    let value: unknown;
    try {
      value =
        type === 'hex'
          ? base64ToHex(base64)
          : this.formatData(base64ToString(base64), type);
    } catch (error) {
      log.warn('monitor error:', error);
      return;
    }
    this.call(listener, value);
  }

  private call(listener: NotificationListener, value: unknown): void {
    try {
      listener.callback(value);
    } catch (error) {
      log.error('notification listener failed:', error);
    }
  }

  /** A link that can no longer notify: dropped as a lost one, and the native link cancelled. */
  private dropBrokenLink(deviceId: string, error: unknown): void {
    this.handleError(error);
    this.dropConnection();
    this.manager
      .cancelDeviceConnection(deviceId)
      .catch(cancelError => this.handleError(cancelError));
  }

  /** Clears the connected robot and everything that belonged to its connection. */
  private dropConnection(): void {
    this.monitorGeneration++;
    this.connectionSubscription?.remove();
    this.connectionSubscription = null;
    this.notificationSubscription?.remove();
    this.notificationSubscription = null;
    const ended = this.listenerList;
    this.listeners.clear();
    this.listenerList = [];
    this.currentDevice = null;
    store.dispatch(setConnectedBleDevice(null));
    for (const listener of ended) {
      try {
        listener.onEnd?.();
      } catch (error) {
        log.error('notification listener failed:', error);
      }
    }
  }

  isTargetDevice(device: { name?: string | null }): boolean {
    return device.name?.startsWith('zidud') ?? false;
  }

  handleError(error: unknown): void {
    log.warn(errorText(error));
  }

  /** The connected robot's id, once the central says it is connected. */
  private connectedDeviceId(): Promise<string> {
    // A promise chain, not an async function: every write asks, and on Hermes each async
    // function costs a generator.
    const device = this.currentDevice;
    if (!device) {
      return Promise.reject(new Error(DEVICE_NOT_CONNECTED));
    }
    let asked: Promise<boolean>;
    try {
      asked = this.manager.isDeviceConnected(device.id);
    } catch (error) {
      return Promise.reject(error);
    }
    return asked.then(
      connected => {
        if (!connected) {
          throw new Error(DEVICE_NOT_CONNECTED);
        }
        return device.id;
      },
      () => {
        throw new Error(DEVICE_NOT_CONNECTED);
      },
    );
  }

  /** Writes with response; hex data (the default) must be whole bytes of hex digits. */
  write(
    data: unknown,
    options: { type?: WriteType } = { type: 'hex' },
  ): Promise<BleCharacteristicValue> {
    return this.connectedDeviceId().then(deviceId =>
      this.writeTo(deviceId, data, options.type ?? 'string'),
    );
  }

  private async writeTo(
    deviceId: string,
    data: unknown,
    type: WriteType,
  ): Promise<BleCharacteristicValue> {
    let base64: string;
    if (type === 'json') {
      base64 = stringToBase64(JSON.stringify(data));
    } else if (type === 'hex') {
      if (typeof data !== 'string' || !HEX_BYTES.test(data)) {
        throw new Error(INVALID_HEX_DATA);
      }
      base64 = hexToBase64(data);
    } else {
      base64 = stringToBase64(String(data));
    }
    try {
      return await this.manager.writeCharacteristicWithResponseForDevice(
        deviceId,
        this.serviceUUID,
        this.writeReadId,
        base64,
      );
    } catch (error) {
      throw this.normalizeError(error);
    }
  }

  async read(type: 'string' | 'json' | 'hex' = 'string'): Promise<unknown> {
    const deviceId = await this.connectedDeviceId();
    try {
      const { value } = await this.manager.readCharacteristicForDevice(
        deviceId,
        this.serviceUUID,
        this.writeReadId,
      );
      if (!value) {
        return '';
      }
      const text = base64ToString(value);
      if (type === 'json') {
        return JSON.parse(text);
      }
      return type === 'hex'
        ? (text.match(/[\s\S]{1,2}/g) ?? []).join(' ')
        : text;
    } catch (error) {
      throw this.normalizeError(error);
    }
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
    if (!this.currentDevice) {
      throw new Error(DEVICE_NOT_CONNECTED);
    }
    this.listeners.add(listener);
    this.listenerList = [...this.listenerList, listener];
    return {
      remove: () => {
        if (this.listeners.delete(listener)) {
          this.listenerList = this.listenerList.filter(
            other => other !== listener,
          );
        }
      },
    };
  }

  /** How many notification listeners are open. */
  listenerCount(): number {
    return this.listeners.size;
  }

  getConnDeviceInfo(): ConnectedBleDevice | null {
    return this.currentDevice;
  }

  formatData(text: string, type: NotificationType): unknown {
    switch (type) {
      case 'json':
        return JSON.parse(text);
      case 'hex':
        return [...text]
          .map(char => (char.codePointAt(0) ?? 0).toString(16))
          .join(' ');
      case 'unicode':
        return unicodeToChinese(text);
      default:
        return text;
    }
  }

  normalizeError(error: unknown): Error {
    if (error instanceof Error && OWN_ERRORS.includes(error.message)) {
      return error;
    }
    const errorCode = (error as { errorCode?: unknown } | null)?.errorCode;
    if (typeof errorCode !== 'number') {
      return error instanceof Error ? error : new Error(String(error));
    }
    if (errorCode === WRITE_FAILED_CODE) {
      characteristicWriteFailed.call();
    }
    return new Error(`${isAndroid() ? 'ANDROID_' : 'IOS_'}${errorCode}`);
  }

  private teardown(): void {
    this.cancelPendingConnect();
    this.stopScan();
    this.stateSubscription?.remove();
    this.stateSubscription = null;
    for (const timer of this.pendingTimers) {
      clearTimeout(timer);
    }
    this.pendingTimers.clear();
    for (const subscription of this.pendingSubscriptions) {
      subscription.remove();
    }
    this.pendingSubscriptions.clear();
    if (this.currentDevice) {
      this.dropConnection();
    }
  }
}
