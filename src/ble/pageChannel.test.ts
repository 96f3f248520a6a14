import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { isAndroid, isIOS } from '../platform/os';
import { setScanningBle, store, type RootState } from '../store';
import { INVALID_HEX_DATA } from './BleController';
import { DEVICE_COMMANDS } from './commands';
import { ExchangeScope } from './exchangeOwner';
import { createPageChannel } from './pageChannel';
import {
  connectRobot,
  endSimulatedLink,
  runLink,
  settle,
  startSimulatedLink,
  type SimulatedLink,
} from './simulatedLink.testkit';
import { usePageChannel } from './usePageChannel';

jest.mock('../platform/os');

const { GetDeviceInfo, GetWifiInfo } = DEVICE_COMMANDS;
let link: SimulatedLink;

beforeEach(() => {
  jest.mocked(isAndroid).mockReturnValue(true);
  jest.mocked(isIOS).mockReturnValue(false);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  link = startSimulatedLink();
});

afterEach(() => {
  endSimulatedLink(link);
  store.dispatch(setScanningBle(false));
  jest.restoreAllMocks();
});

function expectNothingLeft() {
  expect(link.controller.listenerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
}

it('sends nothing and opens no listener without a robot', async () => {
  await runLink();
  const channel = createPageChannel(new ExchangeScope());
  const onReply = jest.fn();
  await expect(
    channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply }),
  ).resolves.toEqual({ status: 'notConnected' });
  expect(channel.isWaiting(GetWifiInfo)).toBe(false);
  expectNothingLeft();
});

it('gathers several pairs over one listener, each with its own time-out', async () => {
  const robot = await connectRobot(link, 'MZ');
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
  expect(link.controller.listenerCount()).toBe(1);
  await runLink(100);
  expect(identity).toHaveBeenCalledTimes(1);
  expect(channel.isWaiting(GetDeviceInfo)).toBe(false);
  expect(channel.isWaiting(GetWifiInfo)).toBe(true);
  await runLink(2900);
  expect(wifiTimeout).toHaveBeenCalledTimes(1);
  expect(Toast.show).toHaveBeenCalledTimes(1);
  expect(wifi).not.toHaveBeenCalled();

  channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply: wifi });
  await runLink();
  expect(wifi).toHaveBeenCalledWith(
    expect.stringMatching(/^0104/),
    expect.anything(),
  );
  expect(link.controller.listenerCount()).toBe(1);
  page.close();
  expectNothingLeft();
});

it('hands each reply the store as it is when the reply comes', async () => {
  const robot = await connectRobot(link, 'KV');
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
  expect(onTimeout).not.toHaveBeenCalled();
  expect(Toast.show).toHaveBeenCalledTimes(1);
  expect(channel.isWaiting(GetWifiInfo)).toBe(false);
  page.close();
  expectNothingLeft();
});

it.each(['zz', 'abc', '01 02'])(
  'a payload that is no hex bytes (%j) is refused before anything is written',
  async payload => {
    const robot = await connectRobot(link, 'KV');
    const page = new ExchangeScope();
    const channel = createPageChannel(page);
    const result = await settle(
      channel.send({
        command: GetWifiInfo,
        payload,
        timeoutMs: 3000,
        onReply: () => undefined,
        writeErrorNotice: { toast: 'Get wifi info failed.' },
      }),
    );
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
  await expect(
    channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply: jest.fn() }),
  ).resolves.toEqual({ status: 'closed' });
  await runLink(5000);
  expect(onTimeout).not.toHaveBeenCalled();
  expect(Toast.show).not.toHaveBeenCalled();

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
  expect(link.controller.listenerCount()).toBe(0);
  await expect(
    channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply }),
  ).resolves.toEqual({ status: 'notConnected' });

  await connectRobot(link, 'KV');
  channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply });
  await runLink();
  expect(onReply).toHaveBeenCalledTimes(2);
  expect(link.controller.listenerCount()).toBe(1);
  page.close();
  expectNothingLeft();
});

describe('usePageChannel', () => {
  it('keeps one listener while mounted and leaves nothing when unmounted', async () => {
    const robot = await connectRobot(link, 'MZ');
    robot.script.silentOn('00/00');
    const { result, unmount } = renderHook(() => usePageChannel());
    const onReply = jest.fn();
    const onTimeout = jest.fn();
    await act(async () => {
      result.current.send({ command: GetWifiInfo, timeoutMs: 3000, onReply });
      result.current.send({
        command: GetDeviceInfo,
        timeoutMs: 5000,
        onReply: jest.fn(),
        onTimeout,
        timeoutNotice: { toast: 'Get device infomation timeout.' },
      });
      await runLink();
    });
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(link.controller.listenerCount()).toBe(1);
    unmount();
    expectNothingLeft();
    await runLink(5000);
    expect(onTimeout).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
