// A BLE central over simulated robots that behaves as react-native-ble-plx's BleManager does on the
// phone: the same error codes and messages, callbacks in later macrotasks, Android's and iOS's
// differences where the app can see them. All its timers end with dispose().
import type {
  BleAdapterState,
  BleCentral,
  BleCharacteristicValue,
  BleConnectOptions,
  BleDeviceInfo,
  BleErrorLike,
  BleScanOptions,
  BleSubscription,
} from '@/ble/BleCentral';
import { base64ToBytes, bytesToBase64 } from './base64';
import { BleErrorArgs, BleErrorCode, SimBleError } from './bleErrors';
import { RobotOutput, SimulatedRobot } from './SimulatedRobot';
import { SimTimers } from './SimTimers';

/**
 * Both UUIDs are in the lower-case 128-bit form that fullUuid returns, so characteristicOrThrow
 * can compare them with plain ===.
 */
export const ROBOT_SERVICE_UUID = '00008888-0000-1000-8000-00805f9b34fb';
export const ROBOT_CHARACTERISTIC_UUID = '00009999-0000-1000-8000-00805f9b34fb';

export type SimPlatform = 'android' | 'ios';

export interface SimulatedCentralOptions {
  robots?: SimulatedRobot[];
  /** default "android" */
  platform?: SimPlatform;
  /** default "PoweredOn" */
  adapterState?: BleAdapterState;
  /** one way over the link, for writes, reads and notifications; default 0 (the next macrotask) */
  latencyMs?: number;
  /** time between two advertisements of a robot while scanning; default 100 */
  advertisingIntervalMs?: number;
  /** time a connect takes; default 0 */
  connectDelayMs?: number;
  /** when a connect to a robot that is not there gives up; default 10000 */
  connectTimeoutMs?: number;
}

export type ConnectStep = 'connect' | 'discover' | 'mtu';

export interface ConnectFailure {
  /** the step that fails; default "connect" */
  step?: ConnectStep;
  /** default the step's own code: 200, 300 or 206 */
  errorCode?: number;
}

/** A characteristic as ble-plx reports it, with the fields the app may look at. */
export interface SimCharacteristic extends BleCharacteristicValue {
  uuid: string;
  serviceUUID: string;
  deviceID: string;
}

type ScanListener = (
  error: BleErrorLike | null,
  device: BleDeviceInfo | null,
) => void;
type MonitorListener = (
  error: BleErrorLike | null,
  characteristic: BleCharacteristicValue | null,
) => void;
type DisconnectListener = (
  error: BleErrorLike | null,
  device: BleDeviceInfo | null,
) => void;

/**
 * State of one open link. A reconnect to the same robot makes a new object, and schedule relies on
 * that identity to tell an old link from the present one.
 */
interface Connection {
  robot: SimulatedRobot;
  mtu: number;
  /**
   * False until discovery succeeds on this link; writes, reads and monitors are refused before
   * that, and a reconnect starts from false again.
   */
  discovered: boolean;
  /**
   * A failure queued for a step after the connect, carried here until takeStepFailure spends it;
   * null when there is none.
   */
  failAt: { step: ConnectStep; errorCode: number } | null;
  monitors: Set<MonitorListener>;
  /** rejecters of the writes and reads under way */
  pending: Set<(error: SimBleError) => void>;
  /**
   * The bytes last written or notified on this link, which a read returns; empty on a new link.
   */
  value: Uint8Array;
}

/**
 * A connect that has not settled. Whoever ends it early must call stop as well as reject, or its
 * timer would still fire and could open the link.
 */
interface PendingConnect {
  reject: (error: SimBleError) => void;
  stop: () => void;
}

interface Scan {
  stop: () => void;
  /**
   * Ids of the robots already reported in this scan; they matter only when allowDuplicates is
   * false.
   */
  seen: Set<string>;
  /**
   * Decided once when the scan starts, so a later throttleScans call does not change a running
   * scan.
   */
  throttled: boolean;
  /**
   * Null means no filter; an empty list passed by the caller is stored as null too.
   */
  serviceUUIDs: string[] | null;
  allowDuplicates: boolean;
}

const STEP_ERRORS: Record<ConnectStep, number> = {
  connect: BleErrorCode.DeviceConnectionFailed,
  discover: BleErrorCode.ServicesDiscoveryFailed,
  mtu: BleErrorCode.DeviceMTUChangeFailed,
};

/**
 * The key type leaves out PoweredOn, so a state added to BleAdapterState will not compile until it
 * has an error code here.
 */
const ADAPTER_ERRORS: Record<Exclude<BleAdapterState, 'PoweredOn'>, number> = {
  PoweredOff: BleErrorCode.BluetoothPoweredOff,
  Unauthorized: BleErrorCode.BluetoothUnauthorized,
  Unsupported: BleErrorCode.BluetoothUnsupported,
  Resetting: BleErrorCode.BluetoothResetting,
  Unknown: BleErrorCode.BluetoothInUnknownState,
};

const THROTTLE_WINDOW_MS = 30000;
const THROTTLE_STARTS = 5;
/**
 * The MTU of a new Android link and the lowest that requestMTUForDevice can set; it leaves 20
 * bytes for a notification.
 */
const DEFAULT_MTU = 23;
const IOS_MTU = 185;

/** ble-plx takes 16-bit and 32-bit forms and any case. */
export function fullUuid(uuid: string): string {
  // Lower-casing first lets the patterns and later comparisons ignore case: "8888" and "00008888"
  // both become ROBOT_SERVICE_UUID.
  const lower = uuid.toLowerCase();
  if (/^[0-9a-f]{4}$/.test(lower)) {
    return `0000${lower}-0000-1000-8000-00805f9b34fb`;
  }
  if (/^[0-9a-f]{8}$/.test(lower)) {
    return `${lower}-0000-1000-8000-00805f9b34fb`;
  }
  // Other strings are not checked for shape; a malformed one simply matches no known UUID later
  // on.
  return lower;
}

export class SimulatedCentral implements BleCentral {
  readonly platform: SimPlatform;
  private adapter: BleAdapterState;
  private readonly latencyMs: number;
  private readonly advertisingIntervalMs: number;
  private readonly connectDelayMs: number;
  private readonly connectTimeoutMs: number;
  private readonly timers = new SimTimers();
  private robotList: SimulatedRobot[] = [];
  private destroyed = false;

  private stateListeners = new Set<(state: BleAdapterState) => void>();
  // ble-plx keeps only the newest scan listener's handle: an older one stays registered (a leak the
  // app must avoid by never starting a second scan).
  private scanListeners: ScanListener[] = [];
  private newestScanListener: ScanListener | null = null;
  private scan: Scan | null = null;
  /**
   * Start times in milliseconds, kept on both platforms and whether or not throttling is on, so
   * switching it on counts the starts already made.
   */
  private scanStarts: number[] = [];
  private throttling = false;
  /**
   * Counts the reports made over all scans and robots; advertiseOnce uses it to vary the signal
   * strength in a repeatable way.
   */
  private advertisements = 0;

  /**
   * Keyed by robot id. An entry lasts from establish until dropConnection or dispose, and its
   * presence is what "connected" means throughout the class.
   */
  private connections = new Map<string, Connection>();
  private connecting = new Map<string, PendingConnect>();
  private disconnectListeners = new Set<{
    deviceId: string;
    listener: DisconnectListener;
  }>();
  /**
   * First in, first out, and shared by all robots: the next connect to a connectable robot takes
   * the head, whichever robot it is.
   */
  private connectFailures: { step: ConnectStep; errorCode: number }[] = [];
  private monitorFailures: number[] = [];

  constructor(options: SimulatedCentralOptions = {}) {
    this.platform = options.platform ?? 'android';
    this.adapter = options.adapterState ?? 'PoweredOn';
    this.latencyMs = options.latencyMs ?? 0;
    this.advertisingIntervalMs = options.advertisingIntervalMs ?? 100;
    this.connectDelayMs = options.connectDelayMs ?? 0;
    this.connectTimeoutMs = options.connectTimeoutMs ?? 10000;
    // Goes through addRobot so that two robots with one id are refused here as well; lookups and
    // maps depend on unique ids.
    (options.robots ?? []).forEach(robot => this.addRobot(robot));
  }

  // ---- the scenario and its faults ----

  get robots(): readonly SimulatedRobot[] {
    return this.robotList;
  }

  robot(id: string): SimulatedRobot {
    const found = this.robotList.find(robot => robot.id === id);
    if (!found) {
      throw new Error(`no simulated robot ${id}`);
    }
    return found;
  }

  addRobot(robot: SimulatedRobot): void {
    if (this.robotList.some(other => other.id === robot.id)) {
      throw new Error(`two simulated robots with the id ${robot.id}`);
    }
    this.robotList.push(robot);
  }

  /** The robot leaves: it stops advertising and its link drops. */
  removeRobot(id: string): void {
    // An unknown id throws here, before the list is touched.
    this.robot(id).dropLink();
    this.robotList = this.robotList.filter(robot => robot.id !== id);
  }

  get adapterState(): BleAdapterState {
    return this.adapter;
  }

  get isScanning(): boolean {
    return this.scan !== null;
  }

  isConnected(id: string): boolean {
    return this.connections.has(id);
  }

  setAdapterState(state: BleAdapterState): void {
    // Setting the state it already has does nothing: no link drops and no listener is called.
    if (this.destroyed || state === this.adapter) {
      return;
    }
    // Must come before the errors below are made, because adapterError reads this field and would
    // give UnknownError while it still said PoweredOn.
    this.adapter = state;
    if (state !== 'PoweredOn') {
      // Only the scan ends; its listeners stay registered until stopDeviceScan, and powering on
      // again does not restart it.
      if (this.scan) {
        this.stopNativeScan();
        this.emitScanError(this.adapterError());
      }
      // The timer is stopped before the rejection so that a connect cannot go through after the
      // adapter has gone.
      this.connecting.forEach((pending, id) => {
        pending.stop();
        this.connecting.delete(id);
        pending.reject(this.adapterError());
      });
      // Works on a copy of the ids, since dropConnection deletes from the map. The error passed on
      // marks these as unwanted disconnects, unlike the null of a cancel.
      [...this.connections.keys()].forEach(id =>
        this.dropConnection(
          id,
          this.error(BleErrorCode.DeviceDisconnected, { deviceID: id }),
        ),
      );
    }
    // Each change reports the state it set, even if the adapter has changed again by then. The
    // listeners are read when the timer fires, so one removed in between is not called.
    this.timers.after(0, () =>
      [...this.stateListeners].forEach(listener => listener(state)),
    );
  }

  powerOff(): void {
    this.setAdapterState('PoweredOff');
  }

  powerOn(): void {
    this.setAdapterState('PoweredOn');
  }

  /** The next `count` connect attempts fail, at the connect itself or at a later step. */
  failNextConnects(count: number, failure: ConnectFailure = {}): void {
    const step = failure.step ?? 'connect';
    for (let i = 0; i < count; i++) {
      // Entries add up over calls. With count 2 and step "mtu", the next two connects succeed and
      // each link then fails its first MTU request with 206.
      this.connectFailures.push({
        step,
        errorCode: failure.errorCode ?? STEP_ERRORS[step],
      });
    }
  }

  /**
   * Every open monitor of the robot's link reports this error and ends, as a ble-plx monitor
   * ends once it has reported an error. The link stays up.
   */
  failMonitors(
    id: string,
    errorCode: number = BleErrorCode.CharacteristicNotifyChangeFailed,
  ): void {
    const connection = this.connections.get(id);
    if (!connection) {
      return;
    }
    // Taken out of the set before they are told, so a later remove() finds nothing to delete and
    // adds no "cancelled" error on Android.
    const monitors = [...connection.monitors];
    connection.monitors.clear();
    const error = this.error(errorCode, this.characteristicArgs(id));
    this.timers.after(0, () =>
      monitors.forEach(listener => listener(error, null)),
    );
  }

  /** The next `count` monitors opened report this error at once and end. */
  failNextMonitors(
    count = 1,
    errorCode: number = BleErrorCode.CharacteristicNotifyChangeFailed,
  ): void {
    for (let i = 0; i < count; i++) {
      // The queue is shared by all robots, and an entry is spent only by a monitor that passes the
      // link and UUID checks.
      this.monitorFailures.push(errorCode);
    }
  }

  /** Android's throttling: a sixth scan start within 30 s runs but sees nothing. */
  throttleScans(on = true): void {
    this.throttling = on;
  }

  /** Ends every timer, subscription and operation under way (these fail as after ble-plx's destroy). */
  dispose(): void {
    if (this.destroyed) {
      return;
    }
    this.destroyed = true;
    // With the timers gone nothing would settle the open connects, writes and reads, so they are
    // rejected by hand below.
    this.timers.clearAll();
    const destroyedError = this.error(BleErrorCode.BluetoothManagerDestroyed);
    this.connecting.forEach(pending => pending.reject(destroyedError));
    this.connections.forEach(connection => {
      connection.pending.forEach(reject => reject(destroyedError));
      // Takes this central's callback away from the robot, so a later drop of its link does not
      // reach a disposed central.
      connection.robot.attachLink(null);
    });
    this.connecting.clear();
    this.connections.clear();
    this.scan = null;
    this.scanListeners = [];
    this.newestScanListener = null;
    this.stateListeners.clear();
    this.disconnectListeners.clear();
  }

  /** What callers still hold open here, by kind (none once disposed): for leak checks. */
  openHandles(): Record<string, number> {
    let monitors = 0;
    this.connections.forEach(connection => {
      monitors += connection.monitors.size;
    });
    return {
      'scan listeners': this.scanListeners.length,
      'state listeners': this.stateListeners.size,
      'disconnect listeners': this.disconnectListeners.size,
      monitors,
      timers: this.timers.count,
    };
  }

  // ---- BleCentral ----

  async state(): Promise<BleAdapterState> {
    this.ensureAlive();
    return this.adapter;
  }

  onStateChange(
    listener: (state: BleAdapterState) => void,
    emitCurrentState = false,
  ): BleSubscription {
    if (this.destroyed) {
      return { remove: () => {} };
    }
    // The set keeps a listener once: registering the same function twice gives one call per
    // change, and either subscription's remove ends it.
    this.stateListeners.add(listener);
    if (emitCurrentState) {
      this.timers.after(0, () => {
        // The listener may have been removed since. It gets the adapter state of this moment, not
        // the one at registration.
        if (this.stateListeners.has(listener)) {
          listener(this.adapter);
        }
      });
    }
    return { remove: () => this.stateListeners.delete(listener) };
  }

  async startDeviceScan(
    serviceUUIDs: string[] | null,
    options: BleScanOptions | null,
    listener: ScanListener,
  ): Promise<void> {
    this.ensureAlive();
    // Registered before the adapter check so that the scan error below reaches this listener; with
    // the adapter off the promise resolves and the error comes through the callback.
    this.scanListeners.push(listener);
    this.newestScanListener = listener;
    // A new start replaces the running scan, with its filter and seen ids, but earlier listeners
    // stay in the list and hear the new scan's results too.
    this.stopNativeScan();
    if (this.adapter !== 'PoweredOn') {
      this.emitScanError(this.adapterError());
      return;
    }
    const now = Date.now();
    // A start exactly 30000 ms old no longer counts. After starts at 0, 1, 2, 3 and 4 s, one at 10
    // s finds five and is throttled, while one at 30 s instead would find four and see robots.
    this.scanStarts = this.scanStarts.filter(
      at => now - at < THROTTLE_WINDOW_MS,
    );
    const throttled =
      this.platform === 'android' &&
      this.throttling &&
      this.scanStarts.length >= THROTTLE_STARTS;
    // Throttled starts are recorded as well, so repeated attempts keep the window full.
    this.scanStarts.push(now);
    // Gives a first round without waiting a whole interval. It runs in a later macrotask, when
    // this.scan has been set below.
    const stopFirst = this.timers.after(0, () => this.advertiseOnce());
    const stopEvery = this.timers.every(this.advertisingIntervalMs, () =>
      this.advertiseOnce(),
    );
    this.scan = {
      stop: () => {
        stopFirst();
        stopEvery();
      },
      seen: new Set(),
      throttled,
      serviceUUIDs: serviceUUIDs?.length ? serviceUUIDs.map(fullUuid) : null,
      // Android reports every advertisement whatever the option says.
      allowDuplicates:
        this.platform === 'android' || options?.allowDuplicates === true,
    };
  }

  async stopDeviceScan(): Promise<void> {
    this.ensureAlive();
    // With no newest listener this is null, the filter removes nothing, and the call still
    // succeeds. The adapter state is not checked, so cleaning up works with Bluetooth off.
    const newest = this.newestScanListener;
    this.scanListeners = this.scanListeners.filter(
      listener => listener !== newest,
    );
    this.newestScanListener = null;
    this.stopNativeScan();
  }

  async connectToDevice(
    deviceId: string,
    options?: BleConnectOptions,
  ): Promise<BleDeviceInfo> {
    this.ensureAlive();
    if (this.adapter !== 'PoweredOn') {
      throw this.adapterError();
    }
    if (this.connections.has(deviceId)) {
      if (this.platform === 'ios') {
        throw this.error(BleErrorCode.DeviceAlreadyConnected, {
          deviceID: deviceId,
        });
      }
      // ble-plx on Android cancels an existing link first.
      await this.cancelDeviceConnection(deviceId);
    }
    // Checked after the cancel above has been awaited, because another connect to the same device
    // may have begun meanwhile. Two at once would overwrite each other's entry in the map.
    if (this.connecting.has(deviceId)) {
      throw this.error(BleErrorCode.DeviceAlreadyConnected, {
        deviceID: deviceId,
      });
    }
    // A robot that is present but not connectable is handled like one that is absent.
    const robot = this.robotList.find(
      item => item.id === deviceId && item.connectable,
    );
    // Only an attempt on a reachable robot uses up a queued failure. It is taken now, so an
    // attempt cancelled during the connect delay has spent it all the same.
    const failure = robot ? this.connectFailures.shift() : undefined;
    return new Promise<BleDeviceInfo>((resolve, reject) => {
      // Frees the device's place in the map before the promise settles, so the caller can connect
      // again straight from its handler.
      const settle = (run: () => void) => () => {
        this.connecting.delete(deviceId);
        run();
      };
      let stop: () => void;
      // No timer is set in this case: the promise stays open until cancelDeviceConnection, an
      // adapter change or dispose rejects it.
      if (
        !robot &&
        (options?.autoConnect ||
          (this.platform === 'ios' && options?.timeout === undefined))
      ) {
        // Android waits for an auto-connect target for as long as it takes, iOS for any target.
        stop = () => {};
      } else if (!robot) {
        // The shorter limit decides both time and error. Against the default 10000, a timeout of
        // 3000 gives OperationTimedOut after 3 s; 15000, or none, gives DeviceConnectionFailed
        // after 10 s.
        const timedOut =
          options?.timeout !== undefined &&
          options.timeout < this.connectTimeoutMs;
        stop = this.timers.after(
          timedOut ? options?.timeout ?? 0 : this.connectTimeoutMs,
          settle(() =>
            reject(
              timedOut
                ? this.error(BleErrorCode.OperationTimedOut)
                : this.connectFailedError(
                    deviceId,
                    BleErrorCode.DeviceConnectionFailed,
                  ),
            ),
          ),
        );
      } else if (failure?.step === 'connect') {
        stop = this.timers.after(
          this.connectDelayMs,
          settle(() =>
            reject(this.connectFailedError(deviceId, failure.errorCode)),
          ),
        );
      } else {
        // A failure meant for "discover" or "mtu" does not stop the connect; it travels with the
        // link and comes up at that step.
        stop = this.timers.after(
          this.connectDelayMs,
          settle(() => resolve(this.establish(robot, failure ?? null))),
        );
      }
      // Set after the timer is made but before it can fire, so the delete in settle finds this
      // entry.
      this.connecting.set(deviceId, { reject, stop });
    });
  }

  async discoverAllServicesAndCharacteristicsForDevice(
    deviceId: string,
  ): Promise<BleDeviceInfo> {
    const connection = this.connectionOrThrow(deviceId);
    await this.later();
    // Comes before the flag is set: a failed discovery leaves the characteristics refused. The
    // failure is spent, so a second discovery on the same link succeeds.
    this.takeStepFailure(connection, 'discover');
    connection.discovered = true;
    return this.connectedDevice(connection);
  }

  async requestMTUForDevice(
    deviceId: string,
    mtu: number,
  ): Promise<BleDeviceInfo> {
    const connection = this.connectionOrThrow(deviceId);
    await this.later();
    this.takeStepFailure(connection, 'mtu');
    // iOS negotiates the MTU itself and ignores the request.
    if (this.platform === 'android') {
      // Holds the result between 23 and the robot's limit, the floor winning: with a maxMtu of
      // 247, a request for 517 gives 247 and one for 10 gives 23.
      connection.mtu = Math.max(
        DEFAULT_MTU,
        Math.min(mtu, connection.robot.maxMtu),
      );
    }
    return this.connectedDevice(connection);
  }

  async isDeviceConnected(deviceId: string): Promise<boolean> {
    this.ensureAlive();
    return this.connections.has(deviceId);
  }

  async cancelDeviceConnection(deviceId: string): Promise<BleDeviceInfo> {
    this.ensureAlive();
    // Cancelling a connect under way settles two promises: the connect rejects with
    // OperationCancelled, while this call resolves with a record that has no name and the default
    // MTU.
    const pending = this.connecting.get(deviceId);
    if (pending) {
      pending.stop();
      this.connecting.delete(deviceId);
      pending.reject(this.error(BleErrorCode.OperationCancelled));
      await this.later();
      return this.deviceRecord(deviceId, null, DEFAULT_MTU);
    }
    const connection = this.connections.get(deviceId);
    if (!connection) {
      throw this.error(BleErrorCode.DeviceNotConnected, { deviceID: deviceId });
    }
    const device = this.connectedDevice(connection);
    // The null error tells disconnect listeners that the app ended the link itself; monitors and
    // pending operations still get DeviceDisconnected.
    this.dropConnection(deviceId, null);
    await this.later();
    return device;
  }

  onDeviceDisconnected(
    deviceId: string,
    listener: DisconnectListener,
  ): BleSubscription {
    // A fresh object per call, so the same listener registered twice is called twice and each
    // subscription removes only its own entry.
    const entry = { deviceId, listener };
    if (!this.destroyed) {
      this.disconnectListeners.add(entry);
    }
    return { remove: () => this.disconnectListeners.delete(entry) };
  }

  async writeCharacteristicWithResponseForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<BleCharacteristicValue> {
    const connection = this.characteristicOrThrow(
      deviceId,
      serviceUUID,
      characteristicUUID,
    );
    const bytes = base64ToBytes(base64Value);
    // Bad base64 fails before a scripted write error is taken, so it uses up none of the robot's
    // script.
    if (!bytes) {
      throw this.error(BleErrorCode.CharacteristicInvalidDataFormat, {
        characteristicUUID: fullUuid(characteristicUUID),
        internalMessage: base64Value,
      });
    }
    // Taken before the wait, so overlapping writes get the scripted results in the order they were
    // called, not the order they arrive.
    const failure = connection.robot.script.takeWriteError();
    await this.overTheLink(connection);
    // A failure marked delivered models a lost acknowledgement: the robot acts on the bytes and
    // its answers are scheduled, yet the caller sees an error. Otherwise a failed write leaves the
    // robot and the stored value untouched.
    if (failure === undefined || failure.delivered) {
      connection.value = bytes;
      this.schedule(deviceId, connection, connection.robot.receive(bytes));
    }
    if (failure !== undefined) {
      throw this.error(failure.code, this.characteristicArgs(deviceId));
    }
    return this.characteristic(deviceId, bytes);
  }

  async readCharacteristicForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): Promise<BleCharacteristicValue> {
    const connection = this.characteristicOrThrow(
      deviceId,
      serviceUUID,
      characteristicUUID,
    );
    await this.overTheLink(connection);
    // The value is read after the wait, so a notification that came in meanwhile is what the
    // caller gets.
    return this.characteristic(deviceId, connection.value);
  }

  monitorCharacteristicForDevice(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: MonitorListener,
  ): BleSubscription {
    let connection: Connection;
    try {
      connection = this.characteristicOrThrow(
        deviceId,
        serviceUUID,
        characteristicUUID,
      );
    } catch (error) {
      // Opening a monitor does not throw, not even without a link: the error goes to the listener
      // in a later macrotask, after the caller has its subscription.
      this.timers.after(0, () => listener(error as SimBleError, null));
      return { remove: () => {} };
    }
    const failCode = this.monitorFailures.shift();
    if (failCode !== undefined) {
      const error = this.error(failCode, this.characteristicArgs(deviceId));
      this.timers.after(0, () => listener(error, null));
      return { remove: () => {} };
    }
    connection.monitors.add(listener);
    return {
      // delete returns false on a second remove, and after a dropped link or failMonitors has
      // emptied the set, so a monitor that already heard its end is not told again.
      remove: () => {
        // On Android the listener hears of its own end: "Operation was cancelled".
        if (
          connection.monitors.delete(listener) &&
          this.platform === 'android'
        ) {
          this.timers.after(0, () =>
            listener(this.error(BleErrorCode.OperationCancelled), null),
          );
        }
      },
    };
  }

  // ---- inside ----

  private ensureAlive(): void {
    if (this.destroyed) {
      throw this.error(BleErrorCode.BluetoothManagerDestroyed);
    }
  }

  private error(code: number, args: BleErrorArgs = {}): SimBleError {
    return new SimBleError(code, args);
  }

  private adapterError(): SimBleError {
    // PoweredOn has no entry in the table, hence the separate fallback.
    return this.error(
      this.adapter === 'PoweredOn'
        ? BleErrorCode.UnknownError
        : ADAPTER_ERRORS[this.adapter],
    );
  }

  private connectFailedError(deviceId: string, code: number): SimBleError {
    // The main code is the same on both platforms; the native code and the reason differ, as the
    // app can see.
    return this.error(code, {
      deviceID: deviceId,
      ...(this.platform === 'android'
        ? { androidErrorCode: 133, reason: 'GATT_ERROR' }
        : {
            iosErrorCode: 10,
            reason: 'The connection has failed unexpectedly.',
          }),
    });
  }

  private characteristicArgs(deviceId: string): BleErrorArgs {
    return {
      deviceID: deviceId,
      serviceUUID: ROBOT_SERVICE_UUID,
      characteristicUUID: ROBOT_CHARACTERISTIC_UUID,
    };
  }

  private later(): Promise<void> {
    return new Promise(resolve => this.timers.after(this.latencyMs, resolve));
  }

  /** Waits one link latency; fails as ble-plx does when the link drops meanwhile. */
  private overTheLink(connection: Connection): Promise<void> {
    return new Promise((resolve, reject) => {
      const stop = this.timers.after(this.latencyMs, () => {
        connection.pending.delete(fail);
        resolve();
      });
      // Stopping the timer first keeps the operation from also completing. dropConnection and
      // dispose call this through the pending set.
      const fail = (error: SimBleError) => {
        stop();
        reject(error);
      };
      connection.pending.add(fail);
    });
  }

  private connectionOrThrow(deviceId: string): Connection {
    this.ensureAlive();
    const connection = this.connections.get(deviceId);
    if (!connection) {
      throw this.error(BleErrorCode.DeviceNotConnected, { deviceID: deviceId });
    }
    return connection;
  }

  private characteristicOrThrow(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): Connection {
    const connection = this.connectionOrThrow(deviceId);
    const service = fullUuid(serviceUUID);
    // Checked before the UUIDs, so even the right ones fail here, and with a different code on
    // each platform.
    if (!connection.discovered) {
      throw this.platform === 'android'
        ? this.error(BleErrorCode.ServiceNotFound, {
            deviceID: deviceId,
            serviceUUID: service,
          })
        : this.error(BleErrorCode.ServicesNotDiscovered, {
            deviceID: deviceId,
          });
    }
    if (service !== ROBOT_SERVICE_UUID) {
      throw this.error(BleErrorCode.ServiceNotFound, {
        deviceID: deviceId,
        serviceUUID: service,
      });
    }
    if (fullUuid(characteristicUUID) !== ROBOT_CHARACTERISTIC_UUID) {
      throw this.error(BleErrorCode.CharacteristicNotFound, {
        characteristicUUID: fullUuid(characteristicUUID),
      });
    }
    return connection;
  }

  private takeStepFailure(connection: Connection, step: ConnectStep): void {
    // A failure for another step is left in place: one queued for "mtu" lets discovery pass and
    // waits for the MTU request.
    if (connection.failAt?.step === step) {
      const { errorCode } = connection.failAt;
      connection.failAt = null;
      // The link stays open, as on the phone: whoever connected must cancel it.
      throw this.error(errorCode, { deviceID: connection.robot.id });
    }
  }

  private establish(
    robot: SimulatedRobot,
    failure: { step: ConnectStep; errorCode: number } | null,
  ): BleDeviceInfo {
    // On iOS the MTU is settled here: a maxMtu of 247 gives 185, one of 100 gives 100. Android
    // starts at 23 and rises only through requestMTUForDevice.
    const connection: Connection = {
      robot,
      mtu:
        this.platform === 'ios' ? Math.min(IOS_MTU, robot.maxMtu) : DEFAULT_MTU,
      discovered: false,
      failAt: failure,
      monitors: new Set(),
      pending: new Set(),
      value: new Uint8Array(0),
    };
    this.connections.set(robot.id, connection);
    // Gives the robot a way to end the link from its side, which counts as an unwanted disconnect
    // and carries an error.
    robot.attachLink(() =>
      this.dropConnection(
        robot.id,
        this.error(BleErrorCode.DeviceDisconnected, { deviceID: robot.id }),
      ),
    );
    return this.connectedDevice(connection);
  }

  /** Ends a link: operations under way fail, monitors hear the end, disconnect listeners are told. */
  private dropConnection(deviceId: string, error: SimBleError | null): void {
    const connection = this.connections.get(deviceId);
    if (!connection) {
      return;
    }
    // Removed before anyone is told, so isConnected is already false in every callback, and a
    // second drop of the same link returns at the check above.
    this.connections.delete(deviceId);
    connection.robot.attachLink(null);
    const disconnected = this.error(BleErrorCode.DeviceDisconnected, {
      deviceID: deviceId,
    });
    // Operations are rejected at once, while monitors and disconnect listeners hear in a later
    // macrotask.
    connection.pending.forEach(reject => reject(disconnected));
    const monitors = [...connection.monitors];
    connection.monitors.clear();
    const device = this.connectedDevice(connection);
    this.timers.after(0, () => {
      // Monitors come before disconnect listeners. The latter are looked up only now, so one added
      // since the drop is told and one removed is not.
      monitors.forEach(listener => listener(disconnected, null));
      [...this.disconnectListeners]
        .filter(entry => entry.deviceId === deviceId)
        .forEach(entry => entry.listener(error, device));
    });
  }

  private schedule(
    deviceId: string,
    connection: Connection,
    outputs: RobotOutput[],
  ): void {
    for (const output of outputs) {
      // Each delay counts from the moment the robot received the write, not from the output before
      // it: with a latency of 20, delays of 0 and 50 arrive at 20 and 70 ms.
      this.timers.after(this.latencyMs + output.delayMs, () => {
        // Compares the object, not just the id, so answers from before a reconnect do not leak
        // into the new link.
        if (this.connections.get(deviceId) !== connection) {
          return;
        }
        if (output.kind === 'drop') {
          connection.robot.dropLink();
        } else {
          this.notify(deviceId, connection, output.bytes);
        }
      });
    }
  }

  private notify(
    deviceId: string,
    connection: Connection,
    bytes: Uint8Array,
  ): void {
    // A notification carries at most MTU - 3 bytes; the rest is lost.
    const value = bytes.slice(0, connection.mtu - 3);
    // The shortened bytes are stored, so a read after a cut notification returns the cut value
    // too: at most 20 bytes with MTU 23, 182 with 185.
    connection.value = value;
    const characteristic = this.characteristic(deviceId, value);
    // Iterates over a copy, so a listener may remove itself or open another monitor during the
    // round, and each gets its own object to keep or change.
    [...connection.monitors].forEach(listener =>
      listener(null, { ...characteristic }),
    );
  }

  private characteristic(
    deviceId: string,
    value: Uint8Array,
  ): SimCharacteristic {
    return {
      uuid: ROBOT_CHARACTERISTIC_UUID,
      serviceUUID: ROBOT_SERVICE_UUID,
      deviceID: deviceId,
      value: bytesToBase64(value),
    };
  }

  private connectedDevice(connection: Connection): BleDeviceInfo {
    return this.deviceRecord(
      connection.robot.id,
      connection.robot.name,
      connection.mtu,
    );
  }

  private deviceRecord(
    id: string,
    name: string | null,
    mtu: number,
  ): BleDeviceInfo {
    // The fields that come from advertising stay null here; only the devices reported by a scan
    // carry them.
    return {
      id,
      name,
      localName: null,
      rssi: null,
      mtu,
      manufacturerData: null,
      serviceUUIDs: null,
      isConnectable: null,
    };
  }

  private stopNativeScan(): void {
    // Ends the timers but leaves the listeners registered; harmless when no scan is running.
    this.scan?.stop();
    this.scan = null;
  }

  private emitScanError(error: SimBleError): void {
    this.timers.after(0, () =>
      [...this.scanListeners].forEach(listener => listener(error, null)),
    );
  }

  private advertiseOnce(): void {
    const scan = this.scan;
    // A throttled scan keeps its timers and still counts as scanning; it just reports nothing,
    // without an error.
    if (!scan || scan.throttled) {
      return;
    }
    for (const robot of this.robotList) {
      const manufacturerData = robot.manufacturerData();
      // A connected robot does not advertise, so scans miss it until its link ends.
      const advertised = this.connections.has(robot.id)
        ? null
        : [ROBOT_SERVICE_UUID];
      // One matching UUID in the filter is enough for a robot to be reported.
      if (
        !advertised ||
        (scan.serviceUUIDs &&
          !scan.serviceUUIDs.some(uuid => advertised.includes(uuid))) ||
        (!scan.allowDuplicates && scan.seen.has(robot.id))
      ) {
        continue;
      }
      scan.seen.add(robot.id);
      // The signal strength steps through offsets of -2 to +2: a lone robot at -60 reports -62,
      // -61, -60, -59, -58 and then -62 again.
      const device: BleDeviceInfo = {
        id: robot.id,
        name: robot.name,
        localName: robot.name,
        rssi: robot.rssi + (this.advertisements++ % 5) - 2,
        mtu: DEFAULT_MTU,
        manufacturerData: manufacturerData
          ? bytesToBase64(manufacturerData)
          : null,
        serviceUUIDs: [...advertised],
        isConnectable: robot.connectable,
      };
      [...this.scanListeners].forEach(listener =>
        listener(null, { ...device }),
      );
    }
  }
}
