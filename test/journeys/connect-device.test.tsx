/*
 * Runs the whole app against simulated robots and a fake server, and drives the connect modal
 * through its ref. A test describes its robots, may script a fault on the central, a robot or the
 * server, calls startConnecting and then steps fake time until the modal hides or a chosen stage
 * is reached. The outcome is judged from outside: create requests received, 'upsertDevice' events,
 * toasts, store, route and link. Faults have to be set before the start, because the connect runs
 * on by itself once time moves.
 */
import React, { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Scenario } from '../../sim/ble/createSimulatedCentral';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import { WifiStatus } from '../../sim/ble/robotState';
import App from '../../src/app/App';
import { IMAGES } from '../../src/assets/images';
import { SERVICE_UUID } from '../../src/ble/BleController';
import type { ProductCode } from '../../src/config/constants';
import {
  ConnectDeviceModal,
  type ConnectDeviceModalHandle,
} from '../../src/pages/devices/connect-device-modal/ConnectDeviceModal';
import type { ScannedDevice } from '../../src/pages/devices/ScannedDevice';
import {
  clearAddDeviceData,
  setAddDeviceDraw,
  type DeviceListItem,
} from '../../src/store';
import {
  advance,
  currentRoute,
  seedSignedIn,
  settle,
  startApp,
  startFakeTime,
  stopApp,
  type AppHarness,
} from '../harness';

const EMAIL = 'ann@example.com';
const CREATE_PATH = '/api/user-device/create';
/**
 * Filled while the modal is mounted beside the app. startConnecting uses it with "?.", so without
 * a mounted modal a start does nothing and the first wait for the modal to hide succeeds at once.
 */
const modal = createRef<ConnectDeviceModalHandle>();

let toastSpy: jest.SpyInstance;
let upserts: DeviceListItem[];
let stopListening: () => void;

beforeEach(() => {
  // The spy only records; the real Toast.show still runs.
  toastSpy = jest.spyOn(Toast, 'show');
  upserts = [];
  // The listener reads the variable at the time of each event, so items land in the array made for
  // the current test.
  const subscription = DeviceEventEmitter.addListener(
    'upsertDevice',
    (item: DeviceListItem) => upserts.push(item),
  );
  stopListening = () => subscription.remove();
});

afterEach(async () => {
  stopListening();
  toastSpy.mockRestore();
  await stopApp();
});

/** Signed in at "Home" with the modal mounted, on fake time. */
async function openApp(ble: Scenario = {}): Promise<AppHarness> {
  const app = await startApp({
    os: 'ios',
    ble,
    // Empties the add-device state before the app is used, so that an open sheet or a step history
    // seen later was caused by the test itself.
    before: h => {
      seedSignedIn(h, EMAIL);
      h.store.dispatch(setAddDeviceDraw(false));
      h.store.dispatch(clearAddDeviceData());
    },
    beside: <ConnectDeviceModal ref={modal} />,
  });
  // Start-up has finished by now; from here on the app's timers move only when a test advances
  // them.
  startFakeTime();
  return app;
}

function robotOf(app: AppHarness, model: ProductCode): SimulatedRobot {
  const robot = app.central.robots.find(r => r.model === model);
  if (!robot) {
    throw new Error(`no ${model} robot`);
  }
  return robot;
}

/**
 * Builds the scan result that a start expects from a simulated robot. The extra fields are spread
 * last and so win, for example an empty name that forces the local name to be shown.
 */
function scanned(
  robot: SimulatedRobot,
  fields: Partial<ScannedDevice> = {},
): ScannedDevice {
  return {
    id: robot.id,
    rssi: -50,
    name: robot.name,
    localName: robot.name,
    serviceUUIDs: [SERVICE_UUID],
    mtu: 23,
    status: 'disconnect',
    deviceType: robot.model,
    deviceId: String(robot.deviceId),
    ...fields,
  };
}

function startConnecting(
  app: AppHarness,
  model: ProductCode,
  fields?: Partial<ScannedDevice>,
): SimulatedRobot {
  const robot = robotOf(app, model);
  // act flushes the first render, so the modal can be checked right after this call. Nothing waits
  // for the connect here: it goes on as the test steps time.
  act(() => modal.current?.startConnectBle(scanned(robot, fields)));
  return robot;
}

/** Moves fake time 1 ms at a time, letting sockets run, until `check` holds. */
async function runUntil<T>(check: () => T, limitMs = 3000): Promise<T> {
  // Thrown only if the check kept returning something falsy. If it threw instead, its last error
  // is reported, which tells more about the failure.
  let lastError: unknown = new Error('condition never held');
  // With the default limit the check runs at 0, 1, 2 and so on up to 3000 ms. It runs before time
  // moves, so a condition that already holds costs no time, and the caller resumes within 1 ms of
  // the change.
  for (let elapsed = 0; elapsed <= limitMs; elapsed++) {
    try {
      const value = check();
      if (value) {
        return value;
      }
    } catch (error) {
      lastError = error;
    }
    // Time and sockets take turns in small steps. One large jump could run out a timeout in the
    // app while a server reply was still on its way.
    await advance(1);
    await settle(1);
  }
  throw lastError;
}

const modalShows = () => screen.queryByTestId('connectDeviceModal') !== null;

/**
 * Counts the create requests that reached the server, refused ones included. The bindings the
 * server really keeps are in app.server.state.bindings.
 */
const bindings = (app: AppHarness) =>
  app.server.requests
    .filter(request => request.path === CREATE_PATH)
    .map(request => JSON.parse(request.text) as Record<string, unknown>);

const toastTexts = () =>
  toastSpy.mock.calls.map(([options]) => (options as { text1: string }).text1);

function expectWifiStep(app: AppHarness): void {
  // Other fields are ignored, but the history array has to match in full: one earlier step and no
  // more. The Wi-Fi step is a sheet over "Home", so the route stays as it was.
  expect(app.store.getState().addDevice).toMatchObject({
    showAddDeviceDraw: true,
    currentStepName: 'selectWifi',
    historyStepList: ['connectBle'],
  });
  expect(currentRoute()).toBe('Home');
}

/** Runs on a good while: nothing further may happen then. */
async function runOn(ms = 20000): Promise<void> {
  // The first jump runs out pending timers, settling lets replies arrive, and the second jump runs
  // out timers which those replies started. By default this covers 40 s, well past the 10 s and 5
  // s queries.
  await advance(ms);
  await settle(20);
  await advance(ms);
}

describe('the connect-device modal', () => {
  it('binds an online robot with the exact body and opens its page 100 ms after it hides', async () => {
    const app = await openApp({
      robots: [
        { model: 'MZ', state: { identity: { cpuId: 'MZ24', serialId: '77' } } },
      ],
    });
    const robot = startConnecting(app, 'MZ');
    expect(modalShows()).toBe(true);

    await runUntil(() => !modalShows());
    expect(currentRoute()).toBe('Home');
    // Compares the whole body, so an added or missing field fails. The four characters of the cpu
    // id arrive filled up with 12 NULs to 16, while the serial id is sent as it is.
    expect(bindings(app)).toEqual([
      {
        user: EMAIL,
        device_type_id: '1027',
        device_id: '1027',
        device_mac_id: robot.id,
        device_type: 'MZ',
        device_origin_name: 'Hublet-0403',
        upload_way: 'add_device',
        cpu_id: `MZ24${'\u0000'.repeat(12)}`,
        serial_id: '77',
        device_nick: 'Pomri Hublet',
      },
    ]);
    // The ids come from the server's own record. If there is none, -1 gives a readable mismatch
    // and differs from the 0 that an unbound robot carries.
    const binding = app.server.state.bindings.at(-1);
    const item: DeviceListItem = {
      id: robot.id,
      mysqlId: binding?.id ?? -1,
      deviceMysqlId: binding?.deviceId ?? -1,
      name: 'Pomri Hublet',
      deviceNick: 'Pomri Hublet',
      deviceType: 'MZ',
      deviceTypeId: '1027',
      cpu_id: `MZ24${'\u0000'.repeat(12)}`,
      deviceTypeName: 'Pomri Hublet',
      connectState: 'connected',
      ssid: 'Pomri-Home',
      wifiState: 'connected',
    };
    expect(upserts).toEqual([item]);
    const state = app.store.getState();
    expect(state.device.selectDeviceInfo).toEqual(item);
    expect(state.device.connectedBleDevice?.wifiInfo).toEqual({
      wifiState: 'connected',
      ssid: 'Pomri-Home',
    });

    // Opens the sheet by hand during the wait. Otherwise its flag would be false already, and the
    // last check on it could not show that opening the page closes the sheet.
    act(() => app.store.dispatch(setAddDeviceDraw(true)));
    // 99 ms and then 1 ms pin the delay from both sides. This works because runUntil returned
    // without moving time after it saw the modal hidden.
    await advance(99);
    expect(currentRoute()).toBe('Home');
    expect(app.store.getState().addDevice.showAddDeviceDraw).toBe(true);
    await advance(1);
    expect(currentRoute()).toBe('DeviceDetail_MZ');
    expect(app.store.getState().addDevice.showAddDeviceDraw).toBe(false);
    expect(app.central.isConnected(robot.id)).toBe(true);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  // The last column is the network name expected on the detail page; null means the Wi-Fi step.
  // The second row shows that a connected status is not enough when the name is empty.
  it.each([
    [
      '09 with a name',
      { status: WifiStatus.ConnectedOnline, ssid: 'Attic' },
      'Attic',
    ],
    ['04 with an empty name', { status: WifiStatus.Connected, ssid: '' }, null],
    ['01 (joining)', { status: WifiStatus.Connecting, ssid: '' }, null],
    [
      '03 (wrong password)',
      { status: WifiStatus.FailedPassword, ssid: '' },
      null,
    ],
  ])(
    'Wi-Fi status %s decides between the detail page and the Wi-Fi step',
    async (_case, wifi, ssid) => {
      const app = await openApp({ robots: [{ model: 'KV', state: { wifi } }] });
      startConnecting(app, 'KV');
      await runUntil(() => !modalShows());
      // Waited in both cases, since the detail page opens only 100 ms after the modal hides.
      await advance(100);
      const item = upserts[0];
      if (ssid) {
        expect(currentRoute()).toBe('DeviceDetail_KV');
        expect(item).toMatchObject({ ssid, wifiState: 'connected' });
      } else {
        expectWifiStep(app);
        expect(item).toMatchObject({ ssid: '', wifiState: 'disconnect' });
      }
      expect(upserts).toHaveLength(1);
    },
  );

  it('takes a robot that keeps quiet about its Wi-Fi for offline after 10 s', async () => {
    const app = await openApp({
      robots: [{ model: 'MZ' }],
    });
    const robot = robotOf(app, 'MZ');
    // Has to be in place before the start, or the robot would answer the query.
    robot.script.silentOn('03/01');
    startConnecting(app, 'MZ');
    await runUntil(() => robot.lastRequest('03/01'));
    // Counted from the moment the query was seen. The identity query has not been sent by then,
    // which shows that the two run one after the other and that the silent one holds up the rest.
    await advance(9990);
    expect(robot.lastRequest('00/00')).toBeUndefined();
    expect(modalShows()).toBe(true);
    // 9990 + 10 makes the full 10 s. The robot then counts as offline but is still bound.
    await advance(10);
    await runUntil(() => !modalShows());
    expectWifiStep(app);
    expect(bindings(app)).toHaveLength(1);
    expect(upserts[0]).toMatchObject({ wifiState: 'disconnect', ssid: '' });
  });

  // The last column is the part of the create body that depends on the identity. In the first row
  // all three values are empty; in the second only the name is, and the ids still go out.
  it.each([
    [
      'no identity within 5 s',
      (robot: SimulatedRobot) => robot.script.silentOn('00/00'),
      { cpu_id: '', serial_id: '', device_nick: '' },
    ],
    [
      'an identity without a name',
      (robot: SimulatedRobot) =>
        robot.script.answer('00/00', { deviceName: '' }),
      {
        cpu_id: '3a7f0c11d2e94b5a8c6e01f2a3b4c5d6',
        serial_id: '20240513',
        device_nick: '',
      },
    ],
  ])('%s: bound under its advertised name', async (_case, fault, sent) => {
    const app = await openApp({ robots: [{ model: 'KV' }] });
    const robot = robotOf(app, 'KV');
    fault(robot);
    startConnecting(app, 'KV');
    await runUntil(() => robot.lastRequest('00/00'));
    // Needed by the first row, whose query has to run out; the second row gets an answer.
    await advance(5000);
    await runUntil(() => !modalShows());
    expect(bindings(app)).toEqual([expect.objectContaining(sent)]);
    // The list item falls back to the advertised name, while deviceNick stays empty just as it was
    // sent.
    expect(upserts[0]).toMatchObject({
      name: 'Voruzi-0201',
      deviceNick: '',
      cpu_id: sent.cpu_id,
    });
    expectWifiStep(app);
  });

  it('retries a failed connect at once, three times, and binds on the fourth attempt', async () => {
    // A simulated KV ends at the Wi-Fi step unless its Wi-Fi state is set, whereas an MZ goes on
    // to its detail page. The model picked for a test therefore decides the ending to expect.
    const app = await openApp({ robots: [{ model: 'KV' }] });
    const connects = jest.spyOn(app.central, 'connectToDevice');
    app.central.failNextConnects(3);
    startConnecting(app, 'KV');
    await runUntil(() => !modalShows());
    // Three failures and one success make four calls. The failures stay silent because the run as
    // a whole succeeded.
    expect(connects).toHaveBeenCalledTimes(4);
    expect(bindings(app)).toHaveLength(1);
    expect(toastSpy).not.toHaveBeenCalled();
    expectWifiStep(app);
  });

  it('gives up after four failed connects with exactly one toast and no link', async () => {
    const app = await openApp({ robots: [{ model: 'KV' }] });
    const connects = jest.spyOn(app.central, 'connectToDevice');
    // Two failures of the connect itself and two at discovery add up to four. With a separate
    // count for each kind the modal would not give up here.
    app.central.failNextConnects(2);
    app.central.failNextConnects(2, { step: 'discover' });
    const robot = startConnecting(app, 'KV');
    await runUntil(() => !modalShows());
    // Leaves time for a fifth attempt or a second toast to show up, if there were one.
    await runOn();
    expect(connects).toHaveBeenCalledTimes(4);
    expect(toastTexts()).toEqual(['Connect device failed.']);
    expect(toastSpy.mock.calls[0][0]).toMatchObject({
      type: 'error',
      visibilityTime: 3000,
    });
    expect(bindings(app)).toEqual([]);
    expect(upserts).toEqual([]);
    expect(app.central.isConnected(robot.id)).toBe(false);
    expect(app.store.getState().addDevice.showAddDeviceDraw).toBe(false);
    expect(currentRoute()).toBe('Home');

    // a new start counts its failures afresh
    app.central.failNextConnects(3);
    startConnecting(app, 'KV');
    await runUntil(() => !modalShows());
    // The spy keeps counting across both starts: 4 + 4 = 8. Had the old failures been carried
    // over, three new ones would have ended the second start with a toast.
    expect(connects).toHaveBeenCalledTimes(8);
    expect(bindings(app)).toHaveLength(1);
    expect(toastTexts()).toEqual(['Connect device failed.']);
  });

  // The last column lists the toasts expected. An empty msg gives none at all, not a blank one.
  it.each([
    [
      'a refusal with a text',
      { status: 200, body: { success: false, msg: 'Device limit reached' } },
      ['Device limit reached'],
    ],
    [
      'a failing status',
      { status: 500, body: { success: false, msg: 'Server busy' } },
      ['Server busy'],
    ],
    [
      'a refusal without a text',
      { status: 200, body: { success: false, msg: '' } },
      [],
    ],
  ])(
    '%s is shown and the robot still goes on, unbound',
    async (_case, fault, shown) => {
      const app = await openApp({ robots: [{ model: 'MZ' }] });
      app.server.controls.fail(CREATE_PATH, fault);
      startConnecting(app, 'MZ');
      await runUntil(() => !modalShows());
      expect(toastTexts()).toEqual(shown);
      // Both ids are 0 when the registration failed, which marks the item as unbound.
      expect(upserts).toEqual([
        expect.objectContaining({ mysqlId: 0, deviceMysqlId: 0 }),
      ]);
      await advance(100);
      expect(currentRoute()).toBe('DeviceDetail_MZ');
    },
  );

  it('binds a robot bound before to its existing binding', async () => {
    const app = await openApp({ robots: [{ model: 'KV' }] });
    startConnecting(app, 'KV');
    await runUntil(() => !modalShows());
    startConnecting(app, 'KV');
    await runUntil(() => upserts.length === 2);
    // Both starts send a request, yet the server keeps one binding and the second item carries its
    // id. The check for an id above 0 is needed because two unbound items would be equal as well.
    expect(bindings(app)).toHaveLength(2);
    expect(app.server.state.bindings).toHaveLength(1);
    expect(upserts[1].mysqlId).toBe(upserts[0].mysqlId);
    expect(upserts[1].mysqlId).toBeGreaterThan(0);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['its Wi-Fi query', '03/01', 10000],
    ['its identity query', '00/00', 5000],
  ])(
    'a link lost during %s counts as a failed attempt',
    async (_case, pair, queryTimeoutMs) => {
      const app = await openApp({ robots: [{ model: 'KV' }] });
      const robot = robotOf(app, 'KV');
      const connects = jest.spyOn(app.central, 'connectToDevice');
      // Only the first attempt loses its link, so the second can run to the end.
      robot.script.dropLinkOn(pair, { times: 1 });
      startConnecting(app, 'KV');
      await runUntil(() => robot.lastRequest(pair));
      // however soon the query ends once its link is gone
      await advance(queryTimeoutMs);
      await runUntil(() => !modalShows());
      // One lost attempt plus one complete one. The single binding and single item show that the
      // lost attempt registered nothing.
      expect(connects).toHaveBeenCalledTimes(2);
      expect(bindings(app)).toHaveLength(1);
      expect(upserts).toHaveLength(1);
      expect(toastSpy).not.toHaveBeenCalled();
      expect(app.central.isConnected(robot.id)).toBe(true);
      expectWifiStep(app);
    },
  );

  // Returns unknown so that a step may be plain or asynchronous. The test awaits the reaching step
  // but not the arranging one, which therefore has to do its work synchronously.
  type Step = (app: AppHarness, robot: SimulatedRobot) => unknown;
  // Reads the calls off the central itself, so connectToDevice has to be spied on before this is
  // used.
  const connectsOf = (app: AppHarness) =>
    (app.central.connectToDevice as jest.Mock).mock.calls.length;
  const none: Step = () => undefined;
  /** What it is, the robots, what is set up before the start, where it is closed, bindings sent. */
  const stages: Array<[string, Scenario, Step, Step, number]> = [
    [
      'while the connect runs',
      { robots: [{ model: 'MZ' }], connectDelayMs: 500 },
      none,
      () => advance(100),
      0,
    ],
    [
      'while a failed connect is retried',
      { robots: [{ model: 'MZ' }], connectDelayMs: 500 },
      app => app.central.failNextConnects(1),
      app => runUntil(() => connectsOf(app) === 2),
      0,
    ],
    [
      'during the Wi-Fi query',
      { robots: [{ model: 'MZ' }] },
      (_app, robot) => robot.script.silentOn('03/01'),
      (_app, robot) => runUntil(() => robot.lastRequest('03/01')),
      0,
    ],
    [
      'during the identity query',
      { robots: [{ model: 'MZ' }] },
      (_app, robot) => robot.script.silentOn('00/00'),
      (_app, robot) => runUntil(() => robot.lastRequest('00/00')),
      0,
    ],
    [
      'while the registration is under way',
      { robots: [{ model: 'MZ' }] },
      app => {
        // The delay keeps the request open while the modal is closed, and the late failing status
        // would raise a toast if its result were still handled.
        app.server.controls.delay(CREATE_PATH, 500);
        app.server.controls.fail(CREATE_PATH, { status: 500 });
      },
      app => runUntil(() => bindings(app).length === 1),
      1,
    ],
  ];

  it.each(stages)(
    'closing it %s ends everything it started',
    async (_case, scenario, arrange, reach, bound) => {
      const app = await openApp(scenario);
      const robot = robotOf(app, 'MZ');
      jest.spyOn(app.central, 'connectToDevice');
      arrange(app, robot);
      startConnecting(app, 'MZ');
      await reach(app, robot);
      // Attempts made so far; the count has to stay the same after closing, whatever was pending.
      const attempts = connectsOf(app);
      fireEvent.press(screen.getByLabelText('Close'));
      expect(modalShows()).toBe(false);

      await runOn();
      expect(connectsOf(app)).toBe(attempts);
      // Also covers a connect that was still running when the modal closed: no link may be left
      // behind by it.
      expect(app.central.isConnected(robot.id)).toBe(false);
      expect(app.store.getState().device.connectedBleDevice).toBeNull();
      expect(toastSpy).not.toHaveBeenCalled();
      expect(upserts).toEqual([]);
      expect(currentRoute()).toBe('Home');
      expect(app.store.getState().addDevice.showAddDeviceDraw).toBe(false);
      // A request already sent cannot be taken back, hence 1 in the last stage and 0 in the
      // others.
      expect(bindings(app)).toHaveLength(bound);
    },
  );

  it.each([
    [
      'during the Wi-Fi query',
      (robot: SimulatedRobot) => robot.script.silentOn('03/01'),
      (robot: SimulatedRobot) => robot.lastRequest('03/01'),
      { bound: 0, linked: false },
    ],
    [
      'in the 100 ms before the detail page',
      () => undefined,
      () => !modalShows(),
      // the robot was handed on: its link is left to its new owner
      { bound: 1, linked: true },
    ],
  ])(
    'its owner closing %s ends what it started',
    async (_case, arrange, reached, { bound, linked }) => {
      const app = await openApp({ robots: [{ model: 'MZ' }] });
      const robot = robotOf(app, 'MZ');
      arrange(robot);
      startConnecting(app, 'MZ');
      await runUntil(() => reached(robot));
      // Renders the app without the modal beside it, so the modal unmounts with no press on
      // "Close". The pending 100 ms wait has to end with it, or the detail page would still open.
      app.screen.rerender(<App />);
      await runOn();
      expect(currentRoute()).toBe('Home');
      expect(bindings(app)).toHaveLength(bound);
      expect(app.central.isConnected(robot.id)).toBe(linked);
    },
  );

  // The const assertion keeps the models as literal types, which startConnecting needs for its
  // ProductCode parameter.
  it.each([
    ['its advertised name', 'KV', {}, 'Voruzi-0201', IMAGES.type_KV],
    [
      'its local name when it has no name',
      'KV',
      { name: '', localName: 'Voruzi-L' },
      'Voruzi-L',
      IMAGES.type_KV,
    ],
    [
      'the Hublet picture for a model without its own',
      'TW',
      {},
      'Skrabo-0801',
      IMAGES.type_MZ,
    ],
  ] as const)(
    'shows the robot being connected: %s',
    async (_case, model, fields, label, picture) => {
      const app = await openApp({
        robots: [{ model }],
        connectDelayMs: 1000,
      });
      startConnecting(app, model, fields);
      expect(screen.getByText('Connecting')).toBeTruthy();
      expect(
        screen.getByText('Please put your phone close to the device.'),
      ).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
      // toBe compares identity, so the very same image source has to be passed on.
      expect(screen.getByTestId('connectDevicePicture').props.source).toBe(
        picture,
      );
      expect(screen.getByTestId('autoRipple')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close'));
      expect(modalShows()).toBe(false);
    },
  );
});
