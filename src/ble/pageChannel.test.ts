/*
 * Drives page channels against a simulated robot in fake time and checks what reaches the
 * handlers, the toasts, the overlay and the robot. A typical test connects a robot, scripts how it
 * treats a pair, sends through a channel owned by an `ExchangeScope`, then moves time on with
 * `runLink` and inspects the mocks. In the scripts, '03/01' is the pair of `GetWifiInfo` and
 * '00/00' that of `GetDeviceInfo`. The script has to be set before the send it should affect. The
 * link, the store and the spied singletons are shared between tests, so the hooks around each test
 * renew or reset them.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { globalLoading } from '@/components/globalLoading';
import { log } from '@/utils/log';
import { setScanningBle, store, type RootState } from '@/store';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import { INVALID_HEX_DATA } from './BleController';
import { DEVICE_COMMANDS } from './commands';
import { ExchangeScope } from './exchangeOwner';
import { parseDeviceFactoryInfo } from './getDeviceFactoryInfo';
import { createPageChannel, type PageChannel } from './pageChannel';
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
import { usePageChannel } from './usePageChannel';

// Jest lifts this call above the imports, so modules that read the platform while loading already
// get the automock.
jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

const { GetDeviceInfo, GetWifiInfo } = DEVICE_COMMANDS;
let link: SimulatedLink;

beforeEach(() => {
  quietAndroid();
  link = startSimulatedLink();
});

// The store is one module-wide instance, so a scanning flag left on by one test would show up in
// the next. Restoring the mocks takes the spies off `globalLoading`, `log` and
// `ReplyData.prototype`, which outlive a test too.
afterEach(() => {
  endSimulatedLink(link);
  store.dispatch(setScanningBle(false));
  jest.restoreAllMocks();
});

/**
 * Counts listeners on the controller and all pending fake timers, including those of the simulated
 * robot. A reply the robot still has scheduled would therefore fail this check, even if the
 * channel had cleaned up.
 */
function expectNothingLeft() {
  expect(link.controller.listenerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
}

// Both rows give the same result because the connection is looked up before the payload is turned
// into frames: without a robot, 'zz' is not even examined and yields `notConnected`, not a write
// error.
it.each([
  ['no payload', undefined],
  ['a payload that is no hex', 'zz'],
])(
  'sends nothing and opens no listener without a robot (%s)',
  async (_, payload) => {
    await runLink();
    const show = jest.spyOn(globalLoading, 'show');
    const channel = createPageChannel(new ExchangeScope());
    const onReply = jest.fn();
    // Can be awaited without moving time on: the early exits return a plain result that `send`
    // wraps in a resolved promise. They also come before the channel starts to watch its owner, so
    // the scope needs no close here.
    await expect(
      channel.send({
        command: GetWifiInfo,
        payload,
        timeoutMs: 3000,
        loading: true,
        onReply,
        writeErrorNotice: { toast: 'Get wifi info failed.' },
      }),
    ).resolves.toEqual({ status: 'notConnected' });
    expect(channel.isWaiting(GetWifiInfo)).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    expectNothingLeft();
  },
);

it('hands the reply over as bytes, with no hex text made', async () => {
  const robot = await connectRobot(link, 'MZ');
  robot.script.split('00/00', 9);
  // Spying on the prototype catches a call on any reply, whichever instance the channel makes.
  const hex = jest.spyOn(ReplyData.prototype, 'hex');
  const page = new ExchangeScope();
  const channel = createPageChannel(page);
  const bytes = jest.fn();
  // The promise is left alone on purpose of the flow: fake time stands still until `runLink`, so
  // awaiting the send here would hang.
  channel.send({
    command: GetDeviceInfo,
    timeoutMs: 5000,
    onReply: bytes,
  });
  await runLink();
  expect(bytes).toHaveBeenCalledTimes(1);
  const [[reply, state]] = bytes.mock.calls;
  expect(reply).toBeInstanceOf(ReplyData);
  // Identity, not equality: the channel passes on the store's current state object itself, and
  // nothing has been dispatched since the reply.
  expect(state).toBe(store.getState());
  // Has to come before the parse below, so that whatever the parser reads cannot count as the
  // channel's doing.
  expect(hex).not.toHaveBeenCalled();
  expect(parseDeviceFactoryInfo(reply)).toEqual(robot.state.identity);
  page.close();
  expectNothingLeft();
});

it('gathers several pairs over one listener, each with its own time-out', async () => {
  const robot = await connectRobot(link, 'MZ');
  // The silence is used up by the first wifi request, so the second send further down is answered.
  robot.script.split('00/00', 9).silentOn('03/01', { times: 1 });
  const page = new ExchangeScope();
  const channel = createPageChannel(page);
  const identity = jest.fn();
  const wifi = jest.fn();
  const wifiTimeout = jest.fn();
  channel.send({ command: GetDeviceInfo, timeoutMs: 5000, onReply: identity });
  channel.send({
    command: GetWifiInfo,
    timeoutMs: 3000,
    onReply: wifi,
    onTimeout: wifiTimeout,
    timeoutNotice: { toast: 'Get wifi info timeout.' },
  });
  // The second send finds the same connected device as the first and reuses its subscription. The
  // waits are told apart by pair, each with a gatherer of its own.
  expect(link.controller.listenerCount()).toBe(1);
  await runLink(100);
  expect(identity).toHaveBeenCalledTimes(1);
  expect(channel.isWaiting(GetDeviceInfo)).toBe(false);
  expect(channel.isWaiting(GetWifiInfo)).toBe(true);
  // 100 + 2900 = 3000 ms, just the wifi time-out. The identity timer of 5000 ms was already
  // cleared by its reply, so a single toast is expected.
  await runLink(2900);
  expect(wifiTimeout).toHaveBeenCalledTimes(1);
  expect(Toast.show).toHaveBeenCalledTimes(1);
  expect(wifi).not.toHaveBeenCalled();

  // The timed-out wait is still in the channel's map, gathering. This send replaces it, and the
  // shared `wifi` mock being called once shows that the reply went to one wait and not to both.
  channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply: wifi });
  await runLink();
  expect(wifi).toHaveBeenCalledTimes(1);
  expect(wifi.mock.calls[0][0].hex()).toMatch(/^0104/);
  // The listener belongs to the page and not to a wait: it stays open with no reply outstanding,
  // until the close below.
  expect(link.controller.listenerCount()).toBe(1);
  page.close();
  expectNothingLeft();
});

it('hands each reply the store as it is when the reply comes', async () => {
  const robot = await connectRobot(link, 'KV');
  // The dispatch at 100 ms falls between the send and the reply at about 500 ms. A state captured
  // at the send would still have the flag off.
  robot.script.delay('03/01', 500);
  const seen: RootState[] = [];
  const channel = createPageChannel(new ExchangeScope());
  channel.send({
    command: GetWifiInfo,
    timeoutMs: 3000,
    onReply: (_, state) => seen.push(state),
  });
  await runLink(100);
  store.dispatch(setScanningBle(true));
  await runLink(500);
  expect(seen).toHaveLength(1);
  expect(seen[0].ble.scanningBle).toBe(true);
});

it('a new send of a pair replaces its wait: one handler, one timer', async () => {
  const robot = await connectRobot(link, 'KV');
  robot.script.silentOn('03/01', { times: 1 });
  const page = new ExchangeScope();
  const channel = createPageChannel(page);
  const first = { onReply: jest.fn(), onTimeout: jest.fn() };
  const second = { onReply: jest.fn(), onTimeout: jest.fn() };
  channel.send({ command: GetWifiInfo, timeoutMs: 3000, ...first });
  await runLink(1000);
  channel.send({ command: GetWifiInfo, timeoutMs: 3000, ...second });
  // Time reaches 6000 ms in all, past both deadlines: 3000 ms for the first send and 1000 + 3000 =
  // 4000 ms for the second. A timer left running by either wait would have called its `onTimeout`.
  await runLink(5000);
  expect(first.onReply).not.toHaveBeenCalled();
  expect(first.onTimeout).not.toHaveBeenCalled();
  expect(second.onReply).toHaveBeenCalledTimes(1);
  expect(second.onTimeout).not.toHaveBeenCalled();
  page.close();
  expectNothingLeft();
});

it('a failed write ends its own wait at once and reports once', async () => {
  const robot = await connectRobot(link, 'KV');
  robot.script.failNextWrites(1);
  const page = new ExchangeScope();
  const channel = createPageChannel(page);
  const onTimeout = jest.fn();
  const sent = channel.send({
    command: GetWifiInfo,
    timeoutMs: 3000,
    onReply: () => undefined,
    onTimeout,
    writeErrorNotice: { toast: 'Get wifi info failed.' },
  });
  await expect(settle(sent, 3000)).resolves.toEqual(
    expect.objectContaining({ status: 'writeError' }),
  );
  // Ending the wait clears its timer, so the failure is told through the toast and the result and
  // does not come back as a time-out.
  expect(onTimeout).not.toHaveBeenCalled();
  expect(Toast.show).toHaveBeenCalledTimes(1);
  expect(channel.isWaiting(GetWifiInfo)).toBe(false);
  page.close();
  expectNothingLeft();
});

// Three ways to be no hex bytes: digits outside the hex range, an odd number of digits, and a
// space between the bytes.
it.each(['zz', 'abc', '01 02'])(
  'a payload that is no hex bytes (%j) is refused before anything is written',
  async payload => {
    const robot = await connectRobot(link, 'KV');
    const show = jest.spyOn(globalLoading, 'show');
    const page = new ExchangeScope();
    const channel = createPageChannel(page);
    const result = await settle(
      channel.send({
        command: GetWifiInfo,
        payload,
        timeoutMs: 3000,
        loading: true,
        onReply: () => undefined,
        writeErrorNotice: { toast: 'Get wifi info failed.' },
      }),
    );
    // Frames are built before the listener, the wait and the overlay are set up, so a refused
    // payload leaves nothing to undo. That is also why `expectNothingLeft` holds below without
    // closing the page.
    expect(show).not.toHaveBeenCalled();
    expect(result).toEqual({
      status: 'writeError',
      error: new Error(INVALID_HEX_DATA),
    });
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(robot.requests).toEqual([]);
    expectNothingLeft();
  },
);

it('closing ends its waits silently; the owner opened again can send again', async () => {
  const robot = await connectRobot(link, 'KV');
  robot.script.silentOn('03/01', { times: 1 });
  const page = new ExchangeScope();
  const channel = createPageChannel(page);
  const onTimeout = jest.fn();
  channel.send({
    command: GetWifiInfo,
    timeoutMs: 3000,
    onReply: () => undefined,
    onTimeout,
    timeoutNotice: { toast: 'Get wifi info timeout.' },
  });
  await runLink(100);
  page.close();
  expectNothingLeft();
  // The robot is still connected, but the owner's state is checked first, so the result is
  // `closed`. Nothing is written or awaited.
  await expect(
    channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply: jest.fn() }),
  ).resolves.toEqual({ status: 'closed' });
  // Runs past the 3000 ms of the first send, whose timer would fire here had the close left it.
  await runLink(5000);
  expect(onTimeout).not.toHaveBeenCalled();
  expect(Toast.show).not.toHaveBeenCalled();

  // The close also dropped the channel's watch on its owner. The next send has to register it
  // again, or the final close would leave the listener open.
  page.open();
  const onReply = jest.fn();
  channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply });
  await runLink();
  expect(onReply).toHaveBeenCalledTimes(1);
  page.close();
  expectNothingLeft();
});

it('listens anew after the robot was connected again', async () => {
  const robot = await connectRobot(link, 'KV');
  const page = new ExchangeScope();
  const channel = createPageChannel(page);
  const onReply = jest.fn();
  channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply });
  await runLink();
  robot.dropLink();
  await runLink();
  // The end of the link takes the listener away while the page is still open. The channel forgets
  // the device along with it, which is what makes a later send subscribe afresh.
  expect(link.controller.listenerCount()).toBe(0);
  await expect(
    channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply }),
  ).resolves.toEqual({ status: 'notConnected' });

  await connectRobot(link, 'KV');
  channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply });
  await runLink();
  // One reply before the drop and one after it; the send in between was turned away and awaits
  // nothing.
  expect(onReply).toHaveBeenCalledTimes(2);
  expect(link.controller.listenerCount()).toBe(1);
  page.close();
  expectNothingLeft();
});

it('tells each wait that the link ended before its reply, once, and no wait after it', async () => {
  const robot = await connectRobot(link, 'KV');
  // Two pairs stay unanswered while the volume request gets its reply, so three waits start but
  // two are left when the link drops.
  robot.script.silentOn('03/01').silentOn('00/00');
  const page = new ExchangeScope();
  const channel = createPageChannel(page);
  const lost = jest.fn();
  const answered = jest.fn();
  channel.send({
    command: GetWifiInfo,
    timeoutMs: 3000,
    onReply: jest.fn(),
    onLinkLost: lost,
  });
  channel.send({
    command: GetDeviceInfo,
    timeoutMs: 3000,
    onReply: jest.fn(),
    onLinkLost: lost,
  });
  channel.send({
    command: DEVICE_COMMANDS.GetRobotVolume,
    timeoutMs: 3000,
    onReply: answered,
    onLinkLost: lost,
  });
  await runLink();
  expect(answered).toHaveBeenCalledTimes(1);
  robot.dropLink();
  await runLink();
  // The answered wait left the map with its reply, so its `onLinkLost` is not called although it
  // is the same mock: two calls, not three.
  expect(lost).toHaveBeenCalledTimes(2);
  page.close();
  expectNothingLeft();
});

describe('a reply after its time-out', () => {
  it('still reaches its send, gathered on from before the time-out; a repeat of it does not', async () => {
    const robot = await connectRobot(link, 'MZ');
    // The reply starts at about 4000 ms, 1000 ms after the time-out, so it depends on the wait
    // still gathering once its timer has fired.
    robot.script.split('00/00', 9).delay('00/00', 4000).repeat('00/00');
    const page = new ExchangeScope();
    const channel = createPageChannel(page);
    const onReply = jest.fn();
    const onTimeout = jest.fn();
    channel.send({
      command: GetDeviceInfo,
      timeoutMs: 3000,
      onReply,
      onTimeout,
      timeoutNotice: { toast: 'Get device infomation timeout.' },
    });
    await runLink(100);
    // Dispatched after the send and before the time-out, to show that `onTimeout` too reads the
    // store when it fires.
    store.dispatch(setScanningBle(true));
    await runLink(2900);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(onTimeout.mock.calls[0][0].ble.scanningBle).toBe(true);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(channel.isWaiting(GetDeviceInfo)).toBe(false);
    expect(jest.getTimerCount()).toBeGreaterThan(0); // the robot's late reply
    // Takes the clock from 3000 to 5000 ms, past the delayed reply.
    await runLink(2000);
    expect(onReply).toHaveBeenCalledTimes(1);
    const [data] = onReply.mock.calls[0];
    // Split into packets of 9 bytes, each notified twice: joined once, whole.
    expect(data.length).toBeGreaterThan(2 * 9);
    expect(parseDeviceFactoryInfo(data)).toEqual(
      expect.objectContaining({
        cpuId: robot.state.identity.cpuId,
        deviceName: robot.state.identity.deviceName,
      }),
    );
    // Still the one toast of the time-out: a late reply is handed over without a further notice.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    page.close();
    expectNothingLeft();
  });

  it('goes to a later send of the pair, which takes no further reply', async () => {
    const robot = await connectRobot(link, 'KV');
    // The delay holds for both requests. The first reply is due at about 4000 ms, the second, sent
    // at 3500 ms, at about 7500 ms.
    robot.script.delay('03/01', 4000);
    const page = new ExchangeScope();
    const channel = createPageChannel(page);
    const first = { onReply: jest.fn(), onTimeout: jest.fn() };
    const second = { onReply: jest.fn(), onTimeout: jest.fn() };
    channel.send({ command: GetWifiInfo, timeoutMs: 3000, ...first });
    await runLink(3500);
    expect(first.onTimeout).toHaveBeenCalledTimes(1);
    channel.send({ command: GetWifiInfo, timeoutMs: 3000, ...second });
    expect(channel.isWaiting(GetWifiInfo)).toBe(true);
    // Reaches 4100 ms: the first request's reply is in, the second's is not.
    await runLink(600);
    // The first request's reply: replies carry no request id.
    expect(second.onReply).toHaveBeenCalledTimes(1);
    expect(channel.isWaiting(GetWifiInfo)).toBe(false);
    // Reaches 9100 ms, past the second reply at about 7500 ms and the second deadline at 6500 ms.
    // The wait ended with the earlier reply, so neither finds anything to call.
    await runLink(5000);
    expect(robot.requests).toHaveLength(2);
    expect(second.onReply).toHaveBeenCalledTimes(1);
    expect(first.onReply).not.toHaveBeenCalled();
    expect(second.onTimeout).not.toHaveBeenCalled();
    page.close();
    expectNothingLeft();
  });

  it('is not handed out once the page has closed', async () => {
    const robot = await connectRobot(link, 'KV');
    robot.script.delay('03/01', 4000);
    const page = new ExchangeScope();
    const channel = createPageChannel(page);
    const onReply = jest.fn();
    channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply });
    await runLink(3500);
    // At 3500 ms the timer has fired, but the wait is still held for a late reply. The close has
    // to end such waits as well, or the reply at 4000 ms would reach a page that is gone.
    page.close();
    await runLink(1000);
    expect(onReply).not.toHaveBeenCalled();
    expectNothingLeft();
  });
});

describe('the loading overlay', () => {
  const silent = (robot: SimulatedRobot) => robot.script.silentOn('03/01');
  // A row holds the event that ends the overlay, the robot's script, set before the send, and the
  // steps run after it.
  it.each<
    [
      string,
      (robot: SimulatedRobot) => void,
      (page: ExchangeScope, channel: PageChannel) => Promise<void>,
    ]
  >([
    ['the reply', () => undefined, () => runLink()],
    [
      'the time-out, not again at a late reply',
      robot => robot.script.delay('03/01', 4000),
      () => runLink(5000),
    ],
    [
      'a failed write',
      robot => robot.script.failNextWrites(1),
      () => runLink(),
    ],
    [
      'the page closing',
      silent,
      async page => {
        await runLink(100);
        page.close();
        await runLink(5000);
      },
    ],
    [
      'a send of the pair without the overlay',
      silent,
      async (_, channel) => {
        await runLink(100);
        // Replacing the wait hides its overlay at once. The new wait did not ask for one, so its
        // own time-out at 3100 ms hides nothing.
        channel.send({
          command: GetWifiInfo,
          timeoutMs: 3000,
          onReply: jest.fn(),
        });
        await runLink(5000);
      },
    ],
  ])('shows at the send and hides once at %s', async (_, arrange, runCase) => {
    const robot = await connectRobot(link, 'KV');
    arrange(robot);
    const show = jest.spyOn(globalLoading, 'show');
    const hide = jest.spyOn(globalLoading, 'hide');
    const page = new ExchangeScope();
    const channel = createPageChannel(page);
    channel.send({
      command: GetWifiInfo,
      timeoutMs: 3000,
      loading: true,
      onReply: jest.fn(),
    });
    // Checked before any time passes: the overlay is shown within the `send` call itself, ahead of
    // the write's outcome.
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    await runCase(page, channel);
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // Closing must not hide again. The overlay is app-wide, so a surplus hide could take away one
    // shown for something else.
    page.close();
    expect(hide).toHaveBeenCalledTimes(1);
    expectNothingLeft();
  });
});

describe('a failed write', () => {
  it('without a notice is logged, not shown, and ends its wait', async () => {
    const robot = await connectRobot(link, 'KV');
    robot.script.failNextWrites(1);
    const warn = jest.spyOn(log, 'warn');
    const page = new ExchangeScope();
    const channel = createPageChannel(page);
    const onTimeout = jest.fn();
    const sent = channel.send({
      command: GetWifiInfo,
      timeoutMs: 3000,
      onReply: jest.fn(),
      onTimeout,
    });
    await expect(settle(sent)).resolves.toEqual({
      status: 'writeError',
      error: expect.objectContaining({ message: 'ANDROID_401' }),
    });
    expect(warn).toHaveBeenCalledWith(
      'BLE write of 03/01 failed:',
      'ANDROID_401',
    );
    expect(channel.isWaiting(GetWifiInfo)).toBe(false);
    // Passes the 3000 ms deadline, to show that the failed write cleared the timer and did not
    // merely report.
    await runLink(5000);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
    page.close();
    expectNothingLeft();
  });

  it('that waits on is reported, keeps its time-out and takes a reply that still comes', async () => {
    const robot = await connectRobot(link, 'KV');
    // The write is reported as failed although the robot received the request and answers it,
    // which is the case `afterWriteError: 'wait'` serves.
    robot.script.loseNextWriteResponses(1);
    const page = new ExchangeScope();
    const channel = createPageChannel(page);
    const onReply = jest.fn();
    const sent = channel.send({
      command: GetWifiInfo,
      timeoutMs: 3000,
      onReply,
      writeErrorNotice: { toast: 'Get wifi info failed.' },
      afterWriteError: 'wait',
    });
    await expect(settle(sent)).resolves.toEqual({
      status: 'writeError',
      error: expect.objectContaining({ message: 'ANDROID_401' }),
    });
    await runLink(1000);
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledTimes(1);

    // This time the request does not get through, so no reply comes and the wait has to run into
    // its time-out. There is no notice either, so the failure is logged without a toast.
    robot.script.failNextWrites(1);
    const onTimeout = jest.fn();
    channel.send({
      command: GetWifiInfo,
      timeoutMs: 3000,
      onReply,
      onTimeout,
      afterWriteError: 'wait',
    });
    await runLink(100);
    // With the default `end` this would already be false. 100 + 3000 ms then takes the wait past
    // its deadline.
    expect(channel.isWaiting(GetWifiInfo)).toBe(true);
    await runLink(3000);
    expect(onTimeout).toHaveBeenCalledTimes(1);
    page.close();
    expectNothingLeft();
  });

  it.each<
    [string, (page: ExchangeScope, channel: PageChannel) => void, string]
  >([
    [
      'a later send of the pair replaced',
      (_, channel) => {
        channel.send({
          command: GetWifiInfo,
          timeoutMs: 3000,
          onReply: jest.fn(),
        });
      },
      'superseded',
    ],
    ['the page closed', page => page.close(), 'closed'],
  ])(
    'whose wait %s is not reported and not a writeError',
    async (_, interrupt, status) => {
      const robot = await connectRobot(link, 'KV');
      robot.script.failNextWrites(1);
      const page = new ExchangeScope();
      const channel = createPageChannel(page);
      const onTimeout = jest.fn();
      const sent = channel.send({
        command: GetWifiInfo,
        timeoutMs: 3000,
        onReply: jest.fn(),
        onTimeout,
        writeErrorNotice: { toast: 'Get wifi info failed.' },
      });
      // Runs in the same turn as the send, before the write's failure can come back. By then the
      // wait has already ended, and the way it ended decides the result in place of the write
      // error.
      interrupt(page, channel);
      await expect(settle(sent, 5000)).resolves.toEqual({ status });
      expect(Toast.show).not.toHaveBeenCalled();
      expect(onTimeout).not.toHaveBeenCalled();
      page.close();
      expectNothingLeft();
    },
  );
});

describe('a handler that sends while its reply is handed out', () => {
  it('sends its own pair again: the new wait takes the next reply, not the one being handed out', async () => {
    const robot = await connectRobot(link, 'MZ');
    const page = new ExchangeScope();
    const channel = createPageChannel(page);
    const waitingAfterSend: boolean[] = [];
    const onReply = jest.fn(() => {
      // Jest records a call before running the mock, so the count includes the current one: calls
      // 1 and 2 send again and call 3 stops, giving three requests in all.
      if (onReply.mock.calls.length < 3) {
        channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply });
        // The old wait is ended before its handler runs. Were it ended afterwards, the wait just
        // made under the same key would be at risk of being replaced or removed.
        waitingAfterSend.push(channel.isWaiting(GetWifiInfo));
      }
    });
    channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply });
    await runLink();
    expect(robot.requests.map(request => request.pair)).toEqual([
      '03/01',
      '03/01',
      '03/01',
    ]);
    expect(onReply).toHaveBeenCalledTimes(3);
    expect(waitingAfterSend).toEqual([true, true]);
    expect(channel.isWaiting(GetWifiInfo)).toBe(false);
    page.close();
    expectNothingLeft();
  });

  it('sends another pair, replacing its wait', async () => {
    const robot = await connectRobot(link, 'MZ');
    // Keeps the first identity wait open until the wifi reply arrives, so the send inside the
    // handler has something to replace while the channel is still going through its waits.
    robot.script.silentOn('00/00', { times: 1 });
    const page = new ExchangeScope();
    const channel = createPageChannel(page);
    const firstIdentity = jest.fn();
    const identity = jest.fn();
    channel.send({
      command: GetDeviceInfo,
      timeoutMs: 5000,
      onReply: firstIdentity,
    });
    channel.send({
      command: GetWifiInfo,
      timeoutMs: 3000,
      onReply: () => {
        channel.send({
          command: GetDeviceInfo,
          timeoutMs: 5000,
          onReply: identity,
        });
      },
    });
    await runLink();
    await runLink();
    expect(identity).toHaveBeenCalledTimes(1);
    // The robot's one identity reply belongs to the send made in the handler; the replaced wait
    // was marked as ended and takes no more frames.
    expect(firstIdentity).not.toHaveBeenCalled();
    expect(link.controller.listenerCount()).toBe(1);
    page.close();
    expectNothingLeft();
  });
});

describe('usePageChannel', () => {
  it('keeps one listener while mounted and leaves nothing when unmounted, not even the overlay', async () => {
    const robot = await connectRobot(link, 'MZ');
    // With no identity reply, that wait and its overlay are still up when the component unmounts.
    robot.script.silentOn('00/00');
    const hide = jest.spyOn(globalLoading, 'hide');
    const { result, unmount } = renderHook(() => usePageChannel());
    const onReply = jest.fn();
    const onTimeout = jest.fn();
    await act(async () => {
      result.current.send({ command: GetWifiInfo, timeoutMs: 3000, onReply });
      result.current.send({
        command: GetDeviceInfo,
        timeoutMs: 5000,
        loading: true,
        onReply: jest.fn(),
        onTimeout,
        timeoutNotice: { toast: 'Get device infomation timeout.' },
      });
      await runLink();
    });
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(link.controller.listenerCount()).toBe(1);
    // The wifi reply has come, but the overlay belongs to the identity wait, so another pair's
    // reply must leave it standing.
    expect(hide).not.toHaveBeenCalled();
    unmount();
    expect(hide).toHaveBeenCalledTimes(1);
    expectNothingLeft();
    // Runs past the 5000 ms deadline of the identity request: an unmounted page must get neither
    // the callback nor the toast.
    await runLink(5000);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
