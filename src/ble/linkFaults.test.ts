// The device link over robots that misbehave: a link lost mid-exchange, connects that overlap,
// reply frames cut short or run on, and reply packets out of turn.
import { ReplyData } from './replyData';
import Toast from 'react-native-toast-message';
import { BleErrorCode } from '../../sim/ble/bleErrors';
import type { Scenario } from '../../sim/ble/createSimulatedCentral';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import { WifiStatus } from '../../sim/ble/robotState';
import {
  connectRobot,
  endSimulatedLink,
  quietAndroid,
  runLink,
  settle,
  startSimulatedLink,
  type SimulatedLink,
} from '../../test/ble/simulatedLink.testkit';
import { globalLoading } from '@/components/globalLoading';
import { isAndroid, isIOS } from '@/platform/os';
import { store } from '@/store';
import { DEVICE_NOT_CONNECTED } from './BleController';
import { DEVICE_COMMANDS } from './commands';
import { runExchange, type ExchangeResult } from './exchange';
import { appOwner, ExchangeScope } from './exchangeOwner';
import { getDeviceFactoryInfo } from './getDeviceFactoryInfo';
import { getDeviceWifiInfo } from './getDeviceWifiInfo';
import { createPageChannel } from './pageChannel';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

const { GetDeviceInfo, GetWifiInfo, SetWifiCredentials } = DEVICE_COMMANDS;
const PENDING = 'still pending';
let link: SimulatedLink;

function start(scenario?: Scenario): SimulatedLink {
  link = startSimulatedLink(scenario);
  return link;
}

beforeEach(() => {
  quietAndroid();
});

afterEach(() => {
  endSimulatedLink(link);
  jest.restoreAllMocks();
});

/** The promise's outcome if it settles within `ms` of link time, else PENDING. */
async function within<T>(
  promise: Promise<T>,
  ms: number,
): Promise<T | typeof PENDING> {
  let outcome: { value: T } | { error: unknown } | null = null;
  promise.then(
    value => {
      outcome = { value };
    },
    error => {
      outcome = { error };
    },
  );
  await runLink(ms);
  const settled = outcome as { value: T } | { error: unknown } | null;
  if (settled === null) {
    return PENDING;
  }
  if ('error' in settled) {
    throw settled.error;
  }
  return settled.value;
}

function expectNothingLeft() {
  expect(link.controller.listenerCount()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
}

const notConnected = {
  status: 'writeError',
  error: expect.objectContaining({ message: DEVICE_NOT_CONNECTED }),
};

describe('a link that ends during an exchange', () => {
  const endings: [string, (robot: SimulatedRobot) => unknown][] = [
    ['the robot drops it', robot => robot.dropLink()],
    ['Bluetooth goes off', () => link.central.powerOff()],
    ['the app disconnects', () => link.controller.disconnect()],
  ];

  it.each(endings)(
    'ends the exchange at once as not connected, reported once, when %s',
    async (_, end) => {
      const robot = await connectRobot(start(), 'KV');
      robot.script.silentOn('04/01');
      const show = jest.spyOn(globalLoading, 'show');
      const hide = jest.spyOn(globalLoading, 'hide');
      const exchange = runExchange({
        command: SetWifiCredentials,
        payload: '0104486f6d65',
        timeoutMs: 30000,
        owner: appOwner,
        loading: true,
        timeoutNotice: { toast: 'Timeout.' },
        writeErrorNotice: { toast: 'Set up failed.' },
      });
      await runLink(100);
      expect(robot.lastRequest('04/01')).toBeDefined();
      end(robot);
      await expect(within(exchange, 100)).resolves.toEqual(notConnected);
      expect(show).toHaveBeenCalledTimes(1);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith({
        type: 'error',
        text1: DEVICE_NOT_CONNECTED,
        visibilityTime: 3000,
      });
      expectNothingLeft();
    },
  );

  it('ends the identity and Wi-Fi queries at once with null and no toast, as their time-outs do', async () => {
    const robot = await connectRobot(start(), 'MZ');
    robot.script.dropLinkOn('00/00');
    robot.script.silentOn('03/01');
    const identity = getDeviceFactoryInfo(appOwner);
    const wifi = getDeviceWifiInfo(appOwner);
    await expect(within(identity, 100)).resolves.toBeNull();
    await expect(within(wifi, 0)).resolves.toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    expectNothingLeft();
  });

  it.each(endings)(
    "ends a page channel's waits at once, reported once each, when %s; a send after a new connect is heard",
    async (_, end) => {
      const robot = await connectRobot(start(), 'MZ');
      robot.script.silentOn('*', { times: 2 });
      const page = new ExchangeScope();
      const channel = createPageChannel(page);
      const hide = jest.spyOn(globalLoading, 'hide');
      const onReply = jest.fn();
      const onTimeout = jest.fn();
      for (const command of [GetDeviceInfo, GetWifiInfo]) {
        await settle(
          channel.send({
            command,
            timeoutMs: 20000,
            loading: true,
            onReply,
            onTimeout,
            writeErrorNotice: { toast: 'Read failed.' },
          }),
        );
      }
      end(robot);
      await runLink(100);
      expect(channel.isWaiting(GetDeviceInfo)).toBe(false);
      expect(channel.isWaiting(GetWifiInfo)).toBe(false);
      expect(hide).toHaveBeenCalledTimes(2);
      expect(Toast.show).toHaveBeenCalledTimes(2);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: DEVICE_NOT_CONNECTED }),
      );
      expect(jest.getTimerCount()).toBe(0);
      link.central.powerOn();
      await connectRobot(link, 'MZ');
      await settle(
        channel.send({ command: GetWifiInfo, timeoutMs: 20000, onReply }),
      );
      expect(onReply).toHaveBeenCalledTimes(1);
      expect(onTimeout).not.toHaveBeenCalled();
      page.close();
      expectNothingLeft();
    },
  );
});

describe('connects that overlap', () => {
  const targetOf = (robot: SimulatedRobot) => ({
    id: robot.id,
    deviceId: String(robot.deviceId),
    deviceType: robot.model,
  });
  const cancelled = expect.objectContaining({
    errorCode: BleErrorCode.OperationCancelled,
    message: 'Operation was cancelled',
  });
  const openLinks = () =>
    link.central.robots.filter(robot => link.central.isConnected(robot.id))
      .length;

  /** Runs the link `ms` one millisecond at a time; gives the most links open at once. */
  async function runCountingLinks(ms: number): Promise<number> {
    let most = openLinks();
    for (let i = 0; i < ms; i++) {
      await jest.advanceTimersByTimeAsync(1);
      most = Math.max(most, openLinks());
    }
    return most;
  }

  it.each([
    ['another robot', 'KV', 'MZ', 0],
    ['another robot, while the first is being linked', 'KV', 'MZ', 20],
    ['the same robot', 'TW', 'TW', 0],
    ['the same robot, while it is being linked', 'TW', 'TW', 20],
  ] as const)(
    'a connect to %s cancels the one under way, which fails at once; one link is ever open',
    async (_, first, second, after) => {
      start({ connectDelayMs: 50 });
      const native = jest.spyOn(link.central, 'connectToDevice');
      const firstConnect = link.controller.connect(targetOf(link.robot(first)));
      firstConnect.catch(() => undefined);
      if (after > 0) {
        await runLink(after);
      }
      const secondConnect = link.controller.connect(
        targetOf(link.robot(second)),
      );
      await expect(within(firstConnect, 0)).rejects.toEqual(cancelled);
      expect(await runCountingLinks(200)).toBe(1);
      await expect(secondConnect).resolves.toEqual(
        expect.objectContaining({ id: link.robot(second).id }),
      );
      expect(native).toHaveBeenCalledTimes(after > 0 ? 2 : 1);
      expect(link.central.isConnected(link.robot(second).id)).toBe(true);
      expect(store.getState().device.connectedBleDevice?.deviceType).toBe(
        second,
      );
      await settle(link.controller.disconnect());
      expect(openLinks()).toBe(0);
    },
  );

  it('on iOS a connect to a robot that never answers waits until the next connect cancels it', async () => {
    jest.mocked(isAndroid).mockReturnValue(false);
    jest.mocked(isIOS).mockReturnValue(true);
    start({ platform: 'ios' });
    const gone = 'E2C4DE00-7A1B-4C3D-9E8F-000000000999';
    const stuck = link.controller.connect({ id: gone, deviceType: 'KV' });
    stuck.catch(() => undefined);
    await expect(within(stuck, 120000)).resolves.toBe(PENDING);
    const mz = link.robot('MZ');
    const next = link.controller.connect(targetOf(mz));
    await expect(within(stuck, 0)).rejects.toEqual(cancelled);
    await expect(settle(next)).resolves.toEqual(
      expect.objectContaining({ id: mz.id }),
    );
    expect(store.getState().device.connectedBleDevice?.id).toBe(mz.id);
    expect(store.getState().appStorageData.lastConnectedBleDevMacId).toBe(
      mz.id,
    );
  });

  it('cancelConnection ends a connect still waiting for the one it cancelled, opening nothing', async () => {
    start({ connectDelayMs: 50 });
    const [kv, mz] = [link.robot('KV'), link.robot('MZ')];
    const native = jest.spyOn(link.central, 'connectToDevice');
    const first = link.controller.connect(targetOf(kv));
    first.catch(() => undefined);
    await runLink(20);
    const second = link.controller.connect(targetOf(mz));
    second.catch(() => undefined);
    await link.controller.cancelConnection(mz.id);
    await expect(within(first, 0)).rejects.toEqual(cancelled);
    await expect(within(second, 0)).rejects.toEqual(cancelled);
    await runLink(200);
    expect(native).toHaveBeenCalledTimes(1);
    expect(openLinks()).toBe(0);
    expect(store.getState().device.connectedBleDevice).toBeNull();
  });

  it('connecting the robot already connected disconnects it first, then connects and reads', async () => {
    const robot = await connectRobot(start(), 'MZ');
    robot.script.delay('03/01', 500);
    const native = jest.spyOn(link.central, 'connectToDevice');
    const read = jest.spyOn(link.central, 'readCharacteristicForDevice');
    const wifi = getDeviceWifiInfo(appOwner);
    await runLink(100);
    const seen: (string | null)[] = [];
    const unsubscribe = store.subscribe(() =>
      seen.push(store.getState().device.connectedBleDevice?.id ?? null),
    );
    const again = await settle(link.controller.connect(targetOf(robot)));
    unsubscribe();
    expect(again.id).toBe(robot.id);
    expect(seen.indexOf(null)).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf(null)).toBeLessThan(seen.lastIndexOf(robot.id));
    expect(native).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
    // the exchange on the old link ended with it
    await expect(within(wifi, 0)).resolves.toBeNull();
    expect(link.central.isConnected(robot.id)).toBe(true);
    expect(store.getState().appStorageData.lastConnectedBleDevMacId).toBe(
      robot.id,
    );
  });
});

describe('reply frames cut short, run on or with a wrong length byte', () => {
  // The Wi-Fi reply of MZ on "Pomri-Home" is 14 data bytes, 30 bytes a frame.
  it.each<[string, Scenario, (robot: SimulatedRobot) => unknown, string]>([
    [
      'a link of MTU 23',
      { robots: [{ model: 'MZ', maxMtu: 23 }] },
      () => 0,
      '',
    ],
    [
      'frames cut at 20 bytes',
      {},
      robot => robot.script.cutFrames('03/01', 20),
      '',
    ],
    [
      'frames cut one byte short',
      {},
      robot => robot.script.cutFrames('03/01', 29),
      'Pomri-Hom',
    ],
  ])(
    '%s: the frame is read up to its last byte, the byte before it the last data byte',
    async (_, scenario, fault, ssid) => {
      const robot = await connectRobot(start(scenario), 'MZ');
      fault(robot);
      await expect(settle(getDeviceWifiInfo(appOwner))).resolves.toEqual({
        wifiState: 'connected',
        ssid,
        error: '',
      });
      expectNothingLeft();
    },
  );

  it('a frame cut below 16 bytes is not taken', async () => {
    const robot = await connectRobot(start(), 'MZ');
    robot.script.cutFrames('03/01', 15);
    const wifi = getDeviceWifiInfo(appOwner);
    await expect(within(wifi, 9000)).resolves.toBe(PENDING);
    await expect(settle(wifi, 1000)).resolves.toBeNull();
    expectNothingLeft();
  });

  it.each([
    ['undercounts', 0x0d],
    ['overcounts', 0x40],
  ])(
    'a StatusReply 01 whose length byte %s reads as 01',
    async (_, lengthByte) => {
      const robot = await connectRobot(start(), 'KV');
      robot.script.wrongLength('04/01', lengthByte);
      const reply = runExchange({
        command: SetWifiCredentials,
        payload: '0104486f6d650200',
        timeoutMs: 5000,
        owner: appOwner,
      });
      await expect(settle(reply)).resolves.toEqual(
        expect.objectContaining({
          status: 'reply',
          reply: ReplyData.fromHex('01'),
        }),
      );
      expectNothingLeft();
    },
  );

  it('bytes after a frame are data, all but the last', async () => {
    const robot = await connectRobot(start(), 'KV');
    robot.script.trailingBytes('*', '00c0ffee');
    const reply = runExchange({
      command: SetWifiCredentials,
      payload: '0104486f6d650200',
      timeoutMs: 5000,
      owner: appOwner,
    });
    // 01, the robot's checksum byte, then the bytes after the frame but the last
    const result = await settle(reply);
    expect(result.status === 'reply' && result.reply.hex()).toMatch(
      /^01[0-9a-f]{2}00c0ff$/,
    );
    expectNothingLeft();
  });
});

describe('reply packets out of turn', () => {
  const identity = () =>
    runExchange({ command: GetDeviceInfo, timeoutMs: 5000, owner: appOwner });

  it.each<[string, (robot: SimulatedRobot) => unknown]>([
    ['swapped', robot => robot.script.swapPackets('00/00', 1)],
    ['swapped later on', robot => robot.script.swapPackets('00/00', 2)],
    ['with one lost', robot => robot.script.losePacket('00/00', 2)],
    ['with the first lost', robot => robot.script.losePacket('00/00', 1)],
  ])('a reply %s never completes', async (_, fault) => {
    const robot = await connectRobot(start(), 'MZ');
    robot.script.split('00/00', 12);
    fault(robot);
    await expect(settle(identity(), 5000)).resolves.toEqual<ExchangeResult>({
      status: 'timeout',
    });
    expectNothingLeft();
  });

  it.each<[string, (robot: SimulatedRobot) => unknown]>([
    [
      "an earlier reply's tail",
      robot => robot.script.staleTail('00/00', 'a1a2a3a4'),
    ],
    ['a stray packet numbered 65535', robot => robot.script.stray('00/00')],
    [
      'a stray last packet',
      robot => robot.script.stray('00/00', { packet: 7, total: 7 }),
    ],
  ])('the real reply is taken after %s', async (_, fault) => {
    const robot = await connectRobot(start(), 'MZ');
    robot.script.split('00/00', 12);
    fault(robot);
    await expect(within(getDeviceFactoryInfo(appOwner), 0)).resolves.toEqual(
      robot.state.identity,
    );
    expectNothingLeft();
  });

  it('a reply cut by a lost packet leaves the next reply whole', async () => {
    const robot = await connectRobot(start(), 'KV');
    robot.state.wifi.status = WifiStatus.Connected;
    robot.state.wifi.ssid = 'Pomri-Home';
    robot.script.split('03/01', 4).losePacket('03/01', 3, { times: 1 });
    await expect(
      settle(getDeviceWifiInfo(appOwner), 10000),
    ).resolves.toBeNull();
    await expect(settle(getDeviceWifiInfo(appOwner))).resolves.toEqual({
      wifiState: 'connected',
      ssid: 'Pomri-Home',
      error: '',
    });
  });
});
