import Toast from 'react-native-toast-message';
import { isAndroid, isIOS } from '../platform/os';
import { DEVICE_COMMANDS } from './commands';
import { ExchangeScope } from './exchangeOwner';
import { openPageChannel } from './pageChannel';
import {
  connectRobot,
  endSimulatedLink,
  runLink,
  settle,
  startSimulatedLink,
  type SimulatedLink,
} from './simulatedLink.testkit';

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
  jest.restoreAllMocks();
});

it('is null without a robot', async () => {
  await runLink();
  expect(openPageChannel(new ExchangeScope())).toBeNull();
});

it('gathers several pairs over one listener, each with its own time-out', async () => {
  const robot = await connectRobot(link, 'MZ');
  robot.script.split('00/00', 9).silentOn('03/01', { times: 1 });
  const page = new ExchangeScope();
  const channel = openPageChannel(page)!;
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
  expect(channel.pendingCount()).toBe(1);
  await runLink(2900);
  expect(wifiTimeout).toHaveBeenCalledTimes(1);
  expect(Toast.show).toHaveBeenCalledTimes(1);
  expect(wifi).not.toHaveBeenCalled();

  channel.send({ command: GetWifiInfo, timeoutMs: 3000, onReply: wifi });
  await runLink();
  expect(wifi).toHaveBeenCalledWith(expect.stringMatching(/^0104/));
  expect(link.controller.listenerCount()).toBe(1);
  page.close();
  expect(link.controller.listenerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

it('a failed write ends its own wait at once and reports once', async () => {
  const robot = await connectRobot(link, 'KV');
  robot.script.failNextWrites(1);
  const page = new ExchangeScope();
  const channel = openPageChannel(page)!;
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
  expect(channel.pendingCount()).toBe(0);
  page.close();
  expect(jest.getTimerCount()).toBe(0);
});
