/*
 * Opens the station's DeviceSetting page against a simulated robot and checks how a tapped item
 * becomes a request, a reply and a lock. Unlike a tap on the detail page, a run here holds the
 * loading overlay until the robot replies, the run is refused or 30000 ms pass. The watcher from
 * the lifecycle call records toasts and overlay state, while the robot's script decides how the
 * exchange on 04/91 goes wrong. Time is faked after the page is open, and the tests then step just
 * short of or just past each limit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, stackRoutes, startFakeTime } from '../../harness';
import {
  disabledItems,
  openVoiceStation,
  payloadsOf,
  watchEvent,
  stationTestLifecycle,
  type StationOptions,
} from '../../kits/voiceStation';

const watch = stationTestLifecycle();

const WIFI_TEXT = 'Please connect to wifi first!';
const item = (value: string) => screen.getByTestId(`item-${value}`);

async function openHub(options: StationOptions = {}) {
  // The route is spread last, so it wins over one given in the options.
  const opened = await openVoiceStation({ ...options, route: 'DeviceSetting' });
  startFakeTime();
  return opened;
}

it.each([
  ['not connected', { connectState: 'disconnect' }, 26],
  ['connected without a network', { ssid: '' }, 4],
  ['connected on a network', {}, 0],
] as const)(
  'a device %s gets that many disabled items',
  async (_, record, count) => {
    const { robot } = await openHub({ record });
    expect(screen.getByText('Hublet-0403')).toBeTruthy();
    expect(disabledItems()).toHaveLength(count);
    // The row with nothing disabled has no item to press here; it checks just the counts and that
    // opening the page sent no request.
    if (count > 0) {
      fireEvent.press(item(disabledItems()[0]));
      expect(watch().toasts()).toEqual([WIFI_TEXT]);
    }
    expect(robot.requests).toEqual([]);
  },
);

it('runs an item as a confirmed exchange and refuses another within 3000 ms of the reply', async () => {
  const { robot } = await openHub();
  // The reply arrives about 500 ms after the tap, which separates a lock counted from the reply
  // from one counted from the tap.
  robot.script.delay('04/91', 500, { times: 1 });
  fireEvent.press(item('weather'));
  expect(watch().loading()).toBe(true);
  await advance(520);
  expect(watch().loading()).toBe(false);
  expect(payloadsOf(robot, '04/91')).toEqual(['03']);
  await advance(1000);
  // About 1520 ms after the first tap and 1020 ms after its reply, so the lock still holds.
  fireEvent.press(item('weather'));
  expect(watch().toastsOf('warn')).toEqual([
    "Please don't operate too frequently!",
  ]);
  // Brings the clock to 520 + 1000 + 1990 = 3510 ms. The lock set at about 500 ms ends at about
  // 3500 ms, so this tap goes through.
  await advance(1990);
  fireEvent.press(item('quiet'));
  await advance(20);
  expect(payloadsOf(robot, '04/91')).toEqual(['03', '15']);
});

it('a refused run is shown and sets no lock', async () => {
  const { robot } = await openHub();
  // Status 0 is a refusal. The second tap below comes 20 ms later and still reaches the robot,
  // which proves that a refusal leaves no lock.
  robot.script.answer('04/91', { status: 0 }, { times: 1 });
  fireEvent.press(item('tea'));
  await advance(20);
  expect(watch().toastsOf('error')).toEqual(['Executes failed!']);
  expect(watch().loading()).toBe(false);
  fireEvent.press(item('tea'));
  await advance(20);
  expect(payloadsOf(robot, '04/91')).toEqual(['13', '13']);
});

it('a failed write is shown, and the run waits on under the overlay to "Executes timeout."', async () => {
  const { robot } = await openHub();
  // One write fails with code 3, which surfaces as IOS_3. The robot receives nothing, so no reply
  // can end the wait.
  robot.script.failNextWrites(1, 3);
  fireEvent.press(item('tea'));
  await advance(20);
  expect(watch().toastsOf('error')).toEqual(['IOS_3']);
  expect(watch().loading()).toBe(true);
  // 20 + 29990 = 30010 ms, just past the 30000 ms limit. The write error alone does not take the
  // overlay down.
  await advance(29990);
  expect(screen.getByText('Executes timeout.')).toBeTruthy();
  expect(watch().loading()).toBe(false);
  expect(payloadsOf(robot, '04/91')).toEqual([]);
});

it('a write whose response is lost still takes the reply, which sets the lock', async () => {
  const { robot } = await openHub();
  // The robot does get this write and answers it; just the write's own confirmation is reported as
  // failed. That is why the payload is recorded once although an error is shown.
  robot.script.loseNextWriteResponses(1, 3);
  fireEvent.press(item('tea'));
  await advance(20);
  expect(watch().toastsOf('error')).toEqual(['IOS_3']);
  expect(watch().loading()).toBe(false);
  fireEvent.press(item('tea'));
  expect(watch().toastsOf('warn')).toEqual([
    "Please don't operate too frequently!",
  ]);
  // Runs past the 30000 ms limit to show that the reply also cancelled the time-out.
  await advance(31000);
  expect(screen.queryByText('Executes timeout.')).toBeNull();
  expect(payloadsOf(robot, '04/91')).toEqual(['13']);
});

it('reports an unanswered run after 30000 ms in the "Error" dialog', async () => {
  const { robot } = await openHub();
  robot.script.silentOn('04/91');
  fireEvent.press(item('theme'));
  // Stops 10 ms before the limit; the 20 ms step below crosses it.
  await advance(29990);
  expect(screen.queryByText('Executes timeout.')).toBeNull();
  await advance(20);
  expect(screen.getByText('Executes timeout.')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  expect(watch().loading()).toBe(false);
});

it('goes back "Home" with a message when no robot is connected', async () => {
  await openHub({ notConnected: true });
  fireEvent.press(item('weather'));
  expect(watch().toasts()).toEqual(['Device is disconnected.']);
  // The message comes at once, and the page has left for Home by 1000 ms.
  await advance(1000);
  expect(stackRoutes()).toEqual(['Home']);
});

it('goes back and asks the list to reload', async () => {
  // Listening starts before the page opens, so an event sent during opening would be counted as
  // well and break the length of one.
  const refresh = watchEvent('refreshDeviceList');
  await openHub();
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(20);
  expect(stackRoutes()).toEqual(['Home']);
  expect(refresh.payloads).toHaveLength(1);
  refresh.remove();
});

it('shows the header only for a product code without sections', async () => {
  await openVoiceStation({
    route: 'DeviceSetting',
    record: { deviceType: 'KV' },
  });
  // An unknown set of items gives an empty page body, while the header still shows the network
  // name.
  expect(screen.queryAllByTestId(/^item-/)).toEqual([]);
  expect(screen.getByText('Pomri-Home')).toBeTruthy();
});
