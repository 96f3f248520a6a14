/*
 * Covers the life of the station's detail page from opening to leaving: three reads fill the
 * sliders under the overlay, and a missing robot or a lost link sends the user Home. The faults
 * have to be scripted in beforeOpen, because the reads go out as the page opens. Tests of the
 * 10000 ms read limit also start fake time there, so that the timer is created on the fake clock.
 * The listener count of the shared BleController shows whether the page takes its listener away
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SimulatedRobot } from '../../../sim/ble/SimulatedRobot';
import { BleController } from '../../../src/ble/BleController';
import {
  advance,
  currentRoute,
  stackRoutes,
  startFakeTime,
  waitUntil,
} from '../../harness';
import {
  openVoiceStation,
  payloadsOf,
  sliderValue,
  watchEvent,
  stationTestLifecycle,
} from '../../kits/voiceStation';

const TIMEOUT_TEXT = 'Get device infomation timeout.';
const watch = stationTestLifecycle();

it('reads the three sliders when it opens, under the overlay and over one listener', async () => {
  // Three different values, so that a reply routed to the wrong slider would show.
  const { robot } = await openVoiceStation({
    state: {
      station: { volume: 33, lightBrightness: 71, screenBrightness: 5 },
    },
  });
  expect([
    sliderValue('volume'),
    sliderValue('light'),
    sliderValue('screen'),
  ]).toEqual([33, 71, 5]);
  // The order matters: volume, light, then screen. The next test relies on the screen read being
  // the one that is left open.
  expect(robot.requests.map(request => request.pair)).toEqual([
    '03/07',
    '03/08',
    '01/07',
  ]);
  expect(BleController.getInstance().listenerCount()).toBe(1);
  expect(watch().loading()).toBe(false);
  expect(screen.getByText('Hublet-0403')).toBeTruthy();
  expect(screen.getByText('Pomri-Home')).toBeTruthy();
  expect(watch().toasts()).toEqual([]);
});

it('keeps the values that came from a robot that leaves the screen read unanswered', async () => {
  const { robot } = await openVoiceStation({
    state: { station: { volume: 12, lightBrightness: 90 } },
    waitForReads: false,
    beforeOpen: silent => {
      silent.script.silentOn('01/07');
      startFakeTime();
    },
  });
  await advance(50);
  expect(watch().loading()).toBe(true);
  // The two answered reads show at once; the unanswered one leaves its slider at 0.
  expect([
    sliderValue('volume'),
    sliderValue('light'),
    sliderValue('screen'),
  ]).toEqual([12, 90, 0]);
  // 50 + 9900 = 9950 ms, still inside the 10000 ms limit; the next 100 ms cross it.
  await advance(9900);
  expect(watch().toasts()).toEqual([]);
  await advance(100);
  expect(watch().toasts()).toEqual([TIMEOUT_TEXT]);
  expect(watch().loading()).toBe(false);
  // The time-out takes down the overlay but does not reset what had already been read.
  expect(sliderValue('volume')).toBe(12);
  expect(payloadsOf(robot, '01/07')).toEqual(['']);
});

// The 3, 3 in both faults covers the three opening reads with error code 3. Failed writes never
// reach the robot, so the sliders stay at 0 and the overlay waits for the limit. Lost responses
// still bring the replies, so the values arrive and the overlay is gone by 50 ms.
it.each([
  [
    'that fail show nothing; the screen read ends at its time-out',
    (robot: SimulatedRobot) => robot.script.failNextWrites(3, 3),
    [0, 0, 0],
    true,
    [TIMEOUT_TEXT],
  ],
  [
    'whose responses are lost still take the replies',
    (robot: SimulatedRobot) => robot.script.loseNextWriteResponses(3, 3),
    [33, 71, 5],
    false,
    [],
  ],
])('opening reads %s', async (_, fault, values, loadingAt50, toasts) => {
  await openVoiceStation({
    state: {
      station: { volume: 33, lightBrightness: 71, screenBrightness: 5 },
    },
    waitForReads: false,
    beforeOpen: robot => {
      fault(robot);
      startFakeTime();
    },
  });
  await advance(50);
  expect([
    sliderValue('volume'),
    sliderValue('light'),
    sliderValue('screen'),
  ]).toEqual(values);
  expect(watch().loading()).toBe(loadingAt50);
  // No IOS_3 appears in either row: a read that fails on opening stays silent, unlike a write the
  // user started.
  expect(watch().toasts()).toEqual([]);
  await advance(10000);
  expect(watch().toasts()).toEqual(toasts);
  expect(watch().loading()).toBe(false);
});

it('goes back "Home" without a message when no robot is connected, sending nothing', async () => {
  const refresh = watchEvent('refreshDeviceList');
  const { robot } = await openVoiceStation({
    notConnected: true,
    beforeOpen: () => startFakeTime(),
  });
  // The page is still there at 900 ms and gone at 1000 ms, so the way back is delayed and not
  // immediate.
  await advance(900);
  expect(currentRoute()).toBe('DeviceDetail_MZ');
  await advance(100);
  expect(stackRoutes()).toEqual(['Home']);
  expect(refresh.payloads).toHaveLength(1);
  expect(watch().toasts()).toEqual([]);
  expect(watch().loading()).toBe(false);
  expect(robot.requests).toEqual([]);
  refresh.remove();
});

it('leaves for "Home" mid-read: no late message, no listener, no overlay', async () => {
  const refresh = watchEvent('refreshDeviceList');
  await openVoiceStation({
    waitForReads: false,
    beforeOpen: robot => {
      // No request is answered, so the page is certain to be left with a read still open.
      robot.script.silentOn('*');
      startFakeTime();
    },
  });
  await advance(50);
  expect(watch().loading()).toBe(true);
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(50);
  expect(stackRoutes()).toEqual(['Home']);
  expect(refresh.payloads).toHaveLength(1);
  expect(watch().loading()).toBe(false);
  expect(BleController.getInstance().listenerCount()).toBe(0);
  // Runs far past the 10000 ms read limit; a time-out that survived the page would show its
  // message here.
  await advance(20000);
  expect(watch().toasts()).toEqual([]);
  refresh.remove();
});

it('sends nothing once the link is lost on the page, and goes back "Home"', async () => {
  const { robot } = await openVoiceStation();
  // The link goes while the page is open, and the wait below lasts until the controller has
  // forgotten the device. Tapping earlier could still find a connection.
  act(() => robot.dropLink());
  await waitUntil(
    () => BleController.getInstance().getConnDeviceInfo() === null,
  );
  startFakeTime();
  fireEvent.press(screen.getByLabelText('Wi-Fi switch'));
  fireEvent.press(screen.getByTestId('item-rps'));
  // One message for each of the two taps, so both controls check the link before they write.
  expect(watch().toasts()).toEqual([
    'Device is disconnected.',
    'Device is disconnected.',
  ]);
  expect(screen.getByText('Pomri-Home')).toBeTruthy();
  await advance(1000);
  expect(stackRoutes()).toEqual(['Home']);
  // Just the three opening reads, so neither the switch nor the item reached the robot.
  expect(robot.requests.map(request => request.pair)).toEqual([
    '03/07',
    '03/08',
    '01/07',
  ]);
});
