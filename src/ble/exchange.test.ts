/*
 * Checks how a command exchange ends: with a reply, a time-out, a write error, a closed owner or
 * no connection. Each test connects a simulated robot, scripts a fault in its replies or in the
 * writes, starts an exchange and advances simulated time until it settles. The result is compared
 * as a status object, because these outcomes resolve rather than reject. Notices, the loading
 * overlay and leftover listeners or timers are checked beside it. Sending without waiting for a
 * reply and the secrecy of Wi-Fi passwords in the log are covered too.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { globalLoading } from '@/components/globalLoading';
import { globalMessage } from '@/components/globalMessage';
import { char2Hex } from '@/utils/hex';
import { DEVICE_COMMANDS } from './commands';
import { runExchange, sendCommand } from './exchange';
import { appOwner, ExchangeScope } from './exchangeOwner';
import { getDeviceFactoryInfo } from './getDeviceFactoryInfo';
import { ReplyData } from './replyData';
import {
  connectRobot,
  endSimulatedLink,
  quietAndroid,
  runLink,
  settle,
  startSimulatedLink,
  type SimulatedLink,
} from '../../test/ble/simulatedLink.testkit';
import { watchConsole } from '../../test/harness/consoleWatch';
import { useExchangeOwner } from './useExchangeOwner';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

const { GetDeviceInfo, GetWifiInfo, SetWifiCredentials } = DEVICE_COMMANDS;
let link: SimulatedLink;

function wifiCredentials(ssid: string, password: string): string {
  // A field is its tag, a one-byte length and the text in hex: Home under tag 01 gives 01 04 and
  // then four bytes. The length counts characters, which equals bytes only for single-byte text,
  // so the names used here are plain ASCII.
  const field = (tag: string, text: string) =>
    tag + text.length.toString(16).padStart(2, '0') + char2Hex(text);
  return field('01', ssid) + field('02', password);
}

beforeEach(async () => {
  quietAndroid();
  link = startSimulatedLink();
});

afterEach(() => {
  endSimulatedLink(link);
  jest.restoreAllMocks();
});

function expectNothingLeft() {
  // However an exchange ends, it has to drop its listener and cancel its time-out; a test that
  // skips one of them would miss half of a leak.
  expect(link.controller.listenerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
}

describe('runExchange', () => {
  it('hands over the reply as its bytes, making no hex text', async () => {
    const robot = await connectRobot(link, 'MZ');
    // The reply is split so that its bytes have to be joined, and it holds ff so that a value
    // above 127 is covered.
    robot.script.answer('03/01', { hex: '01020304ff' }).split('03/01', 2);
    const hex = jest.spyOn(ReplyData.prototype, 'hex');
    const result = await settle(
      runExchange({ command: GetWifiInfo, timeoutMs: 1000, owner: appOwner }),
    );
    // Only the reply outcome has a reply field, so the check narrows the type for the lines below
    // and names the real status when the test fails.
    if (result.status !== 'reply') {
      throw new Error(`no reply: ${result.status}`);
    }
    expect([...result.reply.bytes]).toEqual([1, 2, 3, 4, 255]);
    expect(hex).not.toHaveBeenCalled();
    expectNothingLeft();
  });

  it('gathers the reply of its pair and ignores other pairs', async () => {
    const robot = await connectRobot(link, 'KV');
    // The first reply is sent under 03/02, so the exchange waiting for 03/01 must run into its
    // time-out instead of taking it. The fault applies once, and the second exchange gets its
    // answer normally.
    robot.script.wrongPair('03/01', '03/02', { times: 1 });
    const wifi = runExchange({
      command: GetWifiInfo,
      timeoutMs: 1000,
      owner: appOwner,
    });
    await expect(settle(wifi, 1000)).resolves.toEqual({ status: 'timeout' });
    await expect(
      settle(
        runExchange({ command: GetWifiInfo, timeoutMs: 1000, owner: appOwner }),
      ),
    ).resolves.toEqual(
      expect.objectContaining({
        status: 'reply',
        reply: ReplyData.fromHex('0100' + '0000'),
      }),
    );
    expectNothingLeft();
  });

  // The rows are built while the tests are being declared, before any link exists, so each fault
  // receives the link when its test runs. Repeated pieces must not be appended twice, or the
  // identity would no longer match.
  it.each([
    [
      'split',
      (link_: SimulatedLink) => link_.robot('MZ').script.split('00/00', 7),
    ],
    [
      'split and repeated',
      (link_: SimulatedLink) =>
        link_.robot('MZ').script.split('00/00', 7).repeat('00/00'),
    ],
  ])('a %s reply is gathered once, in order', async (_, fault) => {
    const robot = await connectRobot(link, 'MZ');
    fault(link);
    const info = getDeviceFactoryInfo(appOwner);
    await expect(settle(info)).resolves.toEqual(robot.state.identity);
    expectNothingLeft();
  });

  it('ends at the first failed write with one report, before its time-out', async () => {
    const robot = await connectRobot(link, 'MZ');
    // Both frames are set to fail. An exchange that went on after the first failure would meet the
    // second, and the single toast below rules out a second report.
    robot.script.failNextWrites(2);
    const payload = '00'.repeat(200); // two frames
    const exchange = runExchange({
      command: DEVICE_COMMANDS.SetWakeWords,
      payload,
      timeoutMs: 60000,
      owner: appOwner,
      writeErrorNotice: { toast: 'Save failed.' },
    });
    await expect(settle(exchange)).resolves.toEqual({
      status: 'writeError',
      error: expect.objectContaining({ message: 'ANDROID_401' }),
    });
    expect(Toast.show).toHaveBeenCalledTimes(1);
    // The error's own message is shown; the notice text given above is not used when there is one.
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'ANDROID_401',
      visibilityTime: 3000,
    });
    expectNothingLeft();
  });

  // Both faults look the same to the sender, a rejected write. They differ in whether the robot
  // received the command, and so in whether a reply can still come.
  it.each([
    [
      'never reaches the robot',
      'times out',
      'failNextWrites',
      { status: 'timeout' },
    ],
    [
      'reaches the robot',
      'still takes its reply',
      'loseNextWriteResponses',
      expect.objectContaining({
        status: 'reply',
        reply: ReplyData.fromHex('01'),
      }),
    ],
  ] as const)(
    'a failed write that %s while the exchange waits on %s, after one report',
    async (_, __, fault, outcome) => {
      const robot = await connectRobot(link, 'MZ');
      // The table is const, so the fault is one of two known method names and can be used as an
      // index with its type checked.
      robot.script[fault](1);
      const onWriteError = jest.fn();
      const exchange = runExchange({
        command: DEVICE_COMMANDS.SetDeviceName,
        payload: '03' + char2Hex('Pia'),
        timeoutMs: 10000,
        owner: appOwner,
        writeErrorNotice: { toast: 'Set name failed.' },
        timeoutNotice: { toast: 'Set name timeout.' },
        afterWriteError: 'wait',
        onWriteError,
      });
      await expect(settle(exchange, 10000)).resolves.toEqual(outcome);
      expect(onWriteError).toHaveBeenCalledTimes(1);
      const texts = jest.mocked(Toast.show).mock.calls.map(([t]) => t?.text1);
      // The list is compared in order: the write error is reported when it happens, the time-out
      // notice follows only if no reply arrives.
      expect(texts).toEqual(
        fault === 'failNextWrites'
          ? ['ANDROID_401', 'Set name timeout.']
          : ['ANDROID_401'],
      );
      expectNothingLeft();
    },
  );

  it.each([
    ['an odd length', 'abc'],
    ['a character that is no hex digit', '0g'],
  ])(
    'a payload of %s resolves as one failed write and sends nothing',
    async (_, payload) => {
      const robot = await connectRobot(link, 'MZ');
      const show = jest.spyOn(globalLoading, 'show');
      const invalid = {
        status: 'writeError',
        error: expect.objectContaining({ message: 'INVALID_HEX_DATA' }),
      };
      const exchange = runExchange({
        command: DEVICE_COMMANDS.SetWakeWords,
        payload,
        timeoutMs: 5000,
        owner: appOwner,
        loading: true,
        writeErrorNotice: { toast: 'Save failed.' },
      });
      await expect(settle(exchange)).resolves.toEqual(invalid);
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith({
        type: 'error',
        text1: 'INVALID_HEX_DATA',
        visibilityTime: 3000,
      });
      // The payload is checked before the overlay appears, so a bad one cannot make it flash or
      // leave it on screen.
      expect(show).not.toHaveBeenCalled();
      await expect(
        settle(sendCommand(DEVICE_COMMANDS.SetStationVolume, payload)),
      ).resolves.toEqual(invalid);
      // Neither list has an entry, so not even part of a frame went out; a frame the robot had
      // refused would show in the second.
      expect(robot.requests).toEqual([]);
      expect(robot.rejectedFrames).toEqual([]);
      expectNothingLeft();
    },
  );

  it('times out on a silent robot with its notice and the overlay hidden', async () => {
    const robot = await connectRobot(link, 'TW');
    robot.script.silentOn('00/00');
    const show = jest.spyOn(globalLoading, 'show');
    const hide = jest.spyOn(globalLoading, 'hide');
    const dialog = jest.spyOn(globalMessage, 'show');
    const exchange = runExchange({
      command: GetDeviceInfo,
      timeoutMs: 5000,
      owner: appOwner,
      loading: true,
      timeoutNotice: { dialog: 'Get info timeout.', title: 'Tips' },
    });
    // No await stands between the start and this check: the overlay has to be up as soon as
    // runExchange returns.
    expect(show).toHaveBeenCalledTimes(1);
    await runLink(4980);
    // The overlay must cover the whole wait. At 4980 ms it is still shown, and the last 20 ms
    // bring the time-out that hides it once.
    expect(hide).not.toHaveBeenCalled();
    await expect(settle(exchange, 20)).resolves.toEqual({ status: 'timeout' });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith('Tips', 'Get info timeout.');
    expectNothingLeft();
  });

  it('a page-owned exchange ends when its owner closes; an app-owned one goes on', async () => {
    const robot = await connectRobot(link, 'MZ');
    // The late reply leaves time to close the page while both exchanges wait for the same pair.
    // Closing one owner must take away only its own listener, hence the counts 2 and then 1.
    robot.script.delay('03/01', 3000);
    const page = new ExchangeScope();
    const pageExchange = runExchange({
      command: GetWifiInfo,
      timeoutMs: 10000,
      owner: page,
    });
    const appExchange = runExchange({
      command: GetWifiInfo,
      timeoutMs: 10000,
      owner: appOwner,
    });
    await runLink(100);
    expect(link.controller.listenerCount()).toBe(2);
    page.close();
    await expect(pageExchange).resolves.toEqual({ status: 'closed' });
    expect(link.controller.listenerCount()).toBe(1);
    await expect(settle(appExchange, 3000)).resolves.toEqual(
      expect.objectContaining({ status: 'reply' }),
    );
    expectNothingLeft();
    // A closed scope stays closed: an exchange started on it ends at once, although the robot is
    // still connected.
    await expect(
      runExchange({ command: GetWifiInfo, timeoutMs: 10000, owner: page }),
    ).resolves.toEqual({ status: 'closed' });
  });

  it('useExchangeOwner closes when the component unmounts', () => {
    const { result, unmount } = renderHook(() => useExchangeOwner());
    // The owner is kept in a variable so that the very object handed out before the unmount is
    // checked afterwards.
    const owner = result.current;
    expect(owner.closed).toBe(false);
    const closed = jest.fn();
    owner.onClose(closed);
    act(() => unmount());
    expect(owner.closed).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('without a robot sends nothing', async () => {
    await runLink();
    // Awaited without moving time, so the result has to come from the connection check and not
    // from the 1000 ms time-out.
    await expect(
      runExchange({ command: GetWifiInfo, timeoutMs: 1000, owner: appOwner }),
    ).resolves.toEqual({ status: 'notConnected' });
    await expect(
      sendCommand(DEVICE_COMMANDS.SetStationVolume, '3200'),
    ).resolves.toEqual({
      status: 'notConnected',
    });
    expectNothingLeft();
  });

  it('sendCommand writes every frame without listening', async () => {
    const robot = await connectRobot(link, 'MZ');
    await expect(
      settle(sendCommand(DEVICE_COMMANDS.SetWakeWords, '11'.repeat(120))),
    ).resolves.toEqual({
      status: 'sent',
    });
    // The robot's view of the payload is compared with all 120 bytes, which shows that no frame
    // was dropped or reordered.
    expect(robot.lastRequest('04/83')?.payloadHex).toBe('11'.repeat(120));
    expect(link.controller.listenerCount()).toBe(0);
    robot.script.failNextWrites(1);
    await expect(
      settle(sendCommand(DEVICE_COMMANDS.SetStationVolume, '3200')),
    ).resolves.toEqual({
      status: 'writeError',
      error: expect.objectContaining({ message: 'ANDROID_401' }),
    });
  });

  it('never logs the Wi-Fi set-up frames or their password', async () => {
    const robot = await connectRobot(link, 'KV');
    const printed = watchConsole();
    const password = 'S3cret-pass';
    const payload = wifiCredentials('Home', password);
    // Each call starts a new exchange, so one payload can go through three paths that might log
    // it: a reply, a failed write and a time-out.
    const send = () =>
      runExchange({
        command: SetWifiCredentials,
        payload,
        timeoutMs: 5000,
        owner: appOwner,
      });
    await expect(settle(send())).resolves.toEqual(
      expect.objectContaining({
        status: 'reply',
        reply: ReplyData.fromHex('01'),
      }),
    );
    robot.script.failNextWrites(1);
    await settle(send());
    robot.script.silentOn('04/01');
    await settle(send(), 5000);
    printed.restore();
    const lines = printed.lines().join('\n');
    // The password is looked for both as hex, the form it has inside a frame, and as text, since a
    // log line could carry either.
    expect(lines).not.toContain(char2Hex(password));
    expect(lines).not.toContain(password);
    expect(lines).not.toContain('aaaaaa');
  });
});
