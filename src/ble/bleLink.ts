import { isAndroid } from '@/platform/os';
import type { ConnectedBleDevice } from '@/store';
import { log } from '@/utils/log';
import type { BleCentral, BleDeviceInfo, BleSubscription } from './BleCentral';
import { cancelledError, DEVICE_NOT_CONNECTED, logBleError } from './bleErrors';
import type { BleNotifications } from './bleNotifications';
import { publishConnectedDevice, publishLastConnectedId } from './bleStoreSync';
import { toDeviceInfo } from './deviceInfo';

const DEFAULT_MTU = 512;
const MIN_MTU = 23;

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

/** The newest connect, until its robot is published or it fails. */
interface PendingConnect {
  id: string;
  cancelled: boolean;
  /** Set once the central has been asked to connect. */
  native: boolean;
  /** Fails the connect's caller at once. */
  failCaller: (error: Error) => void;
}

/** Connecting, with its queue of connects, and the one connected robot. */
export class BleLink {
  private device: ConnectedBleDevice | null = null;
  private connectionSubscription: BleSubscription | null = null;
  private pendingConnect: PendingConnect | null = null;
  /** Settles when every connect asked for so far has wound down (a cancelled one too). */
  private connectsWound: Promise<void> = Promise.resolve();

  /** `onConnected`: the robot has just been published. */
  constructor(
    private readonly central: BleCentral,
    private readonly notifications: BleNotifications,
    private readonly onConnected: () => void,
  ) {}

  get connected(): ConnectedBleDevice | null {
    return this.device;
  }

  /**
   * Connects to the robot; fails with the central's error. A connect under way, to whichever
   * robot, is cancelled and fails at once; the connected robot, even this one, is disconnected
   * first. A connect starts only once the earlier ones have wound down, so at most one link is
   * ever open.
   */
  connect(
    device: ConnectTarget,
    options: ConnectOptions,
  ): Promise<ConnectedBleDevice> {
    publishLastConnectedId(device.id);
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
  cancelPendingConnect(): Promise<void> | null {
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
    return this.central.cancelDeviceConnection(pending.id).then(
      () => undefined,
      error => logBleError(error),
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
    if (this.device) {
      await this.disconnect();
      stillWanted();
    }
    let linked = false;
    try {
      pending.native = true;
      await this.central.connectToDevice(
        device.id,
        isAndroid() ? { autoConnect } : undefined,
      );
      linked = true;
      stillWanted();
      let connected =
        await this.central.discoverAllServicesAndCharacteristicsForDevice(
          device.id,
        );
      log.info('BLE services discovered for', device.id);
      stillWanted();
      if (mtu > MIN_MTU) {
        connected = await this.central.requestMTUForDevice(device.id, mtu);
        stillWanted();
      }
      this.pendingConnect = null;
      const info = toDeviceInfo(connected);
      this.watchDisconnect(info);
      this.notifications.open(info.id);
      this.device = {
        ...info,
        ...(device.deviceId === undefined ? {} : { deviceId: device.deviceId }),
        deviceType: device.deviceType ?? '',
        name: info.name ?? device.name ?? null,
      };
      publishConnectedDevice({ ...this.device });
      this.onConnected();
      return { ...this.device };
    } catch (error) {
      if (this.pendingConnect === pending) {
        this.pendingConnect = null;
      }
      // A cancelled connect's link was cancelled by whoever cancelled it.
      if (linked && !pending.cancelled) {
        await this.central
          .cancelDeviceConnection(device.id)
          .catch(cancelError => logBleError(cancelError));
      }
      throw pending.cancelled ? cancelledError() : error;
    }
  }

  /** Never fails. */
  async disconnect(): Promise<void> {
    const device = this.device;
    if (!device) {
      return;
    }
    try {
      await this.central.cancelDeviceConnection(device.id);
    } catch (error) {
      logBleError(error);
    }
    if (this.device === device) {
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
      await this.central.cancelDeviceConnection(id);
    } catch (error) {
      logBleError(error);
    }
  }

  watchDisconnect(device: BleDeviceInfo): void {
    this.connectionSubscription?.remove();
    this.connectionSubscription = this.central.onDeviceDisconnected(
      device.id,
      error => {
        if (this.device?.id !== device.id) {
          return;
        }
        if (error) {
          logBleError(error);
        }
        this.dropConnection();
      },
    );
  }

  /** A link that can no longer notify: dropped as a lost one, and the native link cancelled. */
  dropBrokenLink(deviceId: string, error: unknown): void {
    logBleError(error);
    this.dropConnection();
    this.central
      .cancelDeviceConnection(deviceId)
      .catch(cancelError => logBleError(cancelError));
  }

  /** The connected robot's id, once the central says it is connected. */
  connectedDeviceId(): Promise<string> {
    // A promise chain, not an async function: every write asks, and on Hermes each async
    // function costs a generator.
    const device = this.device;
    if (!device) {
      return Promise.reject(new Error(DEVICE_NOT_CONNECTED));
    }
    let asked: Promise<boolean>;
    try {
      asked = this.central.isDeviceConnected(device.id);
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

  /** Drops the connected robot, if any, as the controller is thrown away. */
  release(): void {
    if (this.device) {
      this.dropConnection();
    }
  }

  /** Clears the connected robot and everything that belonged to its connection. */
  private dropConnection(): void {
    const endListeners = this.notifications.close();
    this.connectionSubscription?.remove();
    this.connectionSubscription = null;
    this.device = null;
    publishConnectedDevice(null);
    endListeners();
  }
}
