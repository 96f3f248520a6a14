/*
 * Runs the whole app against simulated robots and drives the drawer's Bluetooth step, then its
 * connection-mode and hotspot steps. A test opens the drawer at the wanted step with a prepared
 * history and product, waits for rows or buttons, presses them, and reads the outcome from the
 * screen, the wizard state, the simulated central and the bindings sent to the server. Spies on
 * toasts and dialogs and a counter of list reloads are shared by the tests and set up anew before
 * each one. Where a wait of several seconds matters, a test moves to fake time once the screen is
 * up and returns to real time before it goes on.
 */
import Toast from 'react-native-toast-message';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import { globalMessage } from '../../src/components/globalMessage';
import { COLORS } from '../../src/config/constants';
import { sendBluetoothEnableRequest } from '../../src/platform/bluetoothEnable';
import type { ProductInfo } from '../../src/store';
import {
  advance,
  advanceUntil,
  endFakeTime,
  onFakeClock,
  settle,
  startFakeTime,
  stopApp,
  waitUntil,
  watchConsole,
  type AppHarness,
} from '../harness';
import {
  grantAllPermissions,
  refusePermissions,
} from '../harness/phonePermissionsMock';
import {
  clearOpenedSettingsPages,
  openedSettingsPages,
} from '../harness/settingsPagesMock';
import {
  bindings,
  EMAIL,
  openDrawer,
  robotOf,
  rowIds,
  voruzi,
  wizardOf,
  type DrawerStart,
} from '../kits/addDeviceDrawer';

// Jest lifts these calls above the imports, so the factory has to require the mock itself instead
// of using an imported name. The helpers imported above come from the same module, so a permission
// refused in a test is what the app then sees.
jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);
jest.mock(
  '../../src/platform/settingsPages',
  () => require('../harness/settingsPagesMock').settingsPagesMock,
);
// There is no factory here: the request is a bare mock function that leaves the adapter as it is
// until a test gives it an implementation.
jest.mock('../../src/platform/bluetoothEnable');

const KV: ProductInfo = { code: 'KV', name: 'Voruzi' };
const MZ: ProductInfo = { code: 'MZ', name: 'Pomri Hublet' };

/**
 * Both spies still call the real function, so toasts and dialogs appear on the screen while their
 * calls are recorded.
 */
let toasts: jest.SpyInstance;
let dialogs: jest.SpyInstance;
let reloads = 0;
/**
 * Starts as a no-op so that the teardown can call it even when the setup stopped before the
 * listener was added.
 */
let stopListening = () => {};
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show');
  dialogs = jest.spyOn(globalMessage, 'show');
  reloads = 0;
  const subscription = DeviceEventEmitter.addListener(
    'refreshDeviceList',
    () => reloads++,
  );
  stopListening = () => subscription.remove();
  grantAllPermissions();
  clearOpenedSettingsPages();
  // A reset drops the implementation as well as the calls. Otherwise the one from an earlier test
  // would remain and switch on the central of an app already stopped.
  jest.mocked(sendBluetoothEnableRequest).mockReset();
});
afterEach(async () => {
  // The listener goes before the app is stopped, so nothing sent during the shutdown is counted.
  stopListening();
  toasts.mockRestore();
  dialogs.mockRestore();
  await stopApp();
});

const toastTexts = () =>
  toasts.mock.calls.map(([options]) => (options as { text1: string }).text1);
/**
 * Keeps the title and the message of each dialog; further arguments are cut off so that
 * comparisons need not list them.
 */
const dialogTexts = () => dialogs.mock.calls.map(call => call.slice(0, 2));

/** The Bluetooth step, reached back from the Wi-Fi step, as the connect modal leaves it. */
function openBleStep(options: DrawerStart = {}): Promise<AppHarness> {
  // The options are spread last and therefore win over the defaults: passing an empty history, for
  // example, removes both earlier steps.
  return openDrawer({
    step: 'connectBle',
    history: ['selectType', 'powerUpTips'],
    product: KV,
    ...options,
  });
}

const searchButton = () => screen.getByRole('button', { name: /^Search / });
/**
 * The same button carries one of two labels, depending on the connected robot. Matching both lets
 * a test ask for its state without knowing which label is shown.
 */
const bottomButton = () =>
  screen.getByRole('button', { name: /^(OK|Choose a network)$/ });
/**
 * A node without an accessibility state counts as enabled, since only an explicit true is taken as
 * disabled.
 */
const isDisabled = (node: ReturnType<typeof screen.getByRole>) =>
  node.props.accessibilityState?.disabled === true;

describe('the Bluetooth step with a robot already connected', () => {
  // The product code picks both the product and the simulated robot that is connected before the
  // step opens. KV plays the robot that still needs a network, MZ the one already online.
  it.each<[string, 'Skip' | 'Network', 'Choose a network' | 'OK', ProductInfo]>(
    [
      ['a robot not yet online', 'Skip', 'Choose a network', KV],
      ['an online robot', 'Network', 'OK', MZ],
    ],
  )(
    'for %s shows one connected row, "%s" and "%s"',
    async (_, title, bottom, product) => {
      const app = await openBleStep({
        product,
        connected: product.code as 'KV' | 'MZ',
      });
      const robot = robotOf(app, product.code);
      await waitUntil(() => screen.queryByText(title));
      expect(rowIds()).toEqual([robot.id]);
      expect(screen.getByTestId('rowConnected')).toBeTruthy();
      const row = StyleSheet.flatten(
        screen.getByTestId(`bleRow-${robot.id}`).props.style,
      );
      expect(row.borderColor).toBe(COLORS.PRIMARY);
      expect(screen.getByText(bottom)).toBeTruthy();
      expect(isDisabled(bottomButton())).toBe(false);
      // The title button takes the place of the close button while a robot is connected.
      expect(screen.queryByLabelText('Close')).toBeNull();
      expect(screen.getByText(`Search ${product.name}`)).toBeTruthy();
    },
  );

  // The two buttons swap roles with the robot's state. For KV the title button closes and the
  // bottom one leads to the Wi-Fi step; for MZ the title button leads to Wi-Fi and the bottom one
  // closes.
  it.each<[string, 'KV' | 'MZ', string, 'wifi' | 'close']>([
    ['"Skip"', 'KV', 'Skip', 'close'],
    ['"Choose a network"', 'KV', 'Choose a network', 'wifi'],
    ['"Network"', 'MZ', 'Network', 'wifi'],
    ['"OK"', 'MZ', 'OK', 'close'],
  ])('%s binds the robot again, then goes on', async (_, code, press, next) => {
    // The robot gets a fixed serial id and name, so the binding can be checked against values the
    // test chose itself.
    const app = await openBleStep({
      product: code === 'KV' ? KV : MZ,
      connected: code,
      ble: {
        robots: [
          {
            model: code,
            state: {
              identity: { serialId: '77', deviceName: 'Nick' },
            },
          },
        ],
      },
    });
    const robot = robotOf(app, code);
    await waitUntil(() => screen.queryByText(press));
    fireEvent.press(screen.getByText(press));
    await waitUntil(() => bindings(app).length === 1);
    // The full object is compared, so an added or missing field fails too. Both device_type_id and
    // device_id carry the robot's device id as a string, while the last three fields come from the
    // identity the robot reports.
    expect(bindings(app)[0]).toEqual({
      user: EMAIL,
      device_type_id: String(robot.deviceId),
      device_id: String(robot.deviceId),
      device_mac_id: robot.id,
      device_type: code,
      device_origin_name: robot.name,
      upload_way: 'add_device',
      cpu_id: robot.state.identity.cpuId,
      serial_id: '77',
      device_nick: 'Nick',
    });
    if (next === 'wifi') {
      // Going forward puts the Bluetooth step on the history, so Back can return to it. The drawer
      // stays open, and the device list is not reloaded yet.
      await waitUntil(() => wizardOf(app).currentStepName === 'selectWifi');
      expect(wizardOf(app).historyStepList).toEqual([
        'selectType',
        'powerUpTips',
        'connectBle',
      ]);
      expect(reloads).toBe(0);
    } else {
      // Closing puts the wizard back at its first step and announces exactly one reload of the
      // device list.
      await waitUntil(() => !wizardOf(app).showAddDeviceDraw);
      expect(wizardOf(app).currentStepName).toBe('selectType');
      expect(reloads).toBe(1);
    }
    // the link made for the robot stays for the pages that follow
    expect(app.central.isConnected(robot.id)).toBe(true);
  });

  it('binds without the identity when the robot does not tell it, and hides the overlay', async () => {
    const app = await openBleStep({ connected: 'KV' });
    // The robot is silenced after the link is up and before the press, so the connect succeeds and
    // only the later question for the identity goes unanswered.
    robotOf(app, 'KV').script.silentOn('00/00');
    await waitUntil(() => screen.queryByText('Skip'));
    // Fake time starts before the press so that the timer guarding the identity request is created
    // on the fake clock. Advancing 5100 ms then uses up that wait without the test lasting five
    // seconds.
    startFakeTime();
    fireEvent.press(screen.getByText('Skip'));
    await advance(5100);
    endFakeTime();
    await waitUntil(() => bindings(app).length === 1);
    // A missing identity is sent as empty strings and does not hold the binding back.
    expect(bindings(app)[0]).toMatchObject({
      cpu_id: '',
      serial_id: '',
      device_nick: '',
    });
    await waitUntil(() => !wizardOf(app).showAddDeviceDraw);
    expect(screen.queryByTestId('globalLoading')).toBeNull();
  });

  // One case is refused inside a successful response, the other fails by its HTTP status. Both
  // must show the server's own text, and neither may keep the user in the drawer.
  it.each([
    [
      'a refusal',
      { status: 200, body: { success: false, msg: 'Device limit reached' } },
      'Device limit reached',
    ],
    [
      'a failing status',
      { status: 500, body: { success: false, msg: 'Server busy' } },
      'Server busy',
    ],
  ])('shows %s of the binding and goes on', async (_, fault, shown) => {
    const app = await openBleStep({ connected: 'KV' });
    // The fault is set before the press, because the press is what sends the binding.
    app.server.controls.fail('/api/user-device/create', fault);
    await waitUntil(() => screen.queryByText('Skip'));
    fireEvent.press(screen.getByText('Skip'));
    await waitUntil(() => !wizardOf(app).showAddDeviceDraw);
    expect(toastTexts()).toContain(shown);
  });

  it('shows the row disconnected once the link is lost, and connects it again on a tap', async () => {
    const app = await openBleStep({ connected: 'KV' });
    const kv = robotOf(app, 'KV');
    await waitUntil(() => screen.queryByText('Skip'));
    // The robot ends the link from its side. The row stays in the list and only changes its state,
    // which is why the same row can be tapped below.
    act(() => kv.dropLink());
    await waitUntil(() => screen.queryByTestId('rowDisconnected'));
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(isDisabled(bottomButton())).toBe(true);
    fireEvent.press(screen.getByTestId(`bleRow-${kv.id}`));
    await waitUntil(() => screen.queryByTestId('rowConnected'));
    expect(app.central.isConnected(kv.id)).toBe(true);
  });

  it('with no step to go back to shows no back chevron', async () => {
    // The chevron depends on the history alone: the robot is connected as in the other tests, but
    // there is no step to return to.
    await openBleStep({ history: [], connected: 'KV' });
    await waitUntil(() => screen.queryByText('Skip'));
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

describe('the Bluetooth step looking for robots', () => {
  it('lists only the chosen product, once each, and connects a tapped row', async () => {
    // The MZ robot advertises too, so a list without the product filter would grow to three rows.
    const app = await openBleStep({
      ble: { robots: [voruzi(1), voruzi(2), { model: 'MZ' }] },
    });
    await waitUntil(() => rowIds().length === 2);
    // The count is reached as soon as the second robot is seen. The extra time lets repeated
    // advertisements arrive, which would show up as duplicate rows.
    await settle(20);
    expect([...rowIds()].sort()).toEqual([voruzi(1).id, voruzi(2).id]);
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.getByText('Choose a network')).toBeTruthy();
    expect(isDisabled(bottomButton())).toBe(true);

    fireEvent.press(screen.getByTestId(`bleRow-${voruzi(2).id}`));
    await waitUntil(() => screen.queryByTestId('rowSpinner'));
    // While a connect is under way no new search can be started.
    expect(isDisabled(searchButton())).toBe(true);
    await waitUntil(() => screen.queryByTestId('rowConnected'));
    expect(app.central.isConnected(voruzi(2).id)).toBe(true);
    const selected = StyleSheet.flatten(
      screen.getByTestId(`bleRow-${voruzi(2).id}`).props.style,
    );
    expect(selected.borderColor).toBe(COLORS.PRIMARY);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(isDisabled(bottomButton())).toBe(false);
    // Connecting by a tap sends no binding; that happens when the user leaves the step.
    expect(bindings(app)).toEqual([]);

    // a tap on another row drops the first link for the new one
    fireEvent.press(screen.getByTestId(`bleRow-${voruzi(1).id}`));
    await waitUntil(() => app.central.isConnected(voruzi(1).id));
    // The step holds one link at a time, so by the time the second robot is connected the first
    // must already be released.
    expect(app.central.isConnected(voruzi(2).id)).toBe(false);
    await waitUntil(() => screen.getAllByTestId('rowConnected').length === 1);
  });

  it('gives up after four failed connects with one dialog; the next tap tries four times again', async () => {
    const app = await openBleStep({ ble: { robots: [{ model: 'KV' }] } });
    const kv = robotOf(app, 'KV');
    // The spy passes the calls on to the central and serves to count the attempts.
    const connects = jest.spyOn(app.central, 'connectToDevice');
    await waitUntil(() => rowIds().length === 1);
    // Four failures use up every attempt of one tap. With three, the last attempt would succeed,
    // which is what the second half of this test relies on.
    app.central.failNextConnects(4);
    fireEvent.press(screen.getByTestId(`bleRow-${kv.id}`));
    await waitUntil(() => dialogs.mock.calls.length > 0, 15000);
    // Leaves room for a fifth attempt or a second dialog to appear before the counts are checked.
    await settle(20);
    expect(connects).toHaveBeenCalledTimes(4);
    expect(dialogTexts()).toEqual([
      ['Tips', expect.stringMatching(/^\[BLE Error\] 200: .+/)],
    ]);
    expect(app.central.isConnected(kv.id)).toBe(false);
    expect(screen.getByTestId('rowDisconnected')).toBeTruthy();

    // The second tap has a fresh allowance: three attempts fail and the fourth connects, so the
    // total goes from 4 to 8 and no further dialog is shown.
    app.central.failNextConnects(3);
    fireEvent.press(screen.getByTestId(`bleRow-${kv.id}`));
    await waitUntil(() => screen.queryByTestId('rowConnected'), 15000);
    expect(connects).toHaveBeenCalledTimes(8);
    expect(dialogs).toHaveBeenCalledTimes(1);
  });

  // A search can follow a failed or a successful connect, and the two leave different states
  // behind. In both, the list has to come back without duplicates.
  it.each([
    ['four failed connects', 4],
    ['a good connect', 0],
  ])(
    '"Search" after %s lists each robot once',
    async (_, failures) => {
      const app = await openBleStep({
        ble: { robots: [voruzi(1), voruzi(2)] },
      });
      // React reports two children with the same key on the console, so watching it reveals a
      // duplicate row even if it was rendered only for a moment.
      const printed = watchConsole();
      try {
        await waitUntil(() => rowIds().length === 2);
        // With 0 failures the first attempt connects, so the same lines serve both cases.
        app.central.failNextConnects(failures);
        fireEvent.press(screen.getByTestId(`bleRow-${voruzi(1).id}`));
        // The end of the connect shows differently: after four failures as a dialog, otherwise as
        // a connected row.
        await waitUntil(
          () =>
            failures
              ? dialogs.mock.calls.length > 0
              : screen.queryByTestId('rowConnected'),
          15000,
        );
        // The search button is disabled during the connect, and a press on it then would start
        // nothing.
        await waitUntil(() => !isDisabled(searchButton()));
        fireEvent.press(searchButton());
        // Makes sure the new scan has begun, so the settling time after it covers the results of
        // this scan and not the old list.
        await waitUntil(() => app.store.getState().ble.scanningBle);
        await settle(40);
        expect([...rowIds()].sort()).toEqual([voruzi(1).id, voruzi(2).id]);
        expect(printed.lines().join('\n')).not.toMatch(/same key/);
      } finally {
        // Runs even when an expectation above fails, so the console is not left replaced for the
        // next test.
        printed.restore();
      }
    },
    30000,
  );

  it('searches for 10 s with the button disabled and a spinner, then searches again on a press', async () => {
    const app = await openBleStep({ ble: { robots: [] } });
    await waitUntil(() => app.store.getState().ble.scanningBle);
    expect(isDisabled(searchButton())).toBe(true);
    expect(screen.getByTestId('searchSpinner')).toBeTruthy();
    // The date is faked along with the timers, so the difference of two Date.now() values measures
    // the advanced time.
    await onFakeClock(
      async () => {
        const began = Date.now();
        await advanceUntil(() => !app.store.getState().ble.scanningBle, 15000);
        // The scan was already running when the measurement began. If 300 ms had passed by then, a
        // search of 10 s would measure 9700 ms, hence the lower bound of 9000.
        expect(Date.now() - began).toBeGreaterThan(9000);
      },
      { date: true },
    );
    expect(isDisabled(searchButton())).toBe(false);
    expect(screen.queryByTestId('searchSpinner')).toBeNull();

    // The robot turns up after the search has ended, so its row can only come from the search
    // started by the next press.
    act(() => app.central.addRobot(new SimulatedRobot(voruzi(1))));
    fireEvent.press(searchButton());
    await waitUntil(() => rowIds().length === 1);
    expect(app.store.getState().ble.scanningBle).toBe(true);
  });

  it('follows the Bluetooth switch: off hides the rows and disables the search, on starts afresh', async () => {
    // Two robots are listed, one connected and one merely found, so the switch is tested on both
    // kinds of row.
    const app = await openBleStep({
      connected: 'KV',
      ble: { robots: [{ model: 'KV' }, voruzi(1)] },
    });
    await waitUntil(() => rowIds().length === 2);
    expect(screen.getByText('Bluetooth is ON.')).toBeTruthy();
    expect(screen.queryByText('Open')).toBeNull();

    act(() => app.central.powerOff());
    await waitUntil(() => screen.queryByText('Bluetooth is OFF.'));
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Open')).toBeTruthy();
    expect(isDisabled(searchButton())).toBe(true);
    // the link went with the adapter: nothing is connected any more
    expect(screen.getByText('Choose a network')).toBeTruthy();
    expect(isDisabled(bottomButton())).toBe(true);

    // Switching on brings a new scan but no reconnect: both robots are listed again, neither of
    // them connected.
    act(() => app.central.powerOn());
    await waitUntil(() => screen.queryByText('Bluetooth is ON.'));
    await waitUntil(() => rowIds().length === 2);
    expect(screen.queryAllByTestId('rowConnected')).toEqual([]);
  });

  it('without a product chosen lists the known robots and the one connected', async () => {
    // An empty product code means no filter by product. The third robot has no manufacturer data,
    // so it cannot be recognised and must stay out of the list.
    const app = await openBleStep({
      product: { code: '', name: '' },
      connected: 'MZ',
      ble: {
        robots: [
          { model: 'KV' },
          { model: 'MZ' },
          { model: 'KV', id: 'C4:DE:E2:00:0F:02', manufacturerDataHex: null },
        ],
      },
    });
    const kv = robotOf(app, 'KV');
    const mz = robotOf(app, 'MZ');
    await waitUntil(() => rowIds().length === 2);
    await settle(20);
    // The order counts here and is not sorted away: the connected robot comes first, although KV
    // stands before it in the setup.
    expect(rowIds()).toEqual([mz.id, kv.id]);
  });
});

describe('"Open" while Bluetooth is off', () => {
  const openOff = (os: 'android' | 'ios' = 'android') =>
    openBleStep({
      os,
      ble: { adapterState: 'PoweredOff', robots: [{ model: 'KV' }] },
    });

  it('on iOS opens the Bluetooth settings', async () => {
    await openOff('ios');
    await waitUntil(() => screen.queryByText('Open'));
    fireEvent.press(screen.getByText('Open'));
    await settle();
    // The settings mock records the page asked for instead of opening it.
    expect(openedSettingsPages()).toContain('App-Prefs:root=Bluetooth');
  });

  it('on Android asks to switch it on; once on, the rows come', async () => {
    const app = await openOff();
    // The implementation plays a user who agrees: the adapter goes on while the request is being
    // answered.
    jest.mocked(sendBluetoothEnableRequest).mockImplementation(async () => {
      app.central.powerOn();
    });
    await waitUntil(() => screen.queryByText('Open'));
    fireEvent.press(screen.getByText('Open'));
    await waitUntil(() => rowIds().length === 1, 15000);
    expect(dialogTexts()).toEqual([]);
  });

  it('on Android shows "Please enable Bluetooth permissions" when it stays off', async () => {
    await openOff();
    await waitUntil(() => screen.queryByText('Open'));
    // Fake time must be running before the press, since the press starts the wait for the adapter.
    startFakeTime();
    fireEvent.press(screen.getByText('Open'));
    // Eleven steps of 1 s make 11 s, by which time the app has stopped waiting for the adapter and
    // the dialog is due.
    for (let i = 0; i < 11; i++) {
      await advance(1000);
    }
    endFakeTime();
    await waitUntil(() => dialogs.mock.calls.length > 0);
    expect(sendBluetoothEnableRequest).toHaveBeenCalled();
    expect(dialogTexts()).toEqual([
      ['Tips', 'Please enable Bluetooth permissions'],
    ]);
  });

  it('on Android does nothing when the location permission is refused', async () => {
    await openOff();
    await waitUntil(() => screen.queryByText('Open'));
    // Overrides the grant given in the setup. It comes after the step has opened, so only the
    // press on "Open" meets the refusal.
    refusePermissions('android.permission.ACCESS_FINE_LOCATION');
    startFakeTime();
    fireEvent.press(screen.getByText('Open'));
    // The same 11 s as in the test above, where a dialog does appear by then; here its absence is
    // the result.
    for (let i = 0; i < 11; i++) {
      await advance(1000);
    }
    endFakeTime();
    await settle(20);
    expect(dialogTexts()).toEqual([]);
  });
});

describe('the connection-mode and hotspot steps', () => {
  it('the connection mode offers Bluetooth only, which leads to the Bluetooth step', async () => {
    const app = await openDrawer({
      step: 'selectConnMode',
      history: ['selectType'],
      product: MZ,
      ble: { robots: [] },
    });
    expect(
      screen.getByText(
        'Choose a connect-mode to connet between Pomri Hublet and your phone.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Hotspot Mode')).toBeNull();
    fireEvent.press(screen.getByText('Bluetooth Mode'));
    // The state is checked without waiting, as the press changes the step at once. The mode is
    // stored together with the step.
    expect(wizardOf(app)).toMatchObject({
      currentStepName: 'connectBle',
      historyStepList: ['selectType', 'selectConnMode'],
      connMode: 'ble',
    });
    expect(screen.getByTestId('connectBle')).toBeTruthy();
    // Back takes the last entry of the history, which is the connection-mode step the user just
    // came from.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(wizardOf(app).currentStepName).toBe('selectConnMode');
  });

  it('the hotspot step only toggles its texts; "Next" leads nowhere', async () => {
    const app = await openDrawer({
      step: 'connectHotspot',
      history: ['selectConnMode'],
      product: MZ,
      ble: { robots: [] },
    });
    expect(screen.getByText('Not connected.')).toBeTruthy();
    expect(screen.getByText('Pomri Hublet')).toBeTruthy();
    expect(screen.getByText('Quorvel-xxxxxx')).toBeTruthy();
    // A function, so that the button is looked up again after each press and its current state is
    // read.
    const next = () => screen.getByRole('button', { name: 'Next' });
    expect(isDisabled(next())).toBe(true);
    fireEvent.press(screen.getByText('Connect'));
    expect(screen.getByText('Hotspot is connected.')).toBeTruthy();
    expect(screen.getByText("Good job! You're ready to go.")).toBeTruthy();
    expect(isDisabled(next())).toBe(false);
    fireEvent.press(next());
    // Even when enabled, the button leaves the wizard on this step.
    expect(wizardOf(app).currentStepName).toBe('connectHotspot');
    // A second press on the same button reverses the first, so the connected state here is a plain
    // toggle.
    fireEvent.press(screen.getByText('Connect'));
    expect(screen.getByText('Not connected.')).toBeTruthy();
  });
});
