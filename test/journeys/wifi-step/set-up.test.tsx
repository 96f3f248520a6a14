// The Wi-Fi step hands the robot a network: validation, the robot's replies and silence, a failed
// write, the link lost, and the step closed while it waits.
import '../../kits/wifiStepMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { BleController } from '../../../src/ble/BleController';
import { secretStorage } from '../../../src/platform/secretStorage';
import { persistor } from '../../../src/store';
import { char2Hex } from '../../../src/utils/hex';
import { hexToBase64 } from '../../../src/utils/base64';
import {
  advance,
  onFakeClock,
  currentRoute,
  settle,
  startFakeTime,
  stopApp,
  waitForRoute,
  waitUntil,
  watchConsole,
  type ConsoleWatch,
} from '../../harness';
import {
  fieldErrors,
  openWifiStep,
  sendingShows,
  submitWifi,
} from '../../kits/wifiStep';

/**
 * The cast only informs the type checker. The storage in use must really have an entries map, or
 * the keychain check below fails when it spreads the values.
 */
const memorySecrets = secretStorage as typeof secretStorage & {
  entries: Map<string, string>;
};

let printed: ConsoleWatch;
beforeEach(() => {
  printed = watchConsole();
});
// The console is restored before the app is stopped, so a stop that fails cannot leave the watch
// in place for the next test.
afterEach(async () => {
  printed.restore();
  await stopApp();
});

/**
 * Gives null when the text is absent, but throws once the step itself is gone, so it can be used
 * only while the step is open.
 */
const stepDialog = (text: string) =>
  within(screen.getByTestId('selectWifi')).queryByText(text);

/**
 * Reads the state afresh at each call. It depends on open() having set screenStore, so a test that
 * starts the step another way cannot use it.
 */
const wizard = () => screenStore().addDevice;
let screenStore: () => ReturnType<
  Awaited<ReturnType<typeof openWifiStep>>['app']['store']['getState']
>;

async function open(options: Parameters<typeof openWifiStep>[0] = {}) {
  const opened = await openWifiStep(options);
  screenStore = () => opened.app.store.getState();
  return opened;
}

/** Every way a secret could show: as text, as its UTF-8 hex and as Base64 of that. */
function formsOf(secret: string): string[] {
  const hex = char2Hex(secret);
  return [secret, hex, hexToBase64(hex)];
}

async function keyValueRecord(): Promise<string> {
  // The store is saved with a delay, so pending writes are flushed first. Without this the record
  // could be stale, and a check that a secret is absent would pass for the wrong reason.
  await persistor.flush();
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.getMany(keys));
}

describe('handing the robot a network', () => {
  it('reply 01: the password goes to the keychain only, the drawer closes and the detail page opens', async () => {
    // The ä takes two bytes in UTF-8, so this password of 17 characters is 18 bytes long and also
    // exercises the encoding.
    const password = 'Gärten-passwort-9';
    const { app, robot, record } = await open({
      state: { wifi: { reachable: { Garden: password } } },
    });
    submitWifi('Garden', password);
    expect(sendingShows()).toBe(true);
    await waitForRoute('DeviceDetail_KV');

    expect(robot.state.wifi).toMatchObject({ ssid: 'Garden', password });
    const state = app.store.getState();
    expect(state.addDevice).toMatchObject({
      showAddDeviceDraw: false,
      currentStepName: 'selectType',
      historyStepList: [],
    });
    // The whole record is compared, so a change to any field besides ssid and wifiState fails the
    // test.
    expect(state.device.selectDeviceInfo).toEqual({
      ...record,
      ssid: 'Garden',
      wifiState: 'connected',
    });
    expect(state.device.connectedBleDevice?.wifiInfo).toEqual({
      wifiState: 'connected',
      ssid: 'Garden',
    });
    // The store in memory does hold the password in plain form; it is the persisted record, read
    // below, that must not.
    expect(state.wifiSsidPwd.list).toContainEqual({
      ssid: 'Garden',
      pwd: password,
    });
    expect([...memorySecrets.entries.values()]).toContain(password);
    const record_ = await keyValueRecord();
    // Finding the name first proves that the record was really written, which gives the absence
    // checks after it their meaning.
    expect(record_).toContain('Garden');
    for (const form of formsOf(password)) {
      expect(record_).not.toContain(form);
    }
    printed.expectNoneOf(formsOf(password));
    // the small robot's page listens to its robot; the step's own listener is gone
    expect(BleController.getInstance().listenerCount()).toBe(1);
  });

  it('another reply: "Password error" under the password, nothing remembered', async () => {
    const { app, robot } = await open({
      state: { wifi: { reachable: { Cafe: 'right-one' } } },
    });
    submitWifi('Cafe', 'wrong-one');
    await waitUntil(() => fieldErrors().password === 'Password error');
    // The request did reach the robot, so the message comes from its reply and not from the form's
    // own validation.
    expect(robot.lastRequest('04/01')).toBeDefined();
    expect(sendingShows()).toBe(false);
    // Matching on the name alone catches an entry for Cafe whatever password it carries.
    expect(app.store.getState().wifiSsidPwd.list).not.toContainEqual(
      expect.objectContaining({ ssid: 'Cafe' }),
    );
    expect(wizard().currentStepName).toBe('selectWifi');
    expect(currentRoute()).toBe('Home');
    printed.expectNoneOf(formsOf('wrong-one'));
    // typing again clears the message
    fireEvent.changeText(screen.getByTestId('wifiPasswordInput'), 'right-one');
    expect(fieldErrors().password).toBe('');
  });

  // Both length rows use 128 two-byte letters: 256 bytes, one more than a single length byte can
  // hold, although 128 characters would fit. An empty string in the expected errors means that
  // field shows no message. The lower-case g in Loft-5g checks that the name rule does not need a
  // capital.
  it.each([
    [
      'an empty form',
      '',
      '',
      { ssid: 'Please enter wifi', password: 'Please enter password' },
    ],
    [
      'a 5G name for the small robot',
      'Loft-5g',
      'pw',
      { ssid: 'Current devices do not support 5G wifi', password: '' },
    ],
    [
      'a name too long for its length byte',
      'é'.repeat(128),
      'pw',
      { ssid: 'Wifi name is too long.', password: '' },
    ],
    [
      'a password too long for its length byte',
      'Garden',
      'ü'.repeat(128),
      { ssid: '', password: 'Password is too long.' },
    ],
  ])('refuses %s before sending', async (_case, ssid, password, errors) => {
    const { robot } = await open();
    submitWifi(ssid, password);
    expect(fieldErrors()).toEqual(errors);
    // A send would happen asynchronously, so some time must pass before the missing request proves
    // anything.
    await settle(20);
    expect(robot.lastRequest('04/01')).toBeUndefined();
    expect(sendingShows()).toBe(false);
  });

  it('lets a 5G name through for the voice station, and sends a long payload in two frames', async () => {
    const ssid = 'Loft-5G';
    const password = `${'ключ'.repeat(14)}9`; // 113 bytes of UTF-8
    const { robot } = await open({ model: 'MZ' });
    submitWifi(ssid, password);
    await waitForRoute('DeviceDetail_MZ');
    // Each field is a tag, a length byte and the UTF-8 bytes. The name has 7 bytes, hence 07, and
    // the password 113, hence 71 in hex. The payload is 2 + 7 + 2 + 113 = 124 bytes, and the robot
    // must see it joined again in one piece.
    const expected = `01${'07'}${char2Hex(ssid)}02${'71'}${char2Hex(password)}`;
    expect(robot.lastRequest('04/01')?.payloadHex).toBe(expected);
    expect(robot.state.wifi).toMatchObject({ ssid, password });
  });

  it('a silent robot: "Set wifi timeout." after 30 s, and the listener ends', async () => {
    const { robot } = await open();
    robot.script.silentOn('04/01');
    // The clock is faked after the step has opened and before the submit, so that the time-out is
    // set on the fake clock.
    startFakeTime();
    submitWifi('Garden', 'pw-garden');
    await advance(5);
    await waitUntil(() => robot.lastRequest('04/01'));
    // With the 5 ms above this makes 29995 ms, still short of the limit; the 10 ms further down
    // carry it past 30 s.
    await advance(29990);
    expect(stepDialog('Set wifi timeout.')).toBeNull();
    expect(sendingShows()).toBe(true);
    await advance(10);
    expect(stepDialog('Set wifi timeout.')).not.toBeNull();
    expect(stepDialog('Error')).not.toBeNull();
    expect(sendingShows()).toBe(false);
    expect(BleController.getInstance().listenerCount()).toBe(0);
  });

  it('a failed write shows nothing: the wait runs on to "Set wifi timeout."', async () => {
    const { robot } = await open();
    robot.script.failNextWrites(1, 3);
    startFakeTime();
    submitWifi('Garden', 'pw-garden');
    // No 5 ms are spent beforehand here, so the later 10 ms bring the advances to exactly 30 s.
    await advance(29990);
    expect(sendingShows()).toBe(true);
    expect(stepDialog('Error')).toBeNull();
    // The robot received nothing, so no reply can end the wait and only the time-out is left to do
    // it.
    expect(robot.lastRequest('04/01')).toBeUndefined();
    await advance(10);
    expect(stepDialog('Set wifi timeout.')).not.toBeNull();
    expect(sendingShows()).toBe(false);
    expect(BleController.getInstance().listenerCount()).toBe(0);
  });

  it("a write whose response is lost still takes the robot's reply and hands over", async () => {
    const { app, robot } = await open();
    robot.script.loseNextWriteResponses(1, 3);
    submitWifi('Garden', 'pw-garden');
    await waitForRoute('DeviceDetail_KV');
    // The robot acted on the request although the app saw its write fail, so the reply decides the
    // outcome, not the result of the write.
    expect(robot.state.wifi.ssid).toBe('Garden');
    expect(app.store.getState().device.selectDeviceInfo).toMatchObject({
      ssid: 'Garden',
      wifiState: 'connected',
    });
    // A text such as ANDROID_1 would be the raw code of the lost write response reaching the user.
    expect(screen.queryByText(/^(ANDROID|IOS)_\d+$/)).toBeNull();
  });

  it('a link lost while waiting ends the wait at once', async () => {
    const { robot } = await open();
    // The request itself triggers the drop, so the link goes only after the password has been
    // sent.
    robot.script.dropLinkOn('04/01');
    submitWifi('Garden', 'pw-garden');
    // well before the 30 s time-out
    await waitUntil(() => stepDialog('DEVICE_NOT_CONNECTED'), 3000);
    expect(stepDialog('Error')).not.toBeNull();
    expect(sendingShows()).toBe(false);
    expect(BleController.getInstance().listenerCount()).toBe(0);
  });

  it('no robot connected: "DEVICE_NOT_CONNECTED", nothing sent', async () => {
    const { robot } = await open({ notConnected: true });
    submitWifi('Garden', 'pw-garden');
    await waitUntil(() => stepDialog('DEVICE_NOT_CONNECTED'));
    expect(stepDialog('Error')).not.toBeNull();
    expect(robot.requests).toEqual([]);
    // Time runs on after the error to show that no delayed navigation follows.
    await onFakeClock(() => advance(1100));
    expect(currentRoute()).toBe('Home');
  });

  it('closing the step while it waits: no listener left, and the late reply changes nothing', async () => {
    const { app, robot } = await open();
    robot.script.delay('04/01', 300);
    submitWifi('Attic', 'pw-garden');
    // The step is closed only once the robot holds the request; closed earlier, the test would not
    // cover a late reply.
    await waitUntil(() => robot.lastRequest('04/01'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(app.store.getState().addDevice.showAddDeviceDraw).toBe(false);
    expect(BleController.getInstance().listenerCount()).toBe(0);
    // 600 is twice the reply's delay of 300, so the reply falls within this stretch.
    await onFakeClock(() => advance(600));
    // The robot did take the network; the checks after this show that the app, with its step
    // closed, recorded none of it.
    expect(robot.state.wifi.ssid).toBe('Attic');
    expect(app.store.getState().wifiSsidPwd.list).not.toContainEqual(
      expect.objectContaining({ ssid: 'Attic' }),
    );
    expect(app.store.getState().device.selectDeviceInfo.wifiState).toBe(
      'disconnect',
    );
    expect(currentRoute()).toBe('Home');
  });
});
