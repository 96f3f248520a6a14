/*
 * Checks renameDevice against a simulated robot, from the bytes written to the name the robot ends
 * up with. Each test gets its own channel, because whole lists of frames and toasts are compared.
 * The promise tells how the write went and onAnswer brings the robot's reply, so the tests look at
 * the two separately.
 */
import { store } from '@/store';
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
import { renameDevice, type RenameStart } from './deviceName';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

let robot: RobotChannel;
beforeEach(() => {
  robot = openRobotChannel();
});
afterEach(() => closeRobotChannel(robot));

function sent(start: RenameStart) {
  // Narrows the union: `sent` exists just on the "sending" variant, and a name that is too long
  // fails the test here.
  if (start.kind !== 'sending') {
    throw new Error('nothing was sent');
  }
  return settle(start.sent);
}

it('sends "Robo" with its worked frame, and the robot takes it', async () => {
  const connected = await connectRobot(robot.link, 'KV');
  const onAnswer = jest.fn();
  await expect(
    sent(renameDevice(robot.channel, 'Robo', onAnswer)),
  ).resolves.toEqual({ kind: 'sent' });
  // The payload is 04, the byte count of the name, then 526f626f for "Robo".
  expect(robot.frames()).toEqual([
    'aaaaaa12020000000000030100010004526f626f50',
  ]);
  expect(onAnswer).toHaveBeenCalledWith(true, store.getState());
  expect(connected.state.identity.deviceName).toBe('Robo');
});

it('counts UTF-8 bytes in the length byte; a refusal is handed on', async () => {
  const connected = await connectRobot(robot.link, 'MZ');
  const onAnswer = jest.fn();
  await sent(renameDevice(robot.channel, 'あいうえおか', onAnswer));
  // Six kana of three UTF-8 bytes each make 18, hex 12; counting characters would give 06.
  expect(connected.lastRequest('02/03')?.payloadHex.slice(0, 2)).toBe('12');
  expect(onAnswer).toHaveBeenLastCalledWith(true, expect.anything());
  // Status 0 makes isStatusSuccess() false, so the second rename reports false and the robot keeps
  // the earlier name.
  connected.script.answer('02/03', { status: 0 });
  await sent(renameDevice(robot.channel, 'Robo', onAnswer));
  expect(onAnswer).toHaveBeenLastCalledWith(false, expect.anything());
  expect(connected.state.identity.deviceName).toBe('あいうえおか');
});

it('refuses a name longer than its length byte before sending', async () => {
  await connectRobot(robot.link, 'MZ');
  // 255 is the most one byte can count. For 256 the encoder gives null, and the result comes back
  // without a promise.
  expect(renameDevice(robot.channel, 'x'.repeat(256), jest.fn())).toEqual({
    kind: 'tooLong',
  });
  expect(renameDevice(robot.channel, 'x'.repeat(255), jest.fn()).kind).toBe(
    'sending',
  );
});

it('a failed write shows its text and the wait runs on to "Set name timeout." at 10000 ms', async () => {
  const connected = await connectRobot(robot.link, 'KV');
  connected.script.failNextWrites(1);
  const onAnswer = jest.fn();
  await expect(
    sent(renameDevice(robot.channel, 'Robo', onAnswer)),
  ).resolves.toEqual(expect.objectContaining({ kind: 'writeFailed' }));
  // The promise has already ended while the request still waits. The error's own text is shown in
  // place of "Set name failed.".
  expect(robot.toasts()).toEqual(['ANDROID_401']);
  await runLink(10000);
  expect(robot.toasts()).toEqual(['ANDROID_401', 'Set name timeout.']);
  expect(onAnswer).not.toHaveBeenCalled();
});

it('without a robot nothing is sent', async () => {
  await runLink();
  await expect(
    sent(renameDevice(robot.channel, 'Robo', jest.fn())),
  ).resolves.toEqual({ kind: 'notConnected' });
  expect(robot.frames()).toEqual([]);
});
