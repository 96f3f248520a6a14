/*
 * Runs the simulated Bluetooth central and its robots on Jest's fake clock and compares what a
 * caller sees with fixed frames, error codes and messages. Each test calls `start`, which fills
 * the shared `central` used by the other helpers and disposed of after the test. A typical test
 * then connects, opens a monitor, writes a hex frame and reads the replies the monitor collected.
 * Since simulated time stands still by itself, promises that wait on a timer have to go through
 * `run` or `failure`, which move the clock until they settle.
 */
import type {
  BleAdapterState,
  BleCharacteristicValue,
  BleDeviceInfo,
  BleErrorLike,
} from '@/ble/BleCentral';
import { base64ToBytes, bytesToBase64 } from './base64';
import { bytesToHex, hexToBytes } from './bytes';
import { createSimulatedCentral, Scenario } from './createSimulatedCentral';
import {
  ROBOT_CHARACTERISTIC_UUID as CHARACTERISTIC,
  ROBOT_SERVICE_UUID as SERVICE,
  SimulatedCentral,
} from './SimulatedCentral';
import { SimulatedRobot } from './SimulatedRobot';
import { WifiStatus } from './robotState';

/**
 * The length byte counts itself and everything after it, checksum included: 0d is 13, and with the
 * three leading aa bytes the frame has 16. The checksum is the inverted low byte of the sum from
 * the length byte on: 0d + 01 + 01 = 0f, which gives f0. Changing a byte of a frame means working
 * out its last byte again.
 */
const IDENTITY_REQUEST = 'aa aa aa 0d 00 00 00 00 00 00 00 01 00 01 00 f0';
/**
 * Counting from 0, bytes 4 and 10 hold the instruction pair, here 03 and 01. Bytes 11 to 14 hold
 * the packet number and the packet total, low byte first, here 1 of 1. A payload would start at
 * byte 15.
 */
const WIFI_STATUS_REQUEST = 'aa aa aa 0d 03 00 00 00 00 00 01 01 00 01 00 ec';
/**
 * The payload is two fields of tag, length and text: 01 04 with the four letters of "Home", then
 * 02 08 with eight digits. That makes 32 bytes, so the length byte is 1d (29). The sum is 0x360,
 * whose low byte 60 inverts to 9f.
 */
const WIFI_SETUP_REQUEST =
  'aaaaaa1d0400000000000101000100010448' + '6f6d6502083132333435363738' + '9f';
const SETUP_OK_REPLY = '5555550e040000000000010100010001e9';

/**
 * One variable for the whole suite, replaced by `start`. The helpers read it when called, so a
 * test must call `start` before it uses them.
 */
let central: SimulatedCentral;

beforeEach(() => {
  // `setTimeout` and `setInterval` are faked, while work queued through these three still runs
  // without the clock being moved.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});

afterEach(() => {
  // The order matters: dispose first, so that the count shows whether a timer outlived the
  // central, and restore real timers last, because the count is read from the fake clock. A test
  // that disposes of the central itself gets a second `dispose` here, which therefore has to be
  // harmless.
  central.dispose();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

// Jest's fake timers make a zero-delay timer that is set inside another one due 1 ms later: step
// through the link's hops one millisecond at a time.
async function advance(ms = 0): Promise<void> {
  // The eight extra steps come on top of `ms`, so `advance(250)` moves the clock 258 ms and
  // `advance()` moves it 8 ms. Tests that check a moment just before a deadline have to leave room
  // for them.
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 8; i++) {
    await jest.advanceTimersByTimeAsync(1);
  }
}

/** Runs the link for `ms`, then on until the promise settles, and gives its outcome. */
async function run<T>(promise: Promise<T>, ms = 0): Promise<T> {
  // The result is wrapped in an object so that a promise resolving to null or undefined still
  // counts as settled.
  let outcome: { value: T } | { error: unknown } | null = null;
  // Both handlers are attached before the clock moves, so a rejection during the steps below is
  // already handled and is rethrown to the caller at the end.
  promise.then(
    value => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  await advance(ms);
  // The loop ends after 1000 further steps, so a promise that never settles gives a plain error
  // about 1008 ms of fake time after `ms`, not a hanging test.
  for (let step = 0; outcome === null && step < 1000; step++) {
    await jest.advanceTimersByTimeAsync(1);
  }
  // TypeScript does not follow assignments made inside callbacks and still takes `outcome` for
  // null here; the cast restores the full type.
  const settled = outcome as { value: T } | { error: unknown } | null;
  if (settled === null) {
    throw new Error('the promise did not settle');
  }
  if ('error' in settled) {
    throw settled.error;
  }
  return settled.value;
}

/**
 * Turns an expected rejection into a value. Both handlers go to one `then`, so the "expected a
 * failure" error thrown on success is not caught by the second handler and fails the test.
 */
async function failure(
  promise: Promise<unknown>,
  ms = 0,
): Promise<BleErrorLike> {
  return run(promise, ms).then(
    () => {
      throw new Error('expected a failure');
    },
    (error: BleErrorLike) => error,
  );
}

/**
 * Returns the central as well as storing it. The stored one is what `afterEach` disposes of, so a
 * second call within a test would leave the first central's timers running.
 */
function start(scenario: Scenario = {}): SimulatedCentral {
  central = createSimulatedCentral(scenario);
  return central;
}

/**
 * Throws when the scenario holds no such model, so that a wrong set-up shows here and not as an
 * undefined robot later on. With several robots of a model it gives the first.
 */
function robotOf(model: 'KV' | 'MZ' | 'TW'): SimulatedRobot {
  const found = central.robots.find(robot => robot.model === model);
  if (!found) {
    throw new Error(model);
  }
  return found;
}

/**
 * Follows the order a client needs: link, discovery, then MTU. A write before discovery fails with
 * 302. Leaving out `mtu` asks for 512, while null skips the request and keeps what the platform
 * gives by itself.
 */
async function connect(
  robot: SimulatedRobot,
  mtu: number | null = 512,
): Promise<void> {
  await run(central.connectToDevice(robot.id));
  await run(central.discoverAllServicesAndCharacteristicsForDevice(robot.id));
  if (mtu !== null) {
    await run(central.requestMTUForDevice(robot.id, mtu));
  }
}

interface Notifications {
  frames: string[];
  errors: BleErrorLike[];
  remove(): void;
}

/**
 * The arrays are filled in place as notifications arrive, so a test may hold the result and look
 * at it after each step. Each callback adds one entry to either `errors` or `frames`, even if the
 * characteristic has no value, so the length of `frames` is the number of notifications.
 */
function monitor(robot: SimulatedRobot): Notifications {
  const frames: string[] = [];
  const errors: BleErrorLike[] = [];
  const subscription = central.monitorCharacteristicForDevice(
    robot.id,
    SERVICE,
    CHARACTERISTIC,
    (
      error: BleErrorLike | null,
      characteristic: BleCharacteristicValue | null,
    ) => {
      if (error) {
        errors.push(error);
      } else {
        frames.push(
          bytesToHex(
            base64ToBytes(characteristic?.value ?? '') ?? new Uint8Array(0),
          ),
        );
      }
    },
  );
  return { frames, errors, remove: () => subscription.remove() };
}

/**
 * Hands back the pending promise without moving the clock, which lets a test interfere while the
 * write is under way. Wrap it in `run` or `failure` to see it through.
 */
function write(
  robot: SimulatedRobot,
  hex: string,
): Promise<BleCharacteristicValue> {
  return central.writeCharacteristicWithResponseForDevice(
    robot.id,
    SERVICE,
    CHARACTERISTIC,
    bytesToBase64(hexToBytes(hex)),
  );
}

/**
 * Builds a fresh listener with its own arrays, so several scans in one test can be told apart.
 * Repeated sightings are kept, not merged, because the tests count them.
 */
function collectScan(): {
  devices: BleDeviceInfo[];
  errors: BleErrorLike[];
  listener: Parameters<SimulatedCentral['startDeviceScan']>[2];
} {
  const devices: BleDeviceInfo[] = [];
  const errors: BleErrorLike[] = [];
  return {
    devices,
    errors,
    listener: (error, device) => {
      if (error) {
        errors.push(error);
      }
      if (device) {
        devices.push(device);
      }
    },
  };
}

describe('scanning', () => {
  it('sees one robot of each model with its manufacturer data, again on every advertisement', async () => {
    start();
    const scan = collectScan();
    await run(
      central.startDeviceScan(null, { allowDuplicates: false }, scan.listener),
    );
    await advance(250);
    await run(central.stopDeviceScan());
    // Keeps the last sighting of each robot but the order in which they were first seen, and the
    // comparison below depends on that order.
    const byId = new Map(scan.devices.map(device => [device.id, device]));
    // The manufacturer data holds the two model letters in reverse, then the number from the name
    // low byte first: KV with 0201 gives 56 4b 01 02, followed by two zero bytes.
    expect(
      [...byId.values()].map(device => [
        device.name,
        bytesToHex(
          base64ToBytes(device.manufacturerData ?? '') ?? new Uint8Array(0),
        ),
      ]),
    ).toEqual([
      ['Voruzi-0201', '564b01020000'],
      ['Hublet-0403', '5a4d03040000'],
      ['Skrabo-0801', '575401080000'],
    ]);
    expect(byId.get(robotOf('KV').id)).toMatchObject({
      manufacturerData: 'VksBAgAA',
      localName: 'Voruzi-0201',
      isConnectable: true,
      serviceUUIDs: [SERVICE],
    });
    // Android reports every advertisement: three rounds in 250 ms.
    expect(scan.devices).toHaveLength(9);
    // Taken after the stop has settled, so the next half second shows whether sightings still
    // arrive once the scan has ended.
    const count = scan.devices.length;
    await advance(500);
    expect(scan.devices).toHaveLength(count);
  });

  it('reports each robot once per scan on iOS, under a peripheral identifier', async () => {
    start({ platform: 'ios' });
    const scan = collectScan();
    await run(
      central.startDeviceScan([], { allowDuplicates: false }, scan.listener),
    );
    await advance(500);
    expect(scan.devices).toHaveLength(3);
    expect(scan.devices[0].id).toMatch(
      /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/,
    );
  });

  it('keeps an older listener registered when a second scan starts, as ble-plx does', async () => {
    start({ robots: [{ model: 'KV' }] });
    const first = collectScan();
    const second = collectScan();
    await run(central.startDeviceScan(null, null, first.listener));
    await run(central.startDeviceScan(null, null, second.listener));
    await run(central.stopDeviceScan());
    await run(central.stopDeviceScan());
    // The second scan was started without stopping the first, and two stops follow. The counts are
    // taken once all is quiet, so the one added sighting below can only come from the third scan
    // reaching the first listener.
    const counts = [first.devices.length, second.devices.length];
    await run(central.startDeviceScan(null, null, collectScan().listener));
    expect([first.devices.length, second.devices.length]).toEqual([
      counts[0] + 1,
      counts[1],
    ]);
  });

  it('does not see a connected robot, nor one whose service is not asked for', async () => {
    start();
    await connect(robotOf('KV'));
    const scan = collectScan();
    await run(central.startDeviceScan(null, null, scan.listener));
    expect(new Set(scan.devices.map(device => device.name))).toEqual(
      new Set(['Hublet-0403', 'Skrabo-0801']),
    );
    await run(central.stopDeviceScan());
    const filtered = collectScan();
    // A short UUID that no robot here offers, so the scan runs but its list stays empty.
    await run(central.startDeviceScan(['180d'], null, filtered.listener));
    expect(filtered.devices).toHaveLength(0);
  });

  it('fails a scan while the adapter is off', async () => {
    start({ adapterState: 'PoweredOff' });
    const scan = collectScan();
    await run(central.startDeviceScan(null, null, scan.listener));
    expect(scan.errors.map(error => [error.errorCode, error.message])).toEqual([
      [102, 'BluetoothLE is powered off'],
    ]);
    expect(central.isScanning).toBe(false);
  });

  it('gives empty scans after five starts within 30 s when throttling is on', async () => {
    start({ robots: [{ model: 'MZ' }] });
    central.throttleScans();
    const seen: number[] = [];
    // Each round takes about 1016 ms: 8 for the start, then 1000 and another 8 for the stop. The
    // sixth start therefore comes some 5 seconds after the first, well inside the 30 s window, and
    // sees nothing without an error being reported.
    for (let i = 0; i < 6; i++) {
      const scan = collectScan();
      await run(central.startDeviceScan(null, null, scan.listener));
      await run(central.stopDeviceScan(), 1000);
      seen.push(scan.devices.length);
    }
    expect(seen).toEqual([1, 1, 1, 1, 1, 0]);
    // Moves past the window for all six starts, after which a scan sees the robot again.
    await advance(30000);
    const later = collectScan();
    await run(central.startDeviceScan(null, null, later.listener));
    expect(later.devices).toHaveLength(1);
  });
});

describe('the adapter', () => {
  it('reports its state and each change, and drops every link when switched off', async () => {
    start();
    const robot = robotOf('TW');
    await connect(robot);
    const states: BleAdapterState[] = [];
    // Passing true makes the listener hear the current state at once, which is why the list begins
    // with PoweredOn before anything has changed.
    central.onStateChange(state => states.push(state), true);
    const disconnects: (number | null)[] = [];
    central.onDeviceDisconnected(robot.id, error =>
      disconnects.push(error?.errorCode ?? null),
    );
    const notifications = monitor(robot);
    await advance();
    central.powerOff();
    await advance();
    expect(states).toEqual(['PoweredOn', 'PoweredOff']);
    expect(await run(central.state())).toBe('PoweredOff');
    expect(disconnects).toEqual([201]);
    expect(notifications.errors.map(error => error.errorCode)).toEqual([201]);
    expect(await run(central.isDeviceConnected(robot.id))).toBe(false);
    const refused = await failure(central.connectToDevice(robot.id));
    expect([refused.errorCode, refused.message]).toEqual([
      102,
      'BluetoothLE is powered off',
    ]);
    // The state listener outlives the power cycle, but the link does not: the robot has to be
    // connected, discovered and given its MTU afresh.
    central.powerOn();
    await connect(robot);
    expect(states).toEqual(['PoweredOn', 'PoweredOff', 'PoweredOn']);
  });
});

describe('commands through the central', () => {
  it.each([
    [
      'identity (00/00)',
      IDENTITY_REQUEST,
      'KV',
      [
        '5555553200000000000000010001003a7f0c11d2e94b5a8c6e01f2a3b4c5d6' +
          '88933e00010a0100000081d8340106566f72757a692e',
      ],
    ],
    [
      'Wi-Fi status (03/01)',
      WIFI_STATUS_REQUEST,
      'MZ',
      ['5555551b03000000000001010001000104000a506f6d72692d486f6d6512'],
    ],
    ['Wi-Fi set-up (04/01)', WIFI_SETUP_REQUEST, 'TW', [SETUP_OK_REPLY]],
  ] as const)(
    'answers %s with its framed reply',
    async (_, request, model, reply) => {
      start();
      const robot = robotOf(model);
      await connect(robot);
      const notifications = monitor(robot);
      const written = await run(write(robot, request));
      expect(written).toMatchObject({
        uuid: CHARACTERISTIC,
        deviceID: robot.id,
      });
      // The write settles separately from the reply, so the clock gets a few more steps before the
      // frames are compared.
      await advance();
      expect(notifications.frames).toEqual(reply);
      expect(robot.requests).toHaveLength(1);
      expect(robot.rejectedFrames).toEqual([]);
    },
  );

  it('shows the network handed over in the next Wi-Fi status', async () => {
    start();
    const robot = robotOf('KV');
    await connect(robot);
    const notifications = monitor(robot);
    await run(write(robot, WIFI_SETUP_REQUEST));
    await run(write(robot, WIFI_STATUS_REQUEST));
    // Entry 0 is the reply to the set-up and entry 1 the status. The slice drops 15 header bytes
    // (30 hex digits) and the checksum, which leaves 01 04 00, the length 04 and "Home".
    expect(notifications.frames[1].slice(30, -2)).toBe('01040004486f6d65');
  });

  it('gives every notification to each monitor, and ends only the one removed', async () => {
    start();
    const robot = robotOf('KV');
    await connect(robot);
    const first = monitor(robot);
    const second = monitor(robot);
    await run(write(robot, WIFI_STATUS_REQUEST));
    first.remove();
    await run(write(robot, WIFI_STATUS_REQUEST));
    expect(first.frames).toHaveLength(1);
    expect(second.frames).toHaveLength(2);
    // Android tells a removed monitor that it was cancelled; iOS says nothing.
    expect(first.errors.map(error => [error.errorCode, error.message])).toEqual(
      [[2, 'Operation was cancelled']],
    );
    expect(second.errors).toEqual([]);
  });

  it('tells nothing to a removed monitor on iOS', async () => {
    start({ platform: 'ios' });
    const robot = robotOf('KV');
    await connect(robot, null);
    const notifications = monitor(robot);
    notifications.remove();
    await advance();
    expect(notifications.errors).toEqual([]);
  });

  it.each([
    [
      'android without an MTU request cuts a notification to 20 bytes',
      'android',
      null,
      20,
    ],
    ['android after asking for 512 gives the whole frame', 'android', 512, 53],
    ['iOS negotiates 185 by itself', 'ios', null, 53],
  ] as const)('%s', async (_, platform, mtu, length) => {
    start({ platform });
    const robot = robotOf('KV');
    await connect(robot, mtu);
    const notifications = monitor(robot);
    await run(write(robot, IDENTITY_REQUEST));
    // Two hex digits make a byte. A notification carries the MTU less 3 bytes: 23 leaves 20 of the
    // identity reply's 53 bytes, while 185 leaves 182, room for the whole frame.
    expect(notifications.frames[0].length / 2).toBe(length);
  });

  it('answers reads with the characteristic value last notified', async () => {
    start();
    const robot = robotOf('TW');
    await connect(robot);
    // Before the first notification the value is empty. A read does not make the robot reply, so
    // the second read below returns the set-up reply that was already notified.
    expect(
      await run(
        central.readCharacteristicForDevice(robot.id, SERVICE, CHARACTERISTIC),
      ),
    ).toMatchObject({
      value: '',
    });
    await run(write(robot, WIFI_SETUP_REQUEST));
    const { value } = await run(
      central.readCharacteristicForDevice(robot.id, SERVICE, CHARACTERISTIC),
    );
    expect(bytesToHex(base64ToBytes(value ?? '') ?? new Uint8Array(0))).toBe(
      SETUP_OK_REPLY,
    );
  });

  it.each([
    [
      'before connecting',
      false,
      SERVICE,
      CHARACTERISTIC,
      'AA==',
      205,
      'Device C4:DE:E2:00:02:01 is not connected',
    ],
    [
      'before discovery',
      'connected',
      SERVICE,
      CHARACTERISTIC,
      'AA==',
      302,
      'Service 00008888-0000-1000-8000-00805f9b34fb for device C4:DE:E2:00:02:01 not found',
    ],
    [
      'to another characteristic',
      'discovered',
      SERVICE,
      '2a00',
      'AA==',
      404,
      'Characteristic 00002a00-0000-1000-8000-00805f9b34fb not found',
    ],
    [
      'with a value that is not Base64',
      'discovered',
      SERVICE,
      CHARACTERISTIC,
      'A*',
      406,
      'Cannot write to characteristic 00009999-0000-1000-8000-00805f9b34fb with invalid data format: A*',
    ],
  ] as const)(
    'refuses a write %s as ble-plx does',
    async (_, stage, service, characteristic, value, code, message) => {
      start();
      const robot = robotOf('KV');
      // Each row goes as far as its stage and then gets one thing wrong, so the code tells which
      // check refused the write. The first row has false here and never connects.
      if (stage) {
        await run(central.connectToDevice(robot.id));
      }
      if (stage === 'discovered') {
        await run(
          central.discoverAllServicesAndCharacteristicsForDevice(robot.id),
        );
      }
      const error = await failure(
        central.writeCharacteristicWithResponseForDevice(
          robot.id,
          service,
          characteristic,
          value,
        ),
      );
      expect([error.errorCode, error.message, error.name]).toEqual([
        code,
        message,
        'BleError',
      ]);
    },
  );
});

describe('connecting', () => {
  it('fails the next connects as asked, then connects', async () => {
    start();
    const robot = robotOf('MZ');
    // The count is used up by one per attempt: two fail with 200 and the Android code 133, and the
    // third succeeds with the unnegotiated MTU of 23.
    central.failNextConnects(2);
    for (let i = 0; i < 2; i++) {
      const error = await failure(central.connectToDevice(robot.id));
      expect(error).toMatchObject({
        errorCode: 200,
        message: 'Device C4:DE:E2:00:04:03 connection failed',
        androidErrorCode: 133,
      });
    }
    expect(await run(central.connectToDevice(robot.id))).toMatchObject({
      id: robot.id,
      name: 'Hublet-0403',
      mtu: 23,
    });
  });

  it.each([
    ['discover', 300, 'Services discovery failed for device C4:DE:E2:00:04:03'],
    ['mtu', 206, 'Device C4:DE:E2:00:04:03 could not change MTU size'],
  ] as const)(
    'fails at the %s step and leaves the link open',
    async (step, code, message) => {
      start();
      const robot = robotOf('MZ');
      central.failNextConnects(1, { step });
      await run(central.connectToDevice(robot.id));
      // Started for both rows but settled differently. In the discover row this is the promise
      // that must fail; in the mtu row it has to succeed first, since the fault waits for the MTU
      // request.
      const discovering =
        central.discoverAllServicesAndCharacteristicsForDevice(robot.id);
      if (step === 'mtu') {
        await run(discovering);
      }
      const steps =
        step === 'mtu'
          ? central.requestMTUForDevice(robot.id, 512)
          : discovering;
      const error = await failure(steps);
      expect([error.errorCode, error.message]).toEqual([code, message]);
      // A failure at either step does not close the link, so a client that gives up here has to
      // cancel the connection itself.
      expect(await run(central.isDeviceConnected(robot.id))).toBe(true);
    },
  );

  it('gives up on a robot that is not there', async () => {
    start({ robots: [] });
    const connecting = central.connectToDevice('C4:DE:E2:00:09:09');
    const early = jest.fn();
    connecting.catch(early);
    // The clock stands at 9908 ms after this, and the connect must still be pending. The next call
    // adds 100 ms and its steps, which takes it past 10 seconds, where the failure with 200 is
    // expected.
    await advance(9900);
    expect(early).not.toHaveBeenCalled();
    const error = await failure(connecting, 100);
    expect(error.errorCode).toBe(200);
  });

  it.each([
    ['an absent auto-connect target', 'android', { autoConnect: true }],
    ['an absent robot on iOS', 'ios', undefined],
  ] as const)(
    'waits for %s until the connect is cancelled',
    async (_, platform, options) => {
      start({ robots: [], platform });
      // Mapping the outcome to a code at once keeps the rejection handled during the long wait.
      // Had the connect given up within the minute, the code would be that of the earlier failure
      // and not 2 for a cancelled operation.
      const connecting = central
        .connectToDevice('C4:DE:E2:00:09:09', options)
        .then(
          () => null,
          (error: BleErrorLike) => error.errorCode,
        );
      await advance(60000);
      await run(central.cancelDeviceConnection('C4:DE:E2:00:09:09'));
      expect(await connecting).toBe(2);
    },
  );

  it('gives up on an absent robot on iOS after the time-out it is given', async () => {
    start({ robots: [], platform: 'ios' });
    const connecting = central.connectToDevice('C4:DE:E2:00:09:09', {
      timeout: 3000,
    });
    // A time-out set by the caller ends with code 3, unlike the 200 that Android reports for an
    // absent robot in the test above.
    const error = await failure(connecting, 3000);
    expect(error.errorCode).toBe(3);
  });

  it('cancels a connect under way: the connect fails as cancelled', async () => {
    start({ connectDelayMs: 500 });
    const robot = robotOf('KV');
    const connecting = central.connectToDevice(robot.id).then(
      () => null,
      (error: BleErrorLike) => error,
    );
    // Settling the cancel takes far less than the 500 ms connect delay, so the connect is still
    // under way when it is cancelled. Without that delay it could finish first, and the test would
    // cancel a link instead.
    const cancelled = await run(central.cancelDeviceConnection(robot.id));
    expect(cancelled.id).toBe(robot.id);
    const error = await connecting;
    expect([error?.errorCode, error?.message]).toEqual([
      2,
      'Operation was cancelled',
    ]);
    expect(await run(central.isDeviceConnected(robot.id))).toBe(false);
  });

  it('cancels a link: no error for the disconnect listener, the monitors hear of it', async () => {
    start();
    const robot = robotOf('KV');
    await connect(robot);
    const notifications = monitor(robot);
    const heard: (BleErrorLike | null)[] = [];
    central.onDeviceDisconnected(robot.id, error => heard.push(error));
    await run(central.cancelDeviceConnection(robot.id));
    // A disconnect the caller asked for reaches the listener with null in place of an error, while
    // open monitors still fail with 201. With the link gone, a second cancel has nothing to end
    // and fails with 205.
    expect(heard).toEqual([null]);
    expect(notifications.errors.map(error => error.errorCode)).toEqual([201]);
    const again = await failure(central.cancelDeviceConnection(robot.id));
    expect(again.errorCode).toBe(205);
  });
});

describe('link faults', () => {
  it('drops the link from the robot side', async () => {
    start({ latencyMs: 20 });
    const robot = robotOf('KV');
    await connect(robot, null);
    const notifications = monitor(robot);
    const heard: (BleErrorLike | null)[] = [];
    central.onDeviceDisconnected(robot.id, error => heard.push(error));
    // The write is left pending on a link with 20 ms latency and the robot drops the link before
    // the clock moves. The request therefore never arrives, which the empty `requests` list
    // confirms at the end.
    const writing = write(robot, IDENTITY_REQUEST);
    robot.dropLink();
    const error = await failure(writing);
    expect([error.errorCode, error.message]).toEqual([
      201,
      'Device C4:DE:E2:00:02:01 was disconnected',
    ]);
    expect(heard.map(item => item?.errorCode)).toEqual([201]);
    expect(notifications.errors.map(item => item.errorCode)).toEqual([201]);
    expect(robot.requests).toEqual([]);
  });

  it('fails the open monitors once and ends them, the link staying up', async () => {
    start();
    const robot = robotOf('KV');
    await connect(robot);
    const broken = monitor(robot);
    // Affects the monitors open at this moment. The one opened on the next line, with no clock
    // step in between, has to stay untouched and receive the reply.
    central.failMonitors(robot.id);
    const opened = monitor(robot);
    await run(write(robot, WIFI_STATUS_REQUEST));
    expect(
      broken.errors.map(error => [error.errorCode, error.message]),
    ).toEqual([
      [
        403,
        'Characteristic 00009999-0000-1000-8000-00805f9b34fb notify change failed for device C4:DE:E2:00:02:01 and service 00008888-0000-1000-8000-00805f9b34fb',
      ],
    ]);
    expect(broken.frames).toEqual([]);
    // An ended monitor hears nothing of its removal.
    broken.remove();
    await advance();
    expect(broken.errors).toHaveLength(1);
    expect(opened.frames).toHaveLength(1);
    expect(opened.errors).toEqual([]);
    expect(central.isConnected(robot.id)).toBe(true);
  });

  it('makes the next monitors fail as they open', async () => {
    start();
    const robot = robotOf('MZ');
    await connect(robot);
    // Arms the fault before a monitor opens: count 1, error code 0. The first monitor opened uses
    // it up and gets no frames, while the second works normally.
    central.failNextMonitors(1, 0);
    const failed = monitor(robot);
    const opened = monitor(robot);
    await run(write(robot, WIFI_STATUS_REQUEST));
    expect(failed.errors.map(error => error.errorCode)).toEqual([0]);
    expect(failed.frames).toEqual([]);
    expect(opened.frames).toHaveLength(1);
    expect(opened.errors).toEqual([]);
  });

  it('loses a robot that leaves: its link drops and it advertises no more', async () => {
    start();
    const robot = robotOf('KV');
    await connect(robot);
    central.removeRobot(robot.id);
    await advance();
    expect(central.isConnected(robot.id)).toBe(false);
    const scan = collectScan();
    await run(central.startDeviceScan(null, null, scan.listener));
    expect(scan.devices.map(device => device.id)).not.toContain(robot.id);
  });

  it('drops the link when a scripted request arrives', async () => {
    start();
    const robot = robotOf('MZ');
    robot.script.dropLinkOn('04/01');
    await connect(robot);
    const notifications = monitor(robot);
    // The write itself succeeds, as `run` would throw otherwise. The client only notices the fault
    // by the missing reply and the lost link.
    await run(write(robot, WIFI_SETUP_REQUEST));
    await advance();
    expect(notifications.frames).toEqual([]);
    expect(central.isConnected(robot.id)).toBe(false);
  });

  it('fails the next write with the code given, and the robot never sees it', async () => {
    start();
    const robot = robotOf('TW');
    // Write errors queue up and each write takes one from the front. With no code given the
    // failure is 401; once the queue is empty, the third write below gets through and is the only
    // one the robot records.
    robot.script.failNextWrites(1);
    await connect(robot);
    const error = await failure(write(robot, IDENTITY_REQUEST));
    expect(error).toMatchObject({
      errorCode: 401,
      message:
        'Characteristic 00009999-0000-1000-8000-00805f9b34fb write failed for device C4:DE:E2:00:08:01 and service 00008888-0000-1000-8000-00805f9b34fb',
    });
    robot.script.failNextWrites(1, 3);
    expect((await failure(write(robot, IDENTITY_REQUEST))).errorCode).toBe(3);
    expect(robot.requests).toEqual([]);
    await run(write(robot, IDENTITY_REQUEST));
    expect(robot.requests).toHaveLength(1);
  });

  it('keeps silent on a pair and answers late on another', async () => {
    start();
    const robot = robotOf('KV');
    // Neither rule has a `times`, so both hold for the whole test. The silent pair's request is
    // still taken and its write succeeds; only the reply is left out.
    robot.script.silentOn('03/01').delay('00/00', 5000);
    await connect(robot);
    const notifications = monitor(robot);
    await run(write(robot, WIFI_STATUS_REQUEST));
    await run(write(robot, IDENTITY_REQUEST));
    // Including the steps of `run` and `advance`, about 4916 ms have passed since the identity
    // write, just short of the 5000 ms delay. The next call goes past it. Byte 4 of the one frame
    // is 00, so it answers the identity request and not the silenced 03/01.
    await advance(4900);
    expect(notifications.frames).toEqual([]);
    await advance(100);
    expect(notifications.frames.map(frame => frame.slice(8, 10))).toEqual([
      '00',
    ]);
  });

  it('hands split and repeated packets to the monitors one notification each', async () => {
    start();
    const robot = robotOf('MZ');
    robot.script.split('03/01', 8).repeat('03/01', { times: 1 });
    await connect(robot);
    const notifications = monitor(robot);
    await run(write(robot, WIFI_STATUS_REQUEST));
    // The 14-byte payload cut at 8 bytes gives packets of 8 and 6. Digits 22 to 29 are the packet
    // number and total, low byte first, so 01000200 reads 1 of 2. Each packet comes twice before
    // the next one follows.
    expect(notifications.frames.map(frame => frame.slice(22, 30))).toEqual([
      '01000200',
      '01000200',
      '02000200',
      '02000200',
    ]);
  });
});

describe('the scenario and its end', () => {
  it('builds the robots it is given and refuses two with one id', () => {
    start({
      robots: [
        {
          model: 'TW',
          deviceId: 7,
          state: { wifi: { status: WifiStatus.Connected, ssid: 'Lab' } },
        },
      ],
    });
    expect(
      central.robots.map(robot => [
        robot.model,
        robot.id,
        robot.state.wifi.ssid,
      ]),
    ).toEqual([['TW', 'C4:DE:E2:00:00:07', 'Lab']]);
    // The id alone decides: the second robot is of another model and is refused all the same. The
    // device number 7 became the last byte of the first robot's id.
    expect(() =>
      central.addRobot(
        new SimulatedRobot({ model: 'KV', id: 'C4:DE:E2:00:00:07' }),
      ),
    ).toThrow('two simulated robots');
  });

  it('ends every timer on dispose and fails as a destroyed manager afterwards', async () => {
    start();
    const robot = robotOf('KV');
    // "*" covers the identity request below, so its reply is still waiting on a 60-second timer
    // when the central is disposed of. The scan and the unfinished connect are left open for the
    // same purpose.
    robot.script.delay('*', 60000);
    await connect(robot);
    monitor(robot);
    await run(write(robot, IDENTITY_REQUEST));
    await run(central.startDeviceScan(null, null, () => {}));
    central.onStateChange(() => {}, true);
    const pending = central.connectToDevice(robotOf('MZ').id);
    // `dispose` rejects this promise before the assertion further down attaches to it, so this
    // empty handler keeps the rejection from being reported as unhandled.
    pending.catch(() => undefined);
    // Shows that timers were in fact running; without this check the zero after `dispose` would
    // prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    central.dispose();
    expect(jest.getTimerCount()).toBe(0);
    await expect(pending).rejects.toMatchObject({
      errorCode: 1,
      message: 'BleManager was destroyed',
    });
    await expect(central.state()).rejects.toMatchObject({ errorCode: 1 });
  });
});
