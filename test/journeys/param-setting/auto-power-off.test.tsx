/*
 * Checks the page on which the robot's idle time before power-off is chosen, both opened from the
 * parameter page and opened directly. Each test opens a page against a simulated robot, taps a
 * choice and compares four things: the marked radio, the payloads the robot received, the
 * 'refreshPowerOffTime' events and the toasts. A choice is an index, 0 for 5, 1 for 10 and 2 for
 * 20 minutes. The feedback watcher is shared by the tests and made anew before each one, and it is
 * restored only after the app has stopped.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  currentRoute,
  startFakeTime,
  stopApp,
  waitForRoute,
  waitUntil,
} from '../../harness';
import { openRobotPage } from '../../kits/robotPage';
import { payloadsOf, watchEvent, watchFeedback } from '../../kits/voiceStation';

let feedback: ReturnType<typeof watchFeedback>;
beforeEach(() => {
  feedback = watchFeedback();
});
afterEach(async () => {
  await stopApp();
  feedback.restore();
});

/**
 * Returns a list, not one value, so that no mark or two marks at once would also fail the
 * comparison.
 */
const marked = () =>
  [0, 1, 2].filter(
    value =>
      screen.getByTestId(`powerOff-${value}`).props.accessibilityState.checked,
  );
const WARNING = 'May increase the power consumption of Voruzi.';

it('opened from the parameter page with its choice; a new choice is written and shown there at once', async () => {
  const { robot } = await openRobotPage({
    model: 'KV',
    route: 'DeviceParamSetting',
    state: { settings: { powerOff: 2 } },
  });
  await waitUntil(() => screen.queryByText('After 20 minutes of inactivity'));
  await waitUntil(() => !feedback.loading());
  fireEvent.press(screen.getByTestId('autoPowerOffRow'));
  await waitForRoute('DeviceSleep');
  expect(marked()).toEqual([2]);
  expect(screen.getByText(WARNING)).toBeTruthy();

  fireEvent.press(screen.getByText('5 Minutes'));
  expect(marked()).toEqual([0]);
  // The warning goes with the longer choices: it shows for indexes 1 and 2 and is gone at 0.
  expect(screen.queryByText(WARNING)).toBeNull();
  await waitUntil(() => payloadsOf(robot, '02/91').length === 2);
  // The first byte is 00 for a read and 01 for a write, the second carries the choice. '0000' is
  // the parameter page's opening read, and '0100' writes index 0 for 5 minutes.
  expect(payloadsOf(robot, '02/91')).toEqual(['0000', '0100']);
  expect(robot.state.settings.powerOff).toBe(0);
  // The parameter page below already shows it, before the robot answers anything.
  expect(
    screen.getByText('After 5 minutes of inactivity', {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Back'));
  await waitForRoute('DeviceParamSetting');
  expect(screen.getByText('After 5 minutes of inactivity')).toBeTruthy();
  expect(feedback.toasts()).toEqual([]);
});

it('a tap on the marked choice writes and announces it again', async () => {
  const { robot } = await openRobotPage({
    model: 'KV',
    route: 'DeviceSleep',
    params: { time: 1 },
  });
  const announced = watchEvent('refreshPowerOffTime');
  expect(marked()).toEqual([1]);
  expect(screen.getByText(WARNING)).toBeTruthy();
  fireEvent.press(screen.getByText('10 Minutes'));
  fireEvent.press(screen.getByText('10 Minutes'));
  await waitUntil(() => announced.payloads.length === 2);
  expect(announced.payloads).toEqual([{ time: 1 }, { time: 1 }]);
  expect(payloadsOf(robot, '02/91')).toEqual(['0101', '0101']);
  announced.remove();
});

it('a failed write goes back to the choice before, says so and announces nothing', async () => {
  const { robot } = await openRobotPage({
    model: 'KV',
    route: 'DeviceSleep',
    params: { time: 0 },
    // The second argument is the error code of the failing write; 3 comes back in the toast as
    // 'IOS_3'.
    beforeOpen: kv => kv.script.failNextWrites(1, 3),
  });
  const announced = watchEvent('refreshPowerOffTime');
  fireEvent.press(screen.getByText('20 Minutes'));
  await waitUntil(() => feedback.toasts().length === 1);
  expect(feedback.toastsOf('error')).toEqual(['IOS_3']);
  expect(marked()).toEqual([0]);
  expect(announced.payloads).toEqual([]);
  // The robot keeps its own 1, neither the 0 the page was opened with nor the 2 of the tap, so the
  // write never took effect.
  expect(robot.state.settings.powerOff).toBe(1);
  announced.remove();
});

it('without the robot: "Device is disconnected.", nothing sent or announced, "Home" 1000 ms later', async () => {
  const { robot } = await openRobotPage({
    model: 'KV',
    route: 'DeviceSleep',
    params: { time: 2 },
    notConnected: true,
    // The fake clock has to run before the page can set its timer, otherwise advance(1000) would
    // not reach the way back to Home.
    beforeOpen: () => startFakeTime(),
  });
  const announced = watchEvent('refreshPowerOffTime');
  fireEvent.press(screen.getByText('10 Minutes'));
  expect(marked()).toEqual([2]);
  expect(feedback.toastsOf('error')).toEqual(['Device is disconnected.']);
  await advance(1000);
  expect(currentRoute()).toBe('Home');
  expect(robot.requests).toEqual([]);
  expect(announced.payloads).toEqual([]);
  announced.remove();
});
