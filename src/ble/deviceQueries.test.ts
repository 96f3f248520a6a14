/*
 * Runs the identity and Wi-Fi queries against a simulated robot and checks what they make of full,
 * cut, late and absent replies. Each test gets a new link and a new owner, scripts the robot's
 * behaviour, starts a query and then moves the simulated time with settle or runLink. Most end by
 * checking that no listener or timer remains, since a query must clean up however it ends. The two
 * queries differ in their time-outs, 5000 and 10000 ms, and in that only the Wi-Fi query shows a
 * toast for a failed write.
 */
import Toast from 'react-native-toast-message';
import { ExchangeScope } from './exchangeOwner';
import {
  getDeviceFactoryInfo,
  parseDeviceFactoryInfo,
} from './getDeviceFactoryInfo';
import { getDeviceWifiInfo } from './getDeviceWifiInfo';
import {
  connectRobot,
  endSimulatedLink,
  quietAndroid,
  runLink,
  settle,
  startSimulatedLink,
  type SimulatedLink,
} from '../../test/ble/simulatedLink.testkit';

// Jest lifts this call above the imports, so the modules under test already load the mocked
// platform functions. Those return undefined until a test set-up gives them a result.
jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

let link: SimulatedLink;
let owner: ExchangeScope;

beforeEach(() => {
  quietAndroid();
  link = startSimulatedLink();
  owner = new ExchangeScope();
});

afterEach(() => {
  // The owner closes before the link ends, so a query still open after a failed test is ended
  // while its link exists.
  owner.close();
  endSimulatedLink(link);
  jest.restoreAllMocks();
});

function expectNothingLeft() {
  // A listener left here would go on receiving replies meant for later queries, and a timer left
  // would fire after its query had settled.
  expect(link.controller.listenerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
}

/** An identity reply: chip id, model, version, app state, serial, then the name bytes. */
function identityHex(model: string, nameHex: string) {
  // The fixed part is 30 bytes: 16 of chip id, 4 of model, 2 of version, 4 of app state and 4 of
  // serial. Version 01 0a reads as 1.10, and serial 39 30 00 00, low byte first, as 0x3039 =
  // 12345. The name part begins at offset 30 with its length byte.
  return (
    '4142' +
    '00'.repeat(14) +
    model +
    '010a' +
    '01020304' +
    '39300000' +
    nameHex
  );
}

describe('getDeviceFactoryInfo', () => {
  it.each(['KV', 'MZ', 'TW'] as const)(
    'reads the identity of %s',
    async model => {
      const robot = await connectRobot(link, model);
      await expect(settle(getDeviceFactoryInfo(owner))).resolves.toEqual(
        robot.state.identity,
      );
      expectNothingLeft();
    },
  );

  // The model decides how the same 16 chip bytes are shown. 88 93 3e 00, low byte first, is
  // 0x3e9388 = 4101000 and gives 32 hex digits; 01 00 00 00 is model 1 and gives 16 characters,
  // zero bytes included.
  it.each([
    ['the hex chip id of model 4101000', '88933e00', '4142' + '0'.repeat(28)],
    ['a text chip id of other models', '01000000', 'AB' + '\u0000'.repeat(14)],
  ])('reads %s', (_, model, cpuId) => {
    expect(parseDeviceFactoryInfo(identityHex(model, '00'))).toEqual({
      cpuId,
      modeNumber: model === '88933e00' ? '4101000' : '1',
      versionNumber: '1.10',
      appState: ['01', '02', '03', '04'],
      serialId: '12345',
      deviceName: '',
    });
  });

  it('reads a name shorter than its length byte as the bytes present', async () => {
    const robot = await connectRobot(link, 'KV');
    // The length byte 0a promises ten bytes but only 4b 6f follow, so the parser has to stop at
    // the end of the data and return Ko.
    robot.script.answer('00/00', {
      hex: identityHex('88933e00', '0a' + '4b6f'),
    });
    await expect(settle(getDeviceFactoryInfo(owner))).resolves.toEqual(
      expect.objectContaining({ deviceName: 'Ko' }),
    );
  });

  const hexChipId = '4142' + '0'.repeat(28);
  const textChipId = 'AB' + '\u0000'.repeat(14);
  // The number is how many bytes of the reply are kept; fields start at offsets 0, 16, 20, 22, 26
  // and 30. A number cut short is read from the bytes left: 27 bytes leave only 39 of the serial,
  // which is 57. With 18 bytes the model is 88 93 = 0x9388, no longer 4101000, so the chip id
  // turns to text.
  it.each<[string, number, Record<string, unknown>]>([
    [
      'without its name length byte',
      30,
      {
        cpuId: hexChipId,
        modeNumber: '4101000',
        versionNumber: '1.10',
        appState: ['01', '02', '03', '04'],
        serialId: '12345',
        deviceName: '',
      },
    ],
    [
      'inside its serial number',
      27,
      {
        cpuId: hexChipId,
        modeNumber: '4101000',
        versionNumber: '1.10',
        appState: ['01', '02', '03', '04'],
        serialId: '57',
        deviceName: '',
      },
    ],
    [
      'inside its version',
      21,
      {
        cpuId: hexChipId,
        modeNumber: '4101000',
        versionNumber: '1',
        appState: [],
        serialId: '',
        deviceName: '',
      },
    ],
    [
      'inside its model number (the chip id is then text)',
      18,
      {
        cpuId: textChipId,
        modeNumber: String(0x9388),
        versionNumber: '',
        appState: [],
        serialId: '',
        deviceName: '',
      },
    ],
    [
      'inside its chip id',
      2,
      {
        cpuId: 'AB',
        modeNumber: '',
        versionNumber: '',
        appState: [],
        serialId: '',
        deviceName: '',
      },
    ],
    [
      'with no data',
      0,
      {
        cpuId: '',
        modeNumber: '',
        versionNumber: '',
        appState: [],
        serialId: '',
        deviceName: '',
      },
    ],
  ])(
    'reads a reply cut %s as the bytes present, missing fields empty',
    async (_, bytes, identity) => {
      const robot = await connectRobot(link, 'KV');
      // A byte is two hex digits, hence twice the count. The name part is empty here, so the
      // longest row, 30 bytes, is the whole fixed part.
      robot.script.answer('00/00', {
        hex: identityHex('88933e00', '').slice(0, 2 * bytes),
      });
      await expect(settle(getDeviceFactoryInfo(owner))).resolves.toEqual(
        identity,
      );
      expectNothingLeft();
    },
  );

  it('ignores a failed write: null at its time-out, or the reply that still comes', async () => {
    const robot = await connectRobot(link, 'KV');
    // This write never reaches the robot, so no reply can come and only the time-out ends the
    // query.
    robot.script.failNextWrites(1);
    const info = getDeviceFactoryInfo(owner);
    // A promise cannot be asked whether it has settled, so a flag records it. It must still be
    // false at 4980 ms; the 20 ms after that complete the 5000.
    let settled = false;
    info.then(() => (settled = true));
    await runLink(4980);
    expect(settled).toBe(false);
    await expect(settle(info, 20)).resolves.toBeNull();

    // Here the robot does get the command and only the confirmation of the write is lost. Ending
    // the query on the write error would throw away a good reply.
    robot.script.loseNextWriteResponses(1);
    await expect(settle(getDeviceFactoryInfo(owner))).resolves.toEqual(
      robot.state.identity,
    );
    expect(Toast.show).not.toHaveBeenCalled();
    expectNothingLeft();
  });

  it('resolves null after 5000 ms from a silent robot and leaves nothing behind', async () => {
    const robot = await connectRobot(link, 'MZ');
    robot.script.silentOn('00/00');
    const info = getDeviceFactoryInfo(owner);
    let settled = false;
    info.then(() => (settled = true));
    // Stopping 20 ms short shows that the query really waits its full time and does not give up
    // early.
    await runLink(4980);
    expect(settled).toBe(false);
    await expect(settle(info, 20)).resolves.toBeNull();
    expectNothingLeft();
  });

  it('resolves null at once without a robot, sending nothing', async () => {
    await runLink();
    // Awaited without moving the simulated time: a query that waited for its time-out here would
    // never settle.
    await expect(getDeviceFactoryInfo(owner)).resolves.toBeNull();
    await expect(getDeviceWifiInfo(owner)).resolves.toBeNull();
    expectNothingLeft();
  });
});

it('both queries take their owner from the caller (the type check holds them to it)', () => {
  // The calls are wrapped in functions that are never run, as only their types matter. Should an
  // owner become optional, the expected error would vanish and the type check would fail on the
  // unused directive.
  const unowned = [
    // @ts-expect-error: without its page's owner a query would outlive the page
    () => getDeviceFactoryInfo(),
    // @ts-expect-error: without its page's owner a query would outlive the page
    () => getDeviceWifiInfo(),
  ];
  expect(unowned).toHaveLength(2);
});

describe('getDeviceWifiInfo', () => {
  // The robot sends the same network name in every row, yet only the connected states, 4 and 9,
  // may report it. Only 2 and 3 carry an error text; 0 and 5 are a plain disconnect. The accented
  // letter also checks that names outside ASCII are decoded.
  it.each([
    [0x01, { wifiState: 'connecting', ssid: '', error: '' }],
    [
      0x02,
      {
        wifiState: 'disconnect',
        ssid: '',
        error: 'connect fail, unknown error',
      },
    ],
    [
      0x03,
      {
        wifiState: 'disconnect',
        ssid: '',
        error: 'connect fail, password error',
      },
    ],
    [0x04, { wifiState: 'connected', ssid: 'Café', error: '' }],
    [0x09, { wifiState: 'connected', ssid: 'Café', error: '' }],
    [0x00, { wifiState: 'disconnect', ssid: '', error: '' }],
    [0x05, { wifiState: 'disconnect', ssid: '', error: '' }],
  ])('reads status %i', async (status, expected) => {
    const robot = await connectRobot(link, 'TW');
    robot.script.answer('03/01', { status, ssid: 'Café' });
    await expect(settle(getDeviceWifiInfo(owner))).resolves.toEqual(expected);
    expectNothingLeft();
  });

  it.each([
    ['no data', ''],
    ['a status byte only', '0104'],
  ])('reads a reply with %s', async (_, hex) => {
    const robot = await connectRobot(link, 'MZ');
    robot.script.answer('03/01', { hex });
    // An empty reply is still an answer: it reads as disconnected, not as the null of a time-out.
    // In 0104 the second byte is the status, so 4 gives connected with an empty name.
    const expected =
      hex === ''
        ? { wifiState: 'disconnect', ssid: '', error: '' }
        : { wifiState: 'connected', ssid: '', error: '' };
    await expect(settle(getDeviceWifiInfo(owner))).resolves.toEqual(expected);
  });

  it('reads a truncated network name as the bytes present', async () => {
    const robot = await connectRobot(link, 'MZ');
    // Status 09 means connected, and the data stops after 41 42, so the name is AB although its
    // header announces more.
    robot.script.answer('03/01', { hex: '01090008' + '4142' });
    await expect(settle(getDeviceWifiInfo(owner))).resolves.toEqual({
      wifiState: 'connected',
      ssid: 'AB',
      error: '',
    });
  });

  it('a failed write shows its toast once and the query goes on: null at its time-out, or the reply that still comes', async () => {
    const robot = await connectRobot(link, 'MZ');
    robot.script.failNextWrites(1);
    const info = getDeviceWifiInfo(owner);
    await runLink(9980);
    // The listener is still there after the failed write, 20 ms before the end, which proves that
    // the query kept waiting for a reply.
    expect(link.controller.listenerCount()).toBe(1);
    await expect(settle(info, 20)).resolves.toBeNull();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'ANDROID_401',
      visibilityTime: 3000,
    });

    robot.script.loseNextWriteResponses(1);
    await expect(settle(getDeviceWifiInfo(owner))).resolves.toEqual(
      expect.objectContaining({ wifiState: expect.any(String) }),
    );
    // The count runs on from the first half of the test: one toast for each failed write, and none
    // for the time-out between them.
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expectNothingLeft();
  });

  it("a failed write without a message shows the query's own text", async () => {
    await connectRobot(link, 'KV');
    // Only the first write is rejected, and with an empty message, so the toast has nothing to
    // show but the query's fallback text. The query then waits out its 10000 ms.
    jest
      .spyOn(link.central, 'writeCharacteristicWithResponseForDevice')
      .mockRejectedValueOnce(new Error(''));
    await expect(settle(getDeviceWifiInfo(owner), 10000)).resolves.toBeNull();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Get wifi info failed.',
      visibilityTime: 3000,
    });
    expectNothingLeft();
  });

  it('resolves null after 10000 ms from a silent robot, and at once when its page closes', async () => {
    const robot = await connectRobot(link, 'KV');
    robot.script.silentOn('03/01');
    const info = getDeviceWifiInfo(owner);
    await runLink(9980);
    expect(link.controller.listenerCount()).toBe(1);
    await expect(settle(info, 20)).resolves.toBeNull();
    expectNothingLeft();

    // A scope of its own lets the test close the page in mid-query. The link runs first so that
    // the query is under way, and the result is awaited without moving time, so null can only come
    // from the close.
    const page = new ExchangeScope();
    const closing = getDeviceWifiInfo(page);
    await runLink();
    page.close();
    await expect(closing).resolves.toBeNull();
    expectNothingLeft();
  });
});
