/*
 * Checks that setPowerOffTime writes one frame for a choice and reports success or failure as its
 * outcome, using a robot channel opened before each test and closed after it.
 */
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
import { setPowerOffTime } from './powerOff';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));

let robot: RobotChannel;
beforeEach(() => {
  robot = openRobotChannel();
});
afterEach(() => closeRobotChannel(robot));

it.each([
  [0, 'aaaaaa0f020000000000910100010001005a'],
  [1, 'aaaaaa0f0200000000009101000100010159'],
  [2, 'aaaaaa0f0200000000009101000100010258'],
])('writes the choice %p with one frame', async (index, frame) => {
  const connected = await connectRobot(robot.link, 'KV');
  // Starts from a value other than the one to be written (0 for choice 1, otherwise 1), so the
  // check after the write passes only if the write changed it.
  connected.state.settings.powerOff = index === 1 ? 0 : 1;
  await expect(settle(setPowerOffTime(index))).resolves.toEqual({
    kind: 'sent',
  });
  expect(robot.frames()).toEqual([frame]);
  expect(connected.state.settings.powerOff).toBe(index);
});

it('a failed write gives its text, and without a robot "Setting Failed."', async () => {
  await runLink();
  await expect(settle(setPowerOffTime(1))).resolves.toEqual({
    kind: 'failed',
    message: 'Setting Failed.',
  });
  const connected = await connectRobot(robot.link, 'KV');
  connected.script.failNextWrites(1);
  await expect(settle(setPowerOffTime(2))).resolves.toEqual({
    kind: 'failed',
    message: 'ANDROID_401',
  });
  // The failed write of 2 must leave the setting alone.
  expect(connected.state.settings.powerOff).toBe(1);
  // Both failures come back as the outcome's message; showing them is left to the caller.
  expect(robot.toasts()).toEqual([]);
});
