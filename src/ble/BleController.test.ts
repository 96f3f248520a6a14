/*
 * Drives a BleController against a simulated Bluetooth central and simulated robots, and checks
 * what it publishes in the app's store, what it tells its listeners and what it leaves behind.
 * Time is simulated, so a test starts an operation, moves the clock with runLink or settle, and
 * only then awaits the result; awaiting first would hang wherever the operation depends on a
 * timer. Each test assigns the shared link, which the common teardown ends. Where the real
 * behaviour has to be bent, a test spies on one method of the central and usually passes the call
 * on to the original.
 */
import Toast from 'react-native-toast-message';
import { BleErrorCode } from '../../sim/ble/bleErrors';
import { sendBluetoothEnableRequest } from '@/platform/bluetoothEnable';
import { isAndroid, isIOS } from '@/platform/os';
import { store } from '@/store';
import { base64ToHex } from '@/utils/base64';
import { BleController, onCharacteristicWriteFailed } from './BleController';
import {
  connectRobot,
  endSimulatedLink,
  runLink,
  settle,
  startSimulatedLink,
  type SimulatedLink,
} from '../../test/ble/simulatedLink.testkit';
import { watchLog, type LogWatch } from '../../test/harness/logSink';

// The automatic mock sends no system request and returns undefined, so a test with Bluetooth off
// has to say itself how the request turns out.
jest.mock('@/platform/bluetoothEnable');
// The platform checks become mock functions without an answer; useAndroid gives them one before
// each test.
jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));
// The permission requests and the check are replaced by ones that grant everything, so a scan on
// Android is not held up by a dialog. The rest of the module stays real. A list request answers
// with one entry for each permission asked, in the form { permission: 'granted' }.
jest.mock('@/platform/androidPermissions', () => ({
  ...jest.requireActual('@/platform/androidPermissions'),
  requestAndroidPermission: jest.fn(async () => 'granted'),
  requestAndroidPermissions: jest.fn(async (permissions: string[]) =>
    Object.fromEntries(permissions.map(p => [p, 'granted'])),
  ),
  checkAndroidPermission: jest.fn(async () => true),
}));

const state = () => store.getState();
/**
 * Shared with afterEach, which ends it, so each test must start its own link, even one that needs
 * the controller alone.
 */
let link: SimulatedLink;
let logged: LogWatch;

/**
 * Sets both checks together so that they stay opposites; setting one alone could make the code
 * believe it runs on both platforms or on neither.
 */
function useAndroid(android = true) {
  jest.mocked(isAndroid).mockReturnValue(android);
  jest.mocked(isIOS).mockReturnValue(!android);
}

// Android is the default here; a test for iOS calls useAndroid(false) afterwards. The toast is
// stubbed so that warnings can be counted without any view to show them.
beforeEach(() => {
  useAndroid();
  logged = watchLog();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// The link ends first, while the log is still watched and the stubs are in place, so that its
// shutdown does not reach the real ones. Clearing the mocks resets the call counts of the module
// mocks, which live across tests and are compared with exact numbers below.
afterEach(() => {
  endSimulatedLink(link);
  logged.stop();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('adapter state', () => {
  it('publishes the switch and drops the connected robot when Bluetooth goes off', async () => {
    link = startSimulatedLink();
    await runLink();
    expect(state().ble.bleSwitch).toBe(true);
    await connectRobot(link, 'MZ');
    // An open listener is needed before the power goes off; otherwise the count of 0 at the end
    // would hold without any cleanup.
    link.controller.monitor(() => undefined, 'hex');
    expect(state().device.connectedBleDevice?.deviceType).toBe('MZ');

    link.central.powerOff();
    await runLink();
    expect(state().ble.bleSwitch).toBe(false);
    expect(state().device.connectedBleDevice).toBeNull();
    expect(link.controller.getConnDeviceInfo()).toBeNull();
    expect(link.controller.listenerCount()).toBe(0);
  });

  // Together with the powered-off case above, this pins down that a state other than PoweredOn is
  // published as false. The direct query must agree with the store, since callers may use either.
  it.each(['Unauthorized', 'Resetting', 'Unknown'] as const)(
    'counts %s as off',
    async adapterState => {
      link = startSimulatedLink({ adapterState });
      await runLink();
      expect(state().ble.bleSwitch).toBe(false);
      await expect(link.controller.getBleSwitchState()).resolves.toBe(false);
    },
  );
});

describe('scanning', () => {
  // The time-out is in seconds: the clock moves 1000 ms and then 4000 ms, which makes the 5 s
  // given. Keying by id folds repeated advertisements of one robot into one entry. The timer count
  // of 0 at the end shows that the scan leaves no timer running.
  it('finds the three models and stops at its time-out', async () => {
    link = startSimulatedLink();
    const seen = new Map<string, string>();
    await link.controller.startScan(
      device => seen.set(device.id, base64ToHex(device.manufacturerData ?? '')),
      { timeout: 5 },
    );
    expect(state().ble.scanningBle).toBe(true);
    // Four hex digits are two bytes, low byte first: 564b is 0x4b56, the ASCII letters KV; 5754
    // gives TW and 5a4d gives MZ. Sorting makes the result independent of the order in which the
    // robots advertise.
    await runLink(1000);
    // The product code sits little-endian at the start of the manufacturer data.
    expect([...seen.values()].map(data => data.slice(0, 4)).sort()).toEqual([
      '564b',
      '5754',
      '5a4d',
    ]);
    await runLink(4000);
    expect(link.controller.isScanning).toBe(false);
    expect(link.central.isScanning).toBe(false);
    expect(state().ble.scanningBle).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The second call replaces the callback and the deadline while the native scan runs on. The
  // first scan would have lasted 30 s, but the controller stops 2 s after the second call, at 500
  // + 1500 ms.
  it('lets a second scan take over the callback and the timer, with one native scan', async () => {
    link = startSimulatedLink();
    const startNative = jest.spyOn(link.central, 'startDeviceScan');
    const firstSeen = new Set<string>();
    const secondSeen = new Set<string>();
    await link.controller.startScan(device => firstSeen.add(device.id), {
      timeout: 30,
    });
    await runLink(50);
    expect(firstSeen.size).toBe(3);
    await link.controller.startScan(device => secondSeen.add(device.id), {
      timeout: 2,
    });
    // A robot that appears after the takeover separates the callbacks: the first stays at 3, the
    // second reaches 4. The 4 also shows that the three robots already reported are passed on
    // again to the new callback.
    link.central.addRobot(
      new (jest.requireActual('../../sim/ble/SimulatedRobot').SimulatedRobot)({
        model: 'KV',
        deviceId: 0x999,
      }),
    );
    await runLink(500);
    expect(firstSeen.size).toBe(3);
    expect(secondSeen.size).toBe(4);
    expect(startNative).toHaveBeenCalledTimes(1);
    await runLink(1500);
    expect(link.controller.isScanning).toBe(false);
    expect(state().ble.scanningBle).toBe(false);
  });

  it('stops on a scan error', async () => {
    link = startSimulatedLink();
    await link.controller.startScan(() => undefined, { timeout: 30 });
    // The adapter leaves PoweredOn in the middle of the scan, far ahead of the 30 s time-out, so
    // the stop can come only from the error.
    link.central.setAdapterState('Resetting');
    await runLink();
    expect(link.controller.isScanning).toBe(false);
    expect(state().ble.scanningBle).toBe(false);
    expect(logged.warn).toHaveBeenCalledWith(
      expect.stringContaining('[BLE Error] '),
    );
  });

  it('stopScan without a scan fails nothing and leaves the flag false', async () => {
    link = startSimulatedLink();
    link.controller.stopScan();
    await runLink();
    expect(state().ble.scanningBle).toBe(false);
  });

  // Sending the request and Bluetooth coming on are separate events: the mocked request resolves
  // at once, but the adapter powers on 3 s later. startScan has to wait for the adapter state and
  // not just for the request.
  it('Android with Bluetooth off: asks to switch it on and scans once it is on', async () => {
    link = startSimulatedLink({ adapterState: 'PoweredOff' });
    jest.mocked(sendBluetoothEnableRequest).mockImplementation(async () => {
      setTimeout(() => link.central.powerOn(), 3000);
    });
    const found = new Set<string>();
    // Kept as a promise and awaited after the clock has moved; awaiting it here would stop the
    // test, since the power-on hangs on a timer that only runLink advances.
    const starting = link.controller.startScan(device => found.add(device.id), {
      timeout: 10,
    });
    await runLink(3000);
    await starting;
    await runLink(200);
    expect(sendBluetoothEnableRequest).toHaveBeenCalledTimes(1);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(found.size).toBe(3);
  });

  // The request succeeds but the adapter stays off. The two steps bracket the limit: nothing is
  // shown at 9900 ms, and the warning is there at 10000 ms.
  it('Android with Bluetooth left off: warns after about 10 s', async () => {
    link = startSimulatedLink({ adapterState: 'PoweredOff' });
    jest.mocked(sendBluetoothEnableRequest).mockResolvedValue();
    const starting = link.controller.startScan(() => undefined, {
      timeout: 30,
    });
    await runLink(9900);
    expect(Toast.show).not.toHaveBeenCalled();
    await runLink(100);
    await starting;
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'warn',
      text1: 'Please open Bluetooth switch',
      visibilityTime: 3000,
    });
    // The scan was asked to last 30 s, so it is stopped by hand here to check that giving up
    // leaves no timer behind.
    link.controller.stopScan();
    await runLink();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The stop comes at 4 s and the clock then runs on to 10 s, the moment at which the warning
  // would appear without it. A wait that forgot the stop would show up here as a toast or as a
  // native scan nobody asked for.
  it('a stop while waiting for Bluetooth shows no warning and starts no native scan', async () => {
    link = startSimulatedLink({ adapterState: 'PoweredOff' });
    jest.mocked(sendBluetoothEnableRequest).mockResolvedValue();
    const startNative = jest.spyOn(link.central, 'startDeviceScan');
    const starting = link.controller.startScan(() => undefined, {
      timeout: 30,
    });
    await runLink(4000);
    link.controller.stopScan();
    await runLink(6000);
    await starting;
    expect(Toast.show).not.toHaveBeenCalled();
    expect(startNative).not.toHaveBeenCalled();
    expect(state().ble.scanningBle).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('connecting', () => {
  // The robot's numeric deviceId is published as a string, so comparisons with the stored record
  // must use text.
  it('publishes a plain record of the robot and the last BLE id', async () => {
    link = startSimulatedLink();
    const robot = await connectRobot(link, 'KV');
    const record = state().device.connectedBleDevice;
    expect(record).toEqual(
      expect.objectContaining({
        id: robot.id,
        name: robot.name,
        deviceId: String(robot.deviceId),
        deviceType: 'KV',
        mtu: 512,
      }),
    );
    // The prototype check makes sure that the store holds a plain object and not a class instance,
    // which would not survive being serialised.
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(state().appStorageData.lastConnectedBleDevMacId).toBe(robot.id);
    expect(link.controller.getConnDeviceInfo()?.id).toBe(robot.id);
  });

  // Two fallbacks meet here. The name comes from the scan record when the connected device reports
  // null, and a deviceId missing from the input stays absent as a property instead of being
  // present as undefined.
  it('gives a robot without a name the scanned name; one from the device list has no deviceId', async () => {
    link = startSimulatedLink();
    const robot = link.robot('TW');
    // The original is bound before the spy replaces it; looked up inside the mock, the method
    // would call itself without end.
    const mtu = link.central.requestMTUForDevice.bind(link.central);
    jest
      .spyOn(link.central, 'requestMTUForDevice')
      .mockImplementation(async (id, size) => ({
        ...(await mtu(id, size)),
        name: null,
      }));
    const connecting = link.controller.connect({
      id: robot.id,
      name: 'Skrabo-scan',
      deviceType: 'TW',
    });
    await runLink();
    const connected = await connecting;
    expect(connected).toEqual(
      expect.objectContaining({ name: 'Skrabo-scan', deviceType: 'TW' }),
    );
    expect(connected).not.toHaveProperty('deviceId');
    expect(state().device.connectedBleDevice).not.toHaveProperty('deviceId');
  });

  // Subscribing to the store records the id after each dispatch, with null for no robot. The null
  // must come before the second id, so that screens see the old robot leave instead of one record
  // turning straight into another.
  it('disconnects the robot connected before', async () => {
    link = startSimulatedLink();
    const first = await connectRobot(link, 'KV');
    const seen: (string | null)[] = [];
    const unsubscribe = store.subscribe(() =>
      seen.push(state().device.connectedBleDevice?.id ?? null),
    );
    const second = await connectRobot(link, 'MZ');
    unsubscribe();
    expect(seen).toContain(null);
    expect(seen[seen.length - 1]).toBe(second.id);
    expect(seen.indexOf(null)).toBeLessThan(seen.indexOf(second.id));
    expect(link.central.isConnected(first.id)).toBe(false);
  });

  // The three steps differ in what has to be undone: after a failed discovery or MTU request the
  // link is already up, so connect has to cut it before it rejects. The BLE id is stored even on
  // failure, so it names the last robot tried and is no proof of a successful connection.
  it.each(['connect', 'discover', 'mtu'] as const)(
    'a failure at %s reaches the caller, stores the BLE id and leaves no link',
    async step => {
      link = startSimulatedLink();
      link.central.failNextConnects(1, { step });
      const robot = link.robot('MZ');
      const connecting = link.controller.connect({
        id: robot.id,
        deviceType: 'MZ',
      });
      // The error must still carry a numeric errorCode, so that callers can tell causes apart.
      await expect(settle(connecting)).rejects.toEqual(
        expect.objectContaining({ errorCode: expect.any(Number) }),
      );
      expect(state().appStorageData.lastConnectedBleDevMacId).toBe(robot.id);
      expect(state().device.connectedBleDevice).toBeNull();
      expect(link.central.isConnected(robot.id)).toBe(false);
    },
  );

  // Two listeners are opened with the same end callback and one is removed at once, so a single
  // call is expected. The recorded value is null because the controller clears its device before
  // it tells the listeners; a callback that asks for the device already sees none.
  it('a robot dropping the link clears the device and its listeners, telling those still open', async () => {
    link = startSimulatedLink();
    const robot = await connectRobot(link, 'TW');
    const ends: (string | null)[] = [];
    const onEnd = () =>
      ends.push(link.controller.getConnDeviceInfo()?.id ?? null);
    link.controller.monitor(() => undefined, 'hex', onEnd);
    link.controller.monitor(() => undefined, 'hex', onEnd).remove();
    robot.dropLink();
    await runLink();
    expect(state().device.connectedBleDevice).toBeNull();
    expect(link.controller.listenerCount()).toBe(0);
    expect(ends).toEqual([null]);
  });

  // Native events can arrive after the app has moved on. The spy keeps the first robot's
  // disconnect callback and also registers it for real, so that it can be fired once more when the
  // MZ robot is current. The controller must match the event to its connection before clearing
  // anything.
  it('a late disconnect event of an earlier robot leaves the current one alone', async () => {
    link = startSimulatedLink();
    const first = link.robot('KV');
    const listeners: ((error: null) => void)[] = [];
    const onDisconnected = link.central.onDeviceDisconnected.bind(link.central);
    jest
      .spyOn(link.central, 'onDeviceDisconnected')
      .mockImplementation((id, listener) => {
        if (id === first.id) {
          listeners.push(() => listener(null, null));
        }
        return onDisconnected(id, listener);
      });
    await connectRobot(link, 'KV');
    await connectRobot(link, 'MZ');
    listeners.forEach(fire => fire(null));
    expect(state().device.connectedBleDevice?.deviceType).toBe('MZ');
  });

  // The cancel call fails once, as it does when the link is already gone. The local state must be
  // cleared regardless and the error only logged, so callers can await disconnect without handling
  // a rejection.
  it('disconnect clears the robot and the store even when cancelling fails, and never fails', async () => {
    link = startSimulatedLink();
    await connectRobot(link, 'KV');
    link.controller.monitor(() => undefined, 'hex');
    jest.spyOn(link.central, 'cancelDeviceConnection').mockRejectedValueOnce(
      Object.assign(new Error('Device is not connected'), {
        errorCode: BleErrorCode.DeviceNotConnected,
      }),
    );
    await expect(settle(link.controller.disconnect())).resolves.toBeUndefined();
    expect(link.controller.getConnDeviceInfo()).toBeNull();
    expect(state().device.connectedBleDevice).toBeNull();
    expect(link.controller.listenerCount()).toBe(0);
    expect(logged.warn).toHaveBeenCalledWith(
      '[BLE Error] 205: Device is not connected',
    );
  });

  // The delay of 1000 ms keeps the connect pending when the cancel arrives. It then rejects as
  // cancelled, and no robot is published.
  it('cancelConnection cancels a connect under way', async () => {
    link = startSimulatedLink({ connectDelayMs: 1000 });
    const robot = link.robot('KV');
    const connecting = link.controller.connect({ id: robot.id });
    // The rejection happens while the cancel is being settled, before the expectation below is
    // attached. This early handler stops Node from reporting it as unhandled; the promise itself
    // still rejects for the expectation.
    connecting.catch(() => undefined);
    await settle(link.controller.cancelConnection(robot.id));
    await expect(connecting).rejects.toEqual(
      expect.objectContaining({ errorCode: BleErrorCode.OperationCancelled }),
    );
    expect(state().device.connectedBleDevice).toBeNull();
  });
});

describe('write, read and notifications', () => {
  // Write and read report the missing robot by rejecting, but monitor throws at once because it
  // returns a subscription and not a promise. That is why its call is wrapped in a function.
  it('fails without a robot', async () => {
    link = startSimulatedLink();
    await expect(link.controller.write('00')).rejects.toThrow(
      'DEVICE_NOT_CONNECTED',
    );
    await expect(link.controller.read()).rejects.toThrow(
      'DEVICE_NOT_CONNECTED',
    );
    expect(() => link.controller.monitor(() => undefined)).toThrow(
      'DEVICE_NOT_CONNECTED',
    );
  });

  // The cases cover empty text, letters outside the hex digits, an odd number of digits and a 0x
  // prefix, which counts as invalid too. A robot is connected first, so that the refusal is about
  // the data and not about the connection.
  it.each(['', 'zz', 'abc', '0x01'])('refuses the hex data %j', async data => {
    link = startSimulatedLink();
    await connectRobot(link, 'KV');
    await expect(link.controller.write(data)).rejects.toThrow(
      'INVALID_HEX_DATA',
    );
  });

  // The code in the message is the platform prefix followed by the BLE error number, so a failed
  // write gives ANDROID_401 on one and IOS_401 on the other. The simulated link and the platform
  // checks are set to the same system.
  it.each([
    [true, 'ANDROID_'],
    [false, 'IOS_'],
  ])(
    'a write error becomes its platform code (Android %s) and 401 goes Home',
    async (android, prefix) => {
      link = startSimulatedLink({ platform: android ? 'android' : 'ios' });
      useAndroid(android);
      const navigate = jest.fn();
      const unregister = onCharacteristicWriteFailed(navigate);
      const robot = await connectRobot(link, 'MZ');
      // The failures are used up in order, one for each write: 401 first, then the time-out. The
      // navigate count stays at 1 after the second, which shows that an ordinary write error does
      // not leave the page.
      robot.script
        .failNextWrites(1, 401)
        .failNextWrites(1, BleErrorCode.OperationTimedOut);
      await expect(settle(link.controller.write('aa'))).rejects.toThrow(
        `${prefix}401`,
      );
      expect(navigate).toHaveBeenCalledTimes(1);
      await expect(settle(link.controller.write('aa'))).rejects.toThrow(
        `${prefix}${BleErrorCode.OperationTimedOut}`,
      );
      expect(navigate).toHaveBeenCalledTimes(1);
      // The callback is registered through a function of the module and not on this link's
      // controller, so it has to be withdrawn here or it could still be called in later tests.
      unregister();
    },
  );

  // The letter é takes two bytes in UTF-8, so a conversion by single characters would fail to give
  // it back. JSON text is no protocol frame, so the robot lists it once among its rejected frames,
  // yet the characteristic still returns it when read.
  it('writes json and text as UTF-8 and reads them back', async () => {
    link = startSimulatedLink();
    const robot = await connectRobot(link, 'KV');
    const writing = link.controller.write({ a: 'é' }, { type: 'json' });
    await runLink();
    await writing;
    const reading = link.controller.read('json');
    await runLink();
    await expect(reading).resolves.toEqual({ a: 'é' });
    expect(robot.rejectedFrames).toHaveLength(1);
  });

  // The robot answers each request once, so the counts show the fan-out: both listeners hear the
  // first reply, and only the second hears the next one. In the expected hex, three 55 bytes and
  // one free byte come before 03, then five free bytes before 01, the same pair that was asked
  // for.
  it('fans one notification out to every listener; remove() ends only its own', async () => {
    link = startSimulatedLink();
    const robot = await connectRobot(link, 'TW');
    const first = jest.fn();
    const second = jest.fn();
    const firstSub = link.controller.monitor(first, 'hex');
    link.controller.monitor(second, 'hex');
    expect(link.controller.listenerCount()).toBe(2);
    const frame = BleController.formatData_v2('03', '01', '');
    const asking = link.controller.write(frame[0]);
    await runLink();
    await asking;
    expect(first).toHaveBeenCalledWith(
      expect.stringMatching(/^555555..03.{10}01/),
    );
    expect(second).toHaveBeenCalledTimes(1);
    firstSub.remove();
    // Removing twice must be harmless: the count stays at 1, so the second call does not take the
    // other listener with it.
    firstSub.remove();
    expect(link.controller.listenerCount()).toBe(1);
    const askingAgain = link.controller.write(frame[0]);
    await runLink();
    await askingAgain;
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    expect(robot.requests.map(request => request.pair)).toEqual([
      '03/01',
      '03/01',
    ]);
  });

  // Both byte listeners receive the very same array, which toBe checks by identity. A listener
  // must therefore not change the bytes it is given, or the others would see the change. The
  // decoded bytes must also match what the hex listener gets.
  it('decodes a notification once for all the listeners that take bytes; a listener removed meanwhile hears nothing', async () => {
    link = startSimulatedLink();
    await connectRobot(link, 'TW');
    const hex = jest.fn();
    const bytes: Uint8Array[] = [];
    link.controller.monitor(hex, 'hex');
    link.controller.monitorBytes(frame => bytes.push(frame));
    // This listener removes the next one before that one hears the notification.
    link.controller.monitorBytes(() => lateSub.remove());
    const late = jest.fn();
    // The constant is assigned after the arrow function above refers to it. This works because
    // that function runs on a notification, by which time the assignment is done.
    const lateSub = link.controller.monitorBytes(late);
    link.controller.monitorBytes(frame => bytes.push(frame));
    const asking = link.controller.write(
      BleController.formatData_v2('03', '01', '')[0],
    );
    await runLink();
    await asking;
    expect(hex).toHaveBeenCalledTimes(1);
    expect(bytes).toHaveLength(2);
    expect(bytes[0]).toBe(bytes[1]);
    expect(Buffer.from(bytes[0]).toString('hex')).toBe(hex.mock.calls[0][0]);
    expect(late).toHaveBeenCalledTimes(0);
    // Five listeners were opened and one removed during delivery, which leaves 4. The last one
    // still heard the frame, so a removal in the middle must not make the loop skip a listener.
    expect(link.controller.listenerCount()).toBe(4);
  });

  // Sends the 03/01 request and moves the clock until the write is finished and the robot has had
  // time to reply. The write is awaited last because it cannot finish while the clock stands
  // still.
  async function askWifi(): Promise<void> {
    const asking = link.controller.write(
      BleController.formatData_v2('03', '01', '')[0],
    );
    await runLink();
    await asking;
  }

  // The listeners belong to the controller and not to the native monitor, so they outlive its
  // failure. The error is logged and not passed to them, the count stays at 1, and the next reply
  // proves that the new monitor really delivers.
  it('a monitor that fails is opened again: the listeners stay and hear the next reply', async () => {
    link = startSimulatedLink();
    const robot = await connectRobot(link, 'KV');
    const listener = jest.fn();
    link.controller.monitor(listener, 'hex');
    link.central.failMonitors(robot.id);
    await runLink();
    expect(logged.warn).toHaveBeenCalledWith(
      'monitor error:',
      expect.stringContaining('notify change failed'),
    );
    expect(listener).not.toHaveBeenCalled();
    expect(link.controller.listenerCount()).toBe(1);
    expect(state().device.connectedBleDevice?.id).toBe(robot.id);

    await askWifi();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(
      expect.stringMatching(/^555555..03.{10}01/),
    );
  });

  // One reopening is allowed. When that fails too, the controller gives up the connection instead
  // of trying on, and cuts the link so that it does not stay connected to a robot it can no longer
  // hear.
  it('a monitor that fails again when opened anew drops the connection and its link', async () => {
    link = startSimulatedLink();
    const robot = await connectRobot(link, 'MZ');
    link.controller.monitor(() => undefined, 'hex');
    // Armed before the running monitor is broken, because the controller's attempt to open a new
    // one is what has to meet this failure.
    link.central.failNextMonitors(1);
    link.central.failMonitors(robot.id);
    await runLink();
    expect(state().device.connectedBleDevice).toBeNull();
    expect(link.controller.getConnDeviceInfo()).toBeNull();
    expect(link.controller.listenerCount()).toBe(0);
    expect(link.central.isConnected(robot.id)).toBe(false);
    expect(logged.warn).toHaveBeenCalledWith(
      expect.stringContaining('[BLE Error] 403: '),
    );
    // The robot can be found and connected again.
    await connectRobot(link, 'MZ');
    expect(state().device.connectedBleDevice?.id).toBe(robot.id);
  });

  // The first robot's monitor callbacks are kept and fired after the second robot has taken over.
  // Without a check of which connection an error belongs to, the controller would reopen a monitor
  // or drop the healthy robot.
  it('a monitor error of an earlier connection does nothing to the current one', async () => {
    link = startSimulatedLink();
    const first = await connectRobot(link, 'KV');
    const monitors: ((error: Error) => void)[] = [];
    const monitorNative = link.central.monitorCharacteristicForDevice.bind(
      link.central,
    );
    jest
      .spyOn(link.central, 'monitorCharacteristicForDevice')
      .mockImplementation((id, service, characteristic, listener) => {
        if (id === first.id) {
          monitors.push(error => listener(error as never, null));
        }
        return monitorNative(id, service, characteristic, listener);
      });
    await connectRobot(link, 'KV');
    await connectRobot(link, 'MZ');
    const opened = jest.mocked(link.central.monitorCharacteristicForDevice);
    // Counted after both connects, so that an additional open caused by the late errors shows up
    // as a difference.
    const opens = opened.mock.calls.length;
    monitors.forEach(fail => fail(new Error('late')));
    await runLink();
    expect(opened).toHaveBeenCalledTimes(opens);
    expect(state().device.connectedBleDevice?.deviceType).toBe('MZ');
  });

  // Null and the empty string are both treated as having no value, hence two warnings. Unlike an
  // error from the monitor, this does not reopen or drop anything: the listener stays and hears
  // the next proper reply.
  it('a notification without a value is logged as a monitor error and dropped', async () => {
    link = startSimulatedLink();
    let notify: ((value: string | null) => void) | null = null;
    const monitorNative = link.central.monitorCharacteristicForDevice.bind(
      link.central,
    );
    jest
      .spyOn(link.central, 'monitorCharacteristicForDevice')
      .mockImplementation((id, service, characteristic, listener) => {
        // Keeps a way to push a chosen value through the controller's own listener, while the real
        // monitor is opened as usual and can deliver later.
        notify = value => listener(null, { value });
        return monitorNative(id, service, characteristic, listener);
      });
    const robot = await connectRobot(link, 'TW');
    const listener = jest.fn();
    link.controller.monitor(listener, 'hex');
    notify!(null);
    notify!('');
    expect(logged.warn).toHaveBeenCalledTimes(2);
    expect(logged.warn).toHaveBeenCalledWith(
      'monitor error:',
      'notification without value',
    );
    expect(listener).not.toHaveBeenCalled();
    await askWifi();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(link.central.isConnected(robot.id)).toBe(true);
  });
});

it.each([
  ['json', '{"a":[1]}', { a: [1] }],
  ['hex', 'Añ', '41 f1'],
  ['unicode', 'x\\u00e9', 'xé'],
  ['string', 'plain', 'plain'],
] as const)('formatData %s', (type, text, expected) => {
  link = startSimulatedLink();
  expect(link.controller.formatData(text, type)).toEqual(expected);
});

describe('requestEnableBluetooth', () => {
  // No clock step is needed here, so the answer must not depend on a timer.
  it('is true at once when Bluetooth is on', async () => {
    link = startSimulatedLink();
    await expect(link.controller.requestEnableBluetooth()).resolves.toBe(true);
    expect(sendBluetoothEnableRequest).not.toHaveBeenCalled();
  });

  // A request that fails to be sent turns into false and not into a rejection. The result comes
  // without moving the clock, so the controller does not sit out the wait for Bluetooth, and it
  // must clear the timer of that wait.
  it('is false when the request cannot be sent, and leaves no timer', async () => {
    link = startSimulatedLink({ adapterState: 'PoweredOff' });
    jest
      .mocked(sendBluetoothEnableRequest)
      .mockRejectedValue(new Error('no activity'));
    await expect(link.controller.requestEnableBluetooth()).resolves.toBe(false);
    await runLink();
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The values stand on both sides of each limit: -55 gives 4 bars, -56 to -70 gives 3, -71 to -85
// gives 2, -86 to -100 gives 1, and -101 gives 0. NaN and the string '-50' give 0 too, so text is
// not converted to a number. The method is handed to map by itself, so it must work without this
// and ignore the index that map passes as a second argument.
it('getWifiSignalLevel gives bars by dBm', () => {
  expect(
    [-55, -56, -70, -71, -85, -86, -100, -101, NaN, '-50'].map(
      BleController.getWifiSignalLevel,
    ),
  ).toEqual([4, 3, 3, 2, 2, 1, 1, 0, 0, 0]);
});
