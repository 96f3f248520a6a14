/*
 * Checks how a network name and password become the data of command 04/01, and what a caller gets
 * back from sending them. The first group calls the encoder and the framing directly. The second
 * opens a robot channel per test, connects a simulated robot, scripts its behaviour where needed
 * and then sends. The outcome comes from the awaited call, while the frames and toasts are read
 * from the channel.
 */
import { BleController, DEVICE_NOT_CONNECTED } from '@/ble/BleController';
import { char2Hex } from '@/utils/hex';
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
  encodeWifiCredentials,
  fitsWifiField,
  sendWifiCredentials,
} from './wifiSetup';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

describe('the data of the Wi-Fi set-up command', () => {
  // Tag 01, length 04, four name bytes, tag 02, length 08 and eight password bytes make 16 bytes,
  // so 32 hex digits. The frame's fourth byte, digits 6 and 7, reads 1d, which is 29: 13 more than
  // the payload.
  it('a 4-byte name and an 8-byte password: 16 bytes in one frame with length byte 1d', () => {
    const payload = encodeWifiCredentials('Home', 'pass1234');
    expect(payload).toBe(`0104${char2Hex('Home')}0208${char2Hex('pass1234')}`);
    expect(payload).toHaveLength(32);
    const frames = BleController.formatData_v2('04', '01', payload ?? '');
    expect(frames).toHaveLength(1);
    expect(frames[0].slice(6, 8)).toBe('1d');
  });

  // "Café" takes 5 bytes and each "ü" two, so the password's length byte is 78, which is 120. The
  // name's ten hex digits end at index 14, where tag 02 starts. In all 129 bytes, hence two
  // frames.
  it('counts UTF-8 bytes, and a payload above 112 bytes takes two frames', () => {
    const password = 'ü'.repeat(60); // 120 bytes
    const payload = encodeWifiCredentials('Café', password) ?? '';
    expect(payload.slice(0, 4)).toBe('0105');
    expect(payload.slice(14, 18)).toBe('0278');
    expect(BleController.formatData_v2('04', '01', payload)).toHaveLength(2);
    expect(
      encodeWifiCredentials('x'.repeat(255), 'y'.repeat(255)),
    ).not.toBeNull();
  });

  // The password case has just 128 characters, but each takes two bytes, so it comes to 256, one
  // above the largest length byte. Counting characters would let it through.
  it.each([
    ['a name', 'x'.repeat(256), 'pw'],
    ['a password', 'Home', 'é'.repeat(128)],
  ])('refuses %s too long for its length byte', (_case, ssid, password) => {
    expect(encodeWifiCredentials(ssid, password)).toBeNull();
    expect(fitsWifiField(ssid) && fitsWifiField(password)).toBe(false);
  });
});

describe('handing the robot its network', () => {
  let robot: RobotChannel;
  beforeEach(() => {
    robot = openRobotChannel();
  });
  afterEach(() => closeRobotChannel(robot));

  it('the robot joins: both frames of a long payload are written, in order', async () => {
    const connected = await connectRobot(robot.link, 'KV');
    const password = 'ü'.repeat(60);
    await expect(
      settle(sendWifiCredentials(robot.page, 'Café', password)),
    ).resolves.toEqual({ kind: 'joined' });
    expect(robot.frames()).toHaveLength(2);
    expect(connected.state.wifi).toEqual(
      expect.objectContaining({ ssid: 'Café', password }),
    );
  });

  it('a wrong password is refused', async () => {
    const connected = await connectRobot(robot.link, 'KV');
    // The script must be set before sending: the simulated robot then holds "right" for Home, so
    // "wrong" brings a reply without success.
    connected.state.wifi.reachable = { Home: 'right' };
    await expect(
      settle(sendWifiCredentials(robot.page, 'Home', 'wrong')),
    ).resolves.toEqual({ kind: 'refused' });
  });

  it('no answer: "Set wifi timeout." at 30000 ms, shown by the step only', async () => {
    const connected = await connectRobot(robot.link, 'KV');
    connected.script.silentOn('04/01');
    const outcome = sendWifiCredentials(robot.page, 'Home', 'pass1234');
    // The outcome is not awaited yet, because the clock has to be moved first. 29900 ms pass here
    // and settle adds the last 100.
    await runLink(29900);
    await expect(settle(outcome, 100)).resolves.toEqual({
      kind: 'failed',
      message: 'Set wifi timeout.',
    });
    // The message travels in the outcome alone; a toast as well would show the same failure twice.
    expect(robot.toasts()).toEqual([]);
  });

  it('a failed write is not shown: an answer that still comes is taken', async () => {
    const connected = await connectRobot(robot.link, 'KV');
    connected.script.loseNextWriteResponses(1);
    await expect(
      settle(sendWifiCredentials(robot.page, 'Home', 'pass1234')),
    ).resolves.toEqual({ kind: 'joined' });
    expect(robot.toasts()).toEqual([]);
  });

  it('the link lost before the answer fails with DEVICE_NOT_CONNECTED', async () => {
    const connected = await connectRobot(robot.link, 'KV');
    connected.script.dropLinkOn('04/01');
    await expect(
      settle(sendWifiCredentials(robot.page, 'Home', 'pass1234')),
    ).resolves.toEqual({ kind: 'failed', message: DEVICE_NOT_CONNECTED });
  });

  // The three refusals are tried in this order because each needs a different state: no robot yet,
  // a connected robot, then a closed page. The frame check at the end covers them all.
  it('sends nothing without a robot, after the page closed, or with a name too long', async () => {
    await runLink();
    await expect(
      settle(sendWifiCredentials(robot.page, 'Home', 'pass1234')),
    ).resolves.toEqual({ kind: 'notConnected' });
    await connectRobot(robot.link, 'KV');
    await expect(
      settle(sendWifiCredentials(robot.page, 'x'.repeat(256), 'pass1234')),
    ).resolves.toEqual({ kind: 'tooLong' });
    robot.page.close();
    await expect(
      settle(sendWifiCredentials(robot.page, 'Home', 'pass1234')),
    ).resolves.toEqual({ kind: 'closed' });
    expect(robot.frames()).toEqual([]);
  });
});
