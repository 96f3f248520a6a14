/*
 * Renames the station through the name modal and follows the new name to the robot, the store, the
 * device list and the server. The robot comes first: without its acceptance nothing else changes,
 * while a later server failure does not undo the name. A write error does not end the wait for the
 * robot's reply, so a late reply still counts and a missing one ends in a message at 10000 ms. An
 * upsertDevice watcher, renewed for each test, records what the list was told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  advance,
  currentRoute,
  settle,
  startFakeTime,
  waitUntil,
} from '../../harness';
import {
  STATION_DEVICE_MYSQL_ID,
  openVoiceStation,
  payloadsOf,
  watchEvent,
  stationTestLifecycle,
  type OpenStation,
} from '../../kits/voiceStation';

const watch = stationTestLifecycle();
let upserts: ReturnType<typeof watchEvent>;
beforeEach(() => {
  upserts = watchEvent('upsertDevice');
});
afterEach(() => upserts.remove());

const input = () => screen.getByTestId('textInputModalInput');

/**
 * Goes through the modal as a user would. It returns right after the press, so the caller has to
 * wait or advance time before it checks a result.
 */
function rename(name: string) {
  fireEvent.press(screen.getByTestId('deviceNameRow'));
  fireEvent.changeText(input(), name);
  fireEvent.press(screen.getByText('Finish'));
}

/**
 * Gives undefined when the server has no such device, which then fails the comparison with a name.
 */
const serverNick = ({ app }: OpenStation) =>
  app.server.state.devices.find(device => device.id === STATION_DEVICE_MYSQL_ID)
    ?.device_nick;
/**
 * The record holds the name twice, and both fields have to change together.
 */
const storedNames = ({ app }: OpenStation) => {
  const { name, deviceNick } = app.store.getState().device.selectDeviceInfo;
  return { name, deviceNick };
};

it('opens the name modal with the current name each time, not the text dropped before', async () => {
  await openVoiceStation();
  fireEvent.press(screen.getByTestId('deviceNameRow'));
  expect(input().props.value).toBe('Hublet-0403');
  expect(input().props.placeholder).toBe('Fill in Device Name');
  expect(input().props.maxLength).toBe(16);
  fireEvent.changeText(input(), 'Dropped');
  fireEvent.press(screen.getByLabelText('Close'));
  fireEvent.press(screen.getByTestId('deviceNameRow'));
  // The modal starts from the stored name on each opening, so the text typed and closed away above
  // is not kept.
  expect(input().props.value).toBe('Hublet-0403');
});

// The payload is a length byte followed by the name in UTF-8. The length counts bytes, not
// characters: Kitchen is 7, so 07; sixteen letters give 16, so 10; six kana of three bytes each
// give 18, so 12.
it.each([
  ['Kitchen', '074b69746368656e'],
  ['ABCDEFGHIJKLMNOP', '10' + Buffer.from('ABCDEFGHIJKLMNOP').toString('hex')],
  ['あいうえおか', '12' + Buffer.from('あいうえおか').toString('hex')],
])(
  'renames to %p once the robot takes it: store, list and server',
  async (name, payload) => {
    const opened = await openVoiceStation();
    rename(name);
    await waitUntil(() => serverNick(opened) === name);
    expect(payloadsOf(opened.robot, '02/03')).toEqual([payload]);
    expect(opened.robot.state.identity.deviceName).toBe(name);
    expect(storedNames(opened)).toEqual({ name, deviceNick: name });
    expect(screen.getByText(name)).toBeTruthy();
    // The list gets the whole record with the two name fields replaced, and gets it once.
    expect(upserts.payloads).toEqual([
      { ...opened.record, name, deviceNick: name },
    ]);
    expect(
      opened.app.server.requests
        .filter(request => request.path.startsWith('/api/device/updateById/'))
        .map(request => [request.path, request.text]),
    ).toEqual([
      [
        `/api/device/updateById/${STATION_DEVICE_MYSQL_ID}`,
        JSON.stringify({ device_nick: name }),
      ],
    ]);
    expect(watch().toasts()).toEqual([]);
  },
);

it('sends nothing for an empty name', async () => {
  const opened = await openVoiceStation();
  rename('');
  expect(watch().toasts()).toEqual(['Please enter a name.']);
  // Gives a wrongly sent write time to arrive before the empty list is checked.
  await settle();
  expect(payloadsOf(opened.robot, '02/03')).toEqual([]);
});

it('keeps the old name everywhere when the robot refuses it', async () => {
  const opened = await openVoiceStation();
  // The robot answers, but with a refusal. Store, server and list below must all be untouched.
  opened.robot.script.answer('02/03', { status: 0 });
  rename('Attic');
  await waitUntil(() => watch().toasts().length > 0);
  expect(watch().toasts()).toEqual(['Setting Device Name Failed.']);
  expect(storedNames(opened)).toEqual({
    name: 'Hublet-0403',
    deviceNick: 'Hublet-0403',
  });
  expect(serverNick(opened)).toBe('Hublet-0403');
  expect(upserts.payloads).toEqual([]);
});

it('shows a failed server update and keeps the name the robot took', async () => {
  const opened = await openVoiceStation();
  // The robot's step succeeds here and just the server update fails, with its own text shown as
  // the message.
  opened.app.server.controls.fail(
    `/api/device/updateById/${STATION_DEVICE_MYSQL_ID}`,
    {
      status: 500,
      body: { success: false, msg: 'Device record locked' },
    },
  );
  rename('Den');
  await waitUntil(() => watch().toasts().length > 0);
  expect(watch().toasts()).toEqual(['Device record locked']);
  expect(storedNames(opened)).toEqual({ name: 'Den', deviceNick: 'Den' });
  expect(upserts.payloads).toHaveLength(1);
});

it('keeps a network change made while the page was open', async () => {
  const opened = await openVoiceStation();
  // Changes the network fields of the stored record after the page has opened. A rename that wrote
  // back a copy taken at opening would restore the old ssid.
  fireEvent.press(screen.getByLabelText('Wi-Fi switch'));
  await waitUntil(() => !watch().loading());
  rename('Loft');
  await waitUntil(() => storedNames(opened).name === 'Loft');
  const { ssid, wifiState } =
    opened.app.store.getState().device.selectDeviceInfo;
  expect({ ssid, wifiState }).toEqual({ ssid: '', wifiState: 'disconnect' });
});

// Three ways to get no reply. Each row also gives the texts shown straight away: nothing for
// silence, since that write succeeded, and the write's error in the other two.
it.each([
  [
    'leaves it unanswered',
    (opened: OpenStation) => opened.robot.script.silentOn('02/03'),
    [],
  ],
  [
    'fails its write',
    (opened: OpenStation) => opened.robot.script.failNextWrites(1, 3),
    ['IOS_3'],
  ],
  [
    'is gone',
    (opened: OpenStation) => act(() => opened.robot.dropLink()),
    ['DEVICE_NOT_CONNECTED'],
  ],
] as const)(
  'a rename when the robot %s: the write\'s text at once, then "Set name timeout." at 10000 ms',
  async (_, fault, atOnce) => {
    const opened = await openVoiceStation();
    startFakeTime();
    fault(opened);
    // Lets a dropped link take effect before the rename; without it the write could still find the
    // robot.
    await advance(10);
    rename('Hall');
    await advance(20);
    expect(watch().toasts()).toEqual(atOnce);
    // 20 + 9970 = 9990 ms after the rename, so the time-out is not due yet; the next 20 ms reach
    // 10010.
    await advance(9970);
    expect(watch().toasts()).toEqual(atOnce);
    await advance(20);
    expect(watch().toasts()).toEqual([...atOnce, 'Set name timeout.']);
    // Waits two more limits to show that the time-out is reported once and not repeated.
    await advance(20000);
    expect(watch().toasts()).toEqual([...atOnce, 'Set name timeout.']);
    expect(storedNames(opened).name).toBe('Hublet-0403');
    expect(currentRoute()).toBe('DeviceDetail_MZ');
  },
);

it("a write whose response is lost still takes the robot's reply", async () => {
  const opened = await openVoiceStation();
  opened.robot.script.loseNextWriteResponses(1, 3);
  rename('Hall');
  // The write reported an error, yet the robot's reply still carries the rename through to the
  // server.
  await waitUntil(() => serverNick(opened) === 'Hall');
  expect(storedNames(opened)).toEqual({ name: 'Hall', deviceNick: 'Hall' });
  expect(upserts.payloads).toHaveLength(1);
  startFakeTime();
  // Past the 10000 ms limit: the reply ended the wait, so no time-out message joins the write
  // error.
  await advance(15000);
  expect(watch().toasts()).toEqual(['IOS_3']);
});

it('a second rename ends the wait of one that found no robot', async () => {
  const opened = await openVoiceStation();
  startFakeTime();
  act(() => opened.robot.dropLink());
  await advance(10);
  rename('Hall');
  await advance(5000);
  rename('Loft');
  // The first rename would time out 10000 ms after it began, which is about 5000 ms into this
  // step. No message by its end means the second rename took over the wait.
  await advance(9990);
  expect(watch().toasts()).toEqual([
    'DEVICE_NOT_CONNECTED',
    'DEVICE_NOT_CONNECTED',
  ]);
  // Passes 10000 ms from the second rename, which gives one time-out for the two attempts.
  await advance(20);
  expect(watch().toasts()).toEqual([
    'DEVICE_NOT_CONNECTED',
    'DEVICE_NOT_CONNECTED',
    'Set name timeout.',
  ]);
  expect(payloadsOf(opened.robot, '02/03')).toEqual([]);
});
