/*
 * Runs the station functions against a simulated robot and checks both ends: the frames that went
 * out, and what the callbacks, the toasts and the robot's state show afterwards. A test connects
 * the robot, scripts a fault where it needs one, makes the call and then moves the link on, with
 * `settle` for a promise or `runLink` for a stretch of time. Time-outs are checked just before and
 * at their limit, as 9900 ms and then 100 ms more. The scripted faults have to be in place before
 * the call they are meant for.
 */
import { globalMessage } from '@/components/globalMessage';
import { CONNSTATUS } from '@/config/constants';
import { WifiStatus } from '../../sim/ble/robotState';
import type { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import {
  connectRobot,
  runLink,
  settle,
} from '../../test/ble/simulatedLink.testkit';
import {
  closeRobotChannel,
  openRobotChannel,
  type RobotChannel,
} from '../../test/ble/robotChannel.testkit';
import {
  readStationLevels,
  readWifiStatus,
  runConfirmedFunction,
  setStationLevel,
  startFunction,
  switchStationWifi,
  wifiStatusPending,
  type LevelKind,
} from './station';

// jest hoists this call above the imports, so the modules under test load with the automock, whose
// functions return undefined unless a test gives them a result.
jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

let robot: RobotChannel;
// The tests compare whole lists of frames and toasts, so each one needs a channel with nothing
// recorded yet.
beforeEach(() => {
  robot = openRobotChannel();
});
afterEach(() => closeRobotChannel(robot));

/**
 * Connecting is left to the tests instead of `beforeEach`, because one of them first sends with no
 * robot there. Scripts and state are reached through the robot this resolves to.
 */
const mz = () => connectRobot(robot.link, 'MZ');

describe('levels', () => {
  it('reads volume, light and screen brightness in that order, with their worked frames', async () => {
    await mz();
    const onLevel = jest.fn();
    // The three reads are sent in one go without waiting for each other, so the order of the
    // frames is the order of READ_ORDER.
    readStationLevels(robot.channel, onLevel);
    await runLink();
    expect(robot.frames()).toEqual([
      'aaaaaa0d0300000000000701000100e6',
      'aaaaaa0d0300000000000801000100e5',
      'aaaaaa0d0100000000000701000100e8',
    ]);
    // 60, 40 and 80 are the levels the simulated robot starts with; the failed light write further
    // down counts on the same 40.
    expect(onLevel.mock.calls).toEqual([
      ['volume', 60],
      ['light', 40],
      ['screen', 80],
    ]);
    expect(robot.toasts()).toEqual([]);
  });

  // ff is 255 and 0101 is 257, both cut to 100. 0032 gives 50 only when the first byte is the high
  // one; the other way round it would be 12800 and also end as 100.
  it.each([
    ['ff', 100],
    ['0101', 100],
    ['0032', 50],
  ])('reads the number %p as %p', async (hex, value) => {
    const station = await mz();
    // Only the volume reply is replaced. The light and screen reads still get their usual answers,
    // so the assertion looks for one call among several.
    station.script.answer('03/07', { hex });
    const onLevel = jest.fn();
    readStationLevels(robot.channel, onLevel);
    await runLink();
    expect(onLevel).toHaveBeenCalledWith('volume', value);
  });

  it('only the screen read shows its time-out, at 10000 ms; a reply without data is not handed on', async () => {
    const station = await mz();
    // Each read fails in its own way: volume and screen get no reply, while light gets one whose
    // `numeric()` is null, which ends the wait without a value.
    station.script
      .silentOn('03/07')
      .answer('03/08', { hex: '' })
      .silentOn('01/07');
    const onLevel = jest.fn();
    readStationLevels(robot.channel, onLevel);
    await runLink(9900);
    expect(robot.toasts()).toEqual([]);
    await runLink(100);
    // The volume read has run out by now as well, but it has no `timeoutNotice`, so a single toast
    // is left, the one of the screen read.
    expect(robot.toasts()).toEqual(['Get device infomation timeout.']);
    expect(onLevel).not.toHaveBeenCalled();
  });

  // The last column names the robot's state field, since light and screen are kept under longer
  // names than their level kinds. The 32 near the end of each frame is 50 in hex.
  it.each<[LevelKind, string, keyof SimulatedRobot['state']['station']]>([
    ['volume', 'aaaaaa0f04000000000007010001003200b1', 'volume'],
    ['light', 'aaaaaa0f04000000000008010001003200b0', 'lightBrightness'],
    ['screen', 'aaaaaa0f0200000000008201000100320038', 'screenBrightness'],
  ])('writes the %s at 50 with one frame', async (kind, frame, field) => {
    const station = await mz();
    await expect(settle(setStationLevel(kind, 50))).resolves.toEqual({
      kind: 'sent',
    });
    expect(robot.frames()).toEqual([frame]);
    expect(station.state.station[field]).toBe(50);
  });

  it('a failed level write gives its text; without a robot nothing is sent', async () => {
    await runLink();
    await expect(settle(setStationLevel('light', 5))).resolves.toEqual({
      kind: 'notConnected',
    });
    const station = await mz();
    // The write fails before the robot gets it, so its brightness stays at 40. The error has a
    // text of its own, which wins over the fallback "Set light brightness failed.".
    station.script.failNextWrites(1);
    await expect(settle(setStationLevel('light', 5))).resolves.toEqual({
      kind: 'failed',
      message: 'ANDROID_401',
    });
    expect(station.state.station.lightBrightness).toBe(40);
  });
});

describe('Wi-Fi', () => {
  // On and off differ in the payload byte, 01 or 00, and in the frame's last byte, which changes
  // with it.
  it.each([
    [true, 'aaaaaa0e040000000000020100010001e8'],
    [false, 'aaaaaa0e040000000000020100010000e9'],
  ])(
    'switching %p sends its worked frame and hands on the confirmation',
    async (on, frame) => {
      await mz();
      const onAnswer = jest.fn();
      await expect(
        settle(switchStationWifi(robot.channel, on, onAnswer)),
      ).resolves.toEqual({ kind: 'sent' });
      expect(robot.frames()).toEqual([frame]);
      expect(onAnswer).toHaveBeenCalledWith(true);
    },
  );

  it('a refusal is handed on as not confirmed', async () => {
    const station = await mz();
    // A status of 0 is still an answer: `onAnswer` must be called with false, not left uncalled.
    station.script.answer('04/02', { status: 0 });
    const onAnswer = jest.fn();
    await settle(switchStationWifi(robot.channel, true, onAnswer));
    expect(onAnswer).toHaveBeenCalledWith(false);
  });

  it('a failed switch write is shown, and a confirmation that still comes is handed on', async () => {
    const station = await mz();
    // Unlike `failNextWrites`, this lets the command reach the robot and loses only the response
    // to the write. The robot therefore answers although the write counts as failed, and
    // `afterWriteError: 'wait'` keeps the request open for that answer.
    station.script.loseNextWriteResponses(1);
    const onAnswer = jest.fn();
    const outcome = await settle(
      switchStationWifi(robot.channel, false, onAnswer),
    );
    expect(outcome).toEqual(
      expect.objectContaining({ kind: 'writeFailed', linkLost: false }),
    );
    expect(robot.toasts()).toEqual(['ANDROID_401']);
    expect(onAnswer).toHaveBeenCalledWith(true);
  });

  it('reads the status: connecting while the robot joins, then connected with the network name', async () => {
    const station = await mz();
    // Switching on makes the robot start joining. The first read then finds it connecting with no
    // name yet, the second finds it connected.
    await settle(switchStationWifi(robot.channel, true, jest.fn()));
    const onStatus = jest.fn();
    await settle(readWifiStatus(robot.channel, onStatus));
    await settle(readWifiStatus(robot.channel, onStatus));
    expect(onStatus.mock.calls.map(([wifi]) => wifi)).toEqual([
      expect.objectContaining({ wifiState: CONNSTATUS.CONNTING, ssid: '' }),
      expect.objectContaining({
        wifiState: CONNSTATUS.CONNTED,
        ssid: station.state.wifi.ssid,
      }),
    ]);
    expect(robot.frames().slice(-1)).toEqual([
      'aaaaaa0d0300000000000101000100ec',
    ]);
  });

  it.each([
    [WifiStatus.FailedPassword, CONNSTATUS.DISCONN],
    [WifiStatus.FailedUnknown, CONNSTATUS.DISCONN],
  ])('a status %p reads as %p', async (status, wifiState) => {
    const station = await mz();
    // The reply does name a network, yet the name must come out empty when the robot failed to
    // join.
    station.script.answer('03/01', { status, ssid: 'Home' });
    const onStatus = jest.fn();
    await settle(readWifiStatus(robot.channel, onStatus));
    expect(onStatus).toHaveBeenCalledWith(
      expect.objectContaining({ wifiState, ssid: '' }),
    );
  });

  it('a status request stays pending until its 10000 ms time-out; a failed write ends it at once', async () => {
    const station = await mz();
    // Silent for one request only, so the second half of the test depends on the failed write
    // alone.
    station.script.silentOn('03/01', { times: 1 });
    readWifiStatus(robot.channel, jest.fn());
    await runLink(9900);
    expect(wifiStatusPending(robot.channel)).toBe(true);
    await runLink(100);
    expect(wifiStatusPending(robot.channel)).toBe(false);
    station.script.failNextWrites(1);
    // `readWifiStatus` passes no `afterWriteError`, so here the failed write closes the wait and a
    // new request need not sit out the 10000 ms.
    const outcome = readWifiStatus(robot.channel, jest.fn());
    await expect(settle(outcome)).resolves.toEqual(
      expect.objectContaining({ kind: 'writeFailed' }),
    );
    expect(wifiStatusPending(robot.channel)).toBe(false);
    expect(robot.toasts()).toEqual([]);
  });
});

describe('functions', () => {
  // The code is hex text that goes into the frame unchanged: '12' is the byte 0x12, not decimal
  // twelve.
  it.each([
    ['01', 'aaaaaa0e04000000000091010001000159'],
    ['12', 'aaaaaa0e04000000000091010001001248'],
    ['17', 'aaaaaa0e04000000000091010001001743'],
  ])('starts code %s with its worked frame', async (code, frame) => {
    const station = await mz();
    const onAnswer = jest.fn();
    await settle(startFunction(robot.channel, code, onAnswer));
    expect(robot.frames()).toEqual([frame]);
    // `onAnswer` is handed over as the reply handler itself and carries no verdict, so the number
    // of calls is what counts.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(station.lastRequest('04/91')?.payloadHex).toBe(code);
  });

  it('any answer counts, also a refusal and one after a failed write (which is shown)', async () => {
    const station = await mz();
    const onAnswer = jest.fn();
    // The simulated robot refuses 0a, as the confirmed run below shows, and the answer still
    // counts here.
    await settle(startFunction(robot.channel, '0a', onAnswer));
    expect(onAnswer).toHaveBeenCalledTimes(1);
    station.script.loseNextWriteResponses(1);
    await expect(
      settle(startFunction(robot.channel, '04', onAnswer)),
    ).resolves.toEqual(expect.objectContaining({ kind: 'writeFailed' }));
    expect(onAnswer).toHaveBeenCalledTimes(2);
    expect(robot.toasts()).toEqual(['ANDROID_401']);
  });

  it.each([
    ['03', 'aaaaaa0e04000000000091010001000357', { kind: 'confirmed' }],
    ['0a', 'aaaaaa0e04000000000091010001000a50', { kind: 'refused' }],
  ])(
    'a confirmed run of %s: its frame and the answer',
    async (code, frame, outcome) => {
      await mz();
      await expect(
        settle(runConfirmedFunction(robot.page, code)),
      ).resolves.toEqual(outcome);
      expect(robot.frames()).toEqual([frame]);
    },
  );

  it('a confirmed run without an answer shows "Executes timeout." at 30000 ms', async () => {
    const station = await mz();
    station.script.silentOn('04/91');
    // The time-out of a confirmed run is a dialog, not a toast, so `robot.toasts()` is not the
    // place to look for it.
    const dialog = jest.spyOn(globalMessage, 'show');
    const run = runConfirmedFunction(robot.page, '03');
    await runLink(29900);
    expect(dialog).not.toHaveBeenCalled();
    // 29900 ms have passed, and the 100 ms given here complete the 30000.
    await expect(settle(run, 100)).resolves.toEqual({ kind: 'unanswered' });
    expect(dialog).toHaveBeenCalledWith('Error', 'Executes timeout.');
  });

  it('a confirmed run waits on after a failed write, which is shown, and takes the answer', async () => {
    const station = await mz();
    station.script.loseNextWriteResponses(1);
    // The failed write does not decide the outcome: only the reply's status does, so the run still
    // ends as confirmed.
    await expect(
      settle(runConfirmedFunction(robot.page, '03')),
    ).resolves.toEqual({ kind: 'confirmed' });
    expect(robot.toasts()).toEqual(['ANDROID_401']);
  });

  it('a confirmed run ends unanswered when its page closes', async () => {
    const station = await mz();
    station.script.silentOn('04/91');
    const run = runConfirmedFunction(robot.page, '03');
    // Gets the run under way first, so that the close meets a wait in progress and ends it long
    // before its 30000 ms.
    await runLink(100);
    robot.page.close();
    await expect(settle(run)).resolves.toEqual({ kind: 'unanswered' });
  });
});
