/**
 * @jest-environment ./test/jest/timezoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Shanghai"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RobotAlarm } from '../../../sim/ble/robotState';
import { navigationRef } from '../../../src/app/navigation/navigation';
import { BleController } from '../../../src/ble/BleController';
import {
  advance,
  currentRoute,
  settle,
  startFakeTime,
  waitForRoute,
  waitUntil,
} from '../../harness';
import {
  cardText,
  chooseWeekdays,
  openAlarms,
  openLoadedAlarms,
  pickTime,
  switchOf,
  typeName,
} from '../../kits/alarmPages';
import {
  jsonSent,
  watchDialogs,
  watchFrames,
} from '../../kits/stationExchanges';
import { itShowsReadFaults } from '../../kits/readFaults';
import { payloadsOf, stationTestLifecycle } from '../../kits/voiceStation';
import { virtualListLength } from '../../kits/virtualList';

/**
 * Module-level lifecycle shared by the tests below. `feedback` is a function called at the moment
 * of each check, so toasts and the loading overlay are read as they stand then, not as they stood
 * when the file loaded.
 */
const feedback = stationTestLifecycle();
let dialogs: ReturnType<typeof watchDialogs>;
// A fresh dialog watcher per test keeps `shown()` to the dialogs of that test, so checks can
// compare the whole list, and an empty list means that no dialog appeared.
beforeEach(() => {
  dialogs = watchDialogs();
});
afterEach(() => dialogs.restore());

/**
 * Taken from what `openAlarms` resolves to, so the fault callbacks in the tables below follow the
 * kit's robot type without naming it.
 */
type StationRobot = Awaited<ReturnType<typeof openAlarms>>['robot'];

/**
 * The alarm as the robot holds it, in UTC with unpadded numbers and weekdays counted from Sunday
 * as 0. Under the Asia/Shanghai environment, eight hours ahead, 23:00 on Sunday and Tuesday
 * becomes 07:00 on Monday and Wednesday, so `[0, 2]` is `[1, 3]` in the store.
 */
const ALARM: RobotAlarm = {
  id: 1718000000,
  time: '23:0',
  name: 'Alarm',
  repeat: [0, 2],
  state: true,
};

/**
 * The overlay is passed as a function because the kit needs its present state while it waits, not
 * a value taken before the page opened.
 */
const open = (alarms: RobotAlarm[]) =>
  openLoadedAlarms(alarms, () => feedback().loading());

async function openEditor(id: number) {
  fireEvent.press(screen.getByTestId(`alarmCard-${id}`));
  await waitForRoute('AlarmSetting');
}

/**
 * Presses and settles without judging the outcome, so callers check the route themselves. Tests
 * under fake time press "Save" directly and move the clock with `advance` instead.
 */
async function save() {
  fireEvent.press(screen.getByText('Save'));
  await settle();
}

// The two one-digit spellings matter here: "07:05" and "7:5" both become 15:05. Eight hours added
// to 07:05 stay within the day, so weekday 6 remains Saturday, unlike the shared alarm, which
// moves to the next day.
it('lists the robot alarms in local time with the worked read frame', async () => {
  let frames: () => string[] = () => [];
  await openAlarms(
    [
      ALARM,
      { id: 2, time: '07:05', name: '', repeat: [], state: false },
      { id: 3, time: '7:5', name: 'Same', repeat: [6], state: true },
    ],
    {
      // Opening the list sends the read, so the watcher has to be installed in this callback.
      // Installed after `openAlarms` it would miss the frame.
      beforeOpen: () => {
        frames = watchFrames();
      },
    },
  );
  await waitUntil(() => screen.queryByTestId('alarmCard-3'));
  expect(frames()).toEqual(['aaaaaa0d030000000000940100010059']);
  expect(cardText(ALARM.id)).toEqual(['07:00', 'Monday,Wednesday', 'Alarm']);
  expect(cardText(2)).toEqual(['15:05', 'Only one time', 'Name are not set']);
  expect(cardText(3)).toEqual(['15:05', 'Saturday', 'Same']);
  expect(switchOf(2)).toBe(false);
  expect(screen.getByLabelText('Add')).toBeTruthy();
  // Once the list has been read no listener may remain on the controller. A leftover one could
  // take the reply to a later exchange.
  expect(BleController.getInstance().listenerCount()).toBe(0);
});

/**
 * Builds a reply body: a four-byte little-endian byte count, then the JSON text. The count comes
 * from the buffer and not from the string, so characters of several bytes are counted correctly.
 * An empty array is two bytes of text and gives `020000005b5d`.
 */
const listHex = (value: unknown) => {
  const text = Buffer.from(JSON.stringify(value));
  const count = Buffer.alloc(4);
  count.writeUInt32LE(text.length);
  return Buffer.concat([count, text]).toString('hex');
};

// Five entries leave two cards. `null` and the bare array are skipped, the second entry with id 5
// loses to the first, and id 6 keeps its time and weekday while its numeric name and textual state
// fall back to no name and switched off.
it('lists each id once and keeps the sound fields of an alarm, skipping entries that are no alarms', async () => {
  const { app } = await openAlarms([], {
    beforeOpen: robot =>
      robot.script.answer('03/94', {
        hex: listHex([
          null,
          { id: 5, time: '7:0', repeat: [] },
          { id: 6, time: '8:0', repeat: [1], name: 7, state: 'on' },
          { id: 5, time: '9:0', repeat: [], name: 'Twin', state: true },
          ['7:0'],
        ]),
      }),
  });
  await waitUntil(() => screen.queryByTestId('alarmCard-6'));
  expect(screen.getAllByTestId(/^alarmCard-/)).toHaveLength(2);
  // The first entry with id 5 has no name, and the later one does not fill it in: neither "Twin"
  // nor its 9:0 time nor its `true` state reaches the card.
  expect(cardText(5)).toEqual(['15:00', 'Only one time', 'Name are not set']);
  expect(cardText(6)).toEqual(['16:00', 'Monday', 'Name are not set']);
  expect(switchOf(5)).toBe(false);
  expect(switchOf(6)).toBe(false);
  expect(app.store.getState().device.alarmInfo.list.map(a => a.id)).toEqual([
    5, 6,
  ]);
  // Skipping bad entries is silent. That differs from the record without a time in the read faults
  // below, which gives a parse toast.
  expect(feedback().toasts()).toEqual([]);
});

// Both records carry the same id, and the first one wins. The store check after the switch proves
// that a single entry is left, with `state` false and the time and weekdays still in local form.
it('shows an alarm the robot lists twice once, and switches it alone', async () => {
  const { robot, app } = await open([ALARM, { ...ALARM, name: 'Twin' }]);
  expect(screen.getAllByTestId(`alarmCard-${ALARM.id}`)).toHaveLength(1);
  expect(cardText(ALARM.id)).toEqual(['07:00', 'Monday,Wednesday', 'Alarm']);
  fireEvent(
    screen.getByTestId(`alarmSwitch-${ALARM.id}`),
    'valueChange',
    false,
  );
  // Two waits are needed: the robot's receipt of the write comes first, and the overlay goes away
  // once the reply is handled. Reading the store between them could show an unfinished exchange.
  await waitUntil(() => payloadsOf(robot, '04/94').length === 1);
  await waitUntil(() => !feedback().loading());
  expect(app.store.getState().device.alarmInfo.list).toEqual([
    { ...ALARM, time: '07:00', repeat: [1, 3], state: false },
  ]);
});

// The list must know its full length of 100 while rendering fewer cards. The exact number drawn is
// left open because it depends on the list's window settings.
it('draws only the first cards of a long list', async () => {
  const alarms = Array.from({ length: 100 }, (_, i) => ({
    ...ALARM,
    id: 100 + i,
  }));
  await openAlarms(alarms);
  await waitUntil(() => screen.queryByTestId('alarmCard-100'));
  expect(virtualListLength('alarmList')).toBe(100);
  expect(screen.getAllByTestId(/^alarmCard-/).length).toBeLessThan(100);
});

// The alarm starts switched off, yet the save sends `"state":true`, so saving from the editor also
// turns an alarm on. Time and weekdays make the round trip from UTC to local and back, ending as
// the same unpadded "23:0" and `[0,2]`.
it('sends an alarm saved unchanged back as the robot held it, and switched on', async () => {
  const { robot, app } = await open([{ ...ALARM, state: false }]);
  await openEditor(ALARM.id);
  expect(screen.getByText('Edit Alarm')).toBeTruthy();
  expect(screen.getByText('Monday,Wednesday')).toBeTruthy();
  expect(screen.getByText('Delete Alarm')).toBeTruthy();
  // `getHours` answers in the zone of the test environment, so the picker date shows 7 for an
  // alarm the robot holds at 23 UTC.
  const picked = new Date(screen.getByTestId('alarmTimePicker').props.date);
  expect([picked.getHours(), picked.getMinutes()]).toEqual([7, 0]);
  await save();
  await waitForRoute('DeviceAlarm');
  expect(jsonSent(robot, '04/94')).toEqual([
    '{"id":1718000000,"operate":"edit","time":"23:0","name":"Alarm","repeat":[0,2],"state":true}',
  ]);
  expect(robot.state.lists.alarms).toEqual([ALARM]);
  expect(switchOf(ALARM.id)).toBe(true);
  // One read in total: after a save the list is brought up to date from the store, without asking
  // the robot again.
  expect(payloadsOf(robot, '03/94')).toHaveLength(1);
  expect(app.store.getState().device.alarmInfo.list).toEqual([
    { ...ALARM, time: '07:00', repeat: [1, 3] },
  ]);
});

// An empty list offers "Add alarm" in place of the "Add" button. Tapping Wednesday before Monday
// separates the two orders: the editor and the card keep the tapped order, while the JSON carries
// the UTC weekdays ascending as `[0,2]`.
it('adds an alarm with the worked JSON: id in seconds, weekdays shown as tapped and sent in UTC', async () => {
  const { robot } = await open([]);
  expect(screen.queryByLabelText('Add')).toBeNull();
  fireEvent.press(screen.getByText('Add alarm'));
  await waitForRoute('AlarmSetting');
  expect(screen.queryByText('Delete Alarm')).toBeNull();
  expect(screen.getByText('Never')).toBeTruthy();
  expect(screen.getByText('Set')).toBeTruthy();
  pickTime(7, 0);
  await chooseWeekdays(['Wednesday', 'Monday']);
  expect(screen.getByText('Wednesday,Monday')).toBeTruthy();
  await typeName('Alarm');
  expect(screen.getByText('Alarm')).toBeTruthy();
  const frames = watchFrames();
  // With 999 ms past the second, rounding would give an id ending in 1, so 1718000000 proves that
  // the milliseconds are cut off. The clock is fixed just for the save and restored before the
  // wait for the route.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1718000000999);
  await save();
  now.mockRestore();
  await waitForRoute('DeviceAlarm');
  const json =
    '{"id":1718000000,"operate":"add","time":"23:0","name":"Alarm","repeat":[0,2],"state":true}';
  expect(jsonSent(robot, '04/94')).toEqual([json]);
  expect(json).toHaveLength(90);
  expect(frames()).toHaveLength(1);
  // `6b` is 107: 90 bytes of JSON, 4 for the byte count and 13 more. Those 13 are the `0d` that
  // stands in the same place of the read frame above, which carries no data.
  expect(frames()[0].slice(6, 8)).toBe('6b');
  expect(cardText(1718000000)).toEqual(['07:00', 'Wednesday,Monday', 'Alarm']);
  expect(robot.state.lists.alarms).toEqual([ALARM]);
});

// The alarm opens with Monday and Wednesday. Tapping Monday removes it and tapping Friday adds it,
// which leaves `[3, 5]`. Going back sends nothing and leaves the card as it was, but the edited
// item stays in the store as `alarmItem`, apart from the list.
it('toggles a weekday off again and keeps the chooser and name in the store when the editor is left', async () => {
  const { robot, app } = await open([ALARM]);
  await openEditor(ALARM.id);
  await chooseWeekdays(['Monday', 'Friday']);
  expect(screen.getByText('Wednesday,Friday')).toBeTruthy();
  await typeName('Gym');
  fireEvent.press(screen.getByLabelText('Back'));
  await waitForRoute('DeviceAlarm');
  expect(payloadsOf(robot, '04/94')).toEqual([]);
  expect(app.store.getState().device.alarmInfo.alarmItem).toMatchObject({
    repeat: [3, 5],
    name: 'Gym',
  });
  expect(cardText(ALARM.id)).toEqual(['07:00', 'Monday,Wednesday', 'Alarm']);
});

// The typed text belongs to the dialog until it is confirmed. Closing with the chevron must leave
// the editor with the name it had.
it('keeps the name dialog to 20 characters, fills it with the name, and drops what its back chevron leaves', async () => {
  await open([ALARM]);
  await openEditor(ALARM.id);
  fireEvent.press(screen.getByLabelText('Name'));
  const input = screen.getByTestId('textInputModalInput');
  expect(input.props.value).toBe('Alarm');
  expect(input.props.maxLength).toBe(20);
  expect(input.props.placeholder).toBe('Fill in name');
  fireEvent.changeText(input, 'Dropped');
  fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.getByText('Alarm')).toBeTruthy();
  expect(screen.queryByText('Dropped')).toBeNull();
});

// The dialog limits characters, while frames fill up by bytes. Twenty "é" take 40 bytes in UTF-8,
// so the JSON grows from 91 bytes with "Alarm" to 126 and no longer fits in one frame.
it('sends a name of 20 two-byte characters in two frames', async () => {
  const { robot } = await open([ALARM]);
  await openEditor(ALARM.id);
  const name = 'é'.repeat(20);
  await typeName(name);
  const frames = watchFrames();
  await save();
  await waitForRoute('DeviceAlarm');
  expect(frames()).toHaveLength(2);
  expect(robot.state.lists.alarms[0].name).toBe(name);
  expect(cardText(ALARM.id)[2]).toBe(name);
});

// The switch moves at the press, before the robot has answered. The JSON holds just the id, the
// operation and the new state, so time, name and weekdays are not rewritten by a switch.
it('switches an alarm off with its JSON and keeps it off when the robot agrees', async () => {
  const { robot } = await open([ALARM]);
  fireEvent(
    screen.getByTestId(`alarmSwitch-${ALARM.id}`),
    'valueChange',
    false,
  );
  expect(switchOf(ALARM.id)).toBe(false);
  await waitUntil(() => robot.state.lists.alarms[0].state === false);
  await waitUntil(() => !feedback().loading());
  expect(jsonSent(robot, '04/94')).toEqual([
    '{"id":1718000000,"operate":"edit","state":false}',
  ]);
  expect(switchOf(ALARM.id)).toBe(false);
});

// Each row gives the fault to script, how long its outcome takes, and what the user sees. A
// refusal is answered at once, so it waits 0. Without a reply the 30000 ms limit decides, and a
// failed write shows its own toast as well as the later timeout dialog.
it.each([
  [
    'refused',
    (robot: StationRobot) => robot.script.answer('04/94', { status: 0 }),
    0,
    { toast: 'Set alarm failed!' },
  ],
  [
    'unanswered',
    (robot: StationRobot) => robot.script.silentOn('04/94'),
    30000,
    { dialog: ['Error', 'Set alarm timeout.'] },
  ],
  [
    'failing to write',
    (robot: StationRobot) => robot.script.failNextWrites(1, 403),
    30000,
    { toast: 'IOS_403', dialog: ['Error', 'Set alarm timeout.'] },
  ],
])(
  'puts the switch back when the robot write is %s',
  async (_, fault, wait, shown: { toast?: string; dialog?: string[] }) => {
    const { robot } = await open([ALARM]);
    fault(robot);
    // Fake time starts after the page has loaded and before the press, so the 30-second limit is
    // set under the fake clock and can be passed without waiting for it.
    startFakeTime();
    fireEvent(
      screen.getByTestId(`alarmSwitch-${ALARM.id}`),
      'valueChange',
      false,
    );
    // The switch shows the new position first, so the later return to `true` is a real rollback
    // and not a switch that never moved.
    expect(switchOf(ALARM.id)).toBe(false);
    await advance(wait + 50);
    expect(switchOf(ALARM.id)).toBe(true);
    expect(feedback().toastsOf('error')).toEqual(
      shown.toast ? [shown.toast] : [],
    );
    expect(dialogs.shown()).toEqual(shown.dialog ? [shown.dialog] : []);
    expect(feedback().loading()).toBe(false);
  },
);

// The same three faults, followed by a second attempt. A failed save must leave the editor open
// and the list empty, and the retry gets a new id from its own moment instead of reusing that of
// the first attempt.
it.each([
  [
    'refused',
    (robot: StationRobot) => robot.script.answer('04/94', { status: 0 }),
    0,
    { toast: 'Set alarm failed!' },
  ],
  [
    'unanswered',
    (robot: StationRobot) => robot.script.silentOn('04/94'),
    30000,
    { dialog: ['Error', 'Set alarm timeout.'] },
  ],
  [
    'failing to write',
    (robot: StationRobot) => robot.script.failNextWrites(1, 403),
    30000,
    { toast: 'IOS_403', dialog: ['Error', 'Set alarm timeout.'] },
  ],
])(
  'keeps the editor open with a new alarm whose save is %s, and retries under the time of the retry',
  async (_, fault, wait, shown: { toast?: string; dialog?: string[] }) => {
    const { robot, app } = await open([]);
    fireEvent.press(screen.getByText('Add alarm'));
    await waitForRoute('AlarmSetting');
    pickTime(6, 30);
    fault(robot);
    startFakeTime();
    const frames = watchFrames();
    const firstAt = Date.now();
    fireEvent.press(screen.getByText('Save'));
    // Checks the limit from both sides: at 29950 ms the overlay is still up without a dialog, and
    // 100 ms later, at 30050 ms, the outcome is there. A refusal has no such waiting phase and
    // gets 50 ms.
    if (wait > 0) {
      await advance(wait - 50);
      expect(feedback().loading()).toBe(true);
      expect(dialogs.shown()).toEqual([]);
    }
    await advance(wait > 0 ? 100 : 50);
    expect(feedback().toastsOf('error')).toEqual(
      shown.toast ? [shown.toast] : [],
    );
    expect(dialogs.shown()).toEqual(shown.dialog ? [shown.dialog] : []);
    expect(currentRoute()).toBe('AlarmSetting');
    expect(app.store.getState().device.alarmInfo.list).toEqual([]);
    robot.script.reset();
    // Ids are whole seconds. In the refused case just 50 ms have passed since the first save, so
    // without these 1500 ms both saves could fall in the same second and the ids would not differ.
    await advance(1500);
    const retryAt = Date.now();
    fireEvent.press(screen.getByText('Save'));
    await advance(100);
    expect(currentRoute()).toBe('DeviceAlarm');
    // Each save is one frame: its data is the byte count, then the JSON text.
    const written = frames().map(frame =>
      JSON.parse(Buffer.from(frame.slice(38, -2), 'hex').toString('utf8')),
    );
    // The watcher was installed before the first save, so both attempts are recorded, even the one
    // whose write failed.
    expect(written.map(record => record.id)).toEqual([
      Math.floor(firstAt / 1000),
      Math.floor(retryAt / 1000),
    ]);
    // 06:30 in Shanghai is 22:30 UTC on the day before.
    expect(written[1]).toMatchObject({ operate: 'add', time: '22:30' });
    expect(robot.state.lists.alarms.map(alarm => alarm.id)).toEqual([
      written[1].id,
    ]);
    expect(app.store.getState().device.alarmInfo.list.map(a => a.id)).toEqual([
      written[1].id,
    ]);
  },
);

// Here the robot does receive the write, and just the write's confirmation is reported as failed.
// The app must therefore show the error text but go on waiting for the reply, which then counts as
// success.
it.each([
  ['a switch', 'switch'],
  ['a save', 'save'],
] as const)(
  'takes the reply to %s whose write reports a failure: its text at once, the overlay until the reply',
  async (_, what) => {
    const { robot, app } = await open([ALARM]);
    if (what === 'save') {
      await openEditor(ALARM.id);
      pickTime(8, 15);
    }
    // Scripted after the editor is open, so the lost confirmation falls on the write under test.
    // The reply is held for 2000 ms to leave a span in which the toast is shown and the overlay is
    // still up.
    robot.script.loseNextWriteResponses(1, 403);
    robot.script.delay('04/94', 2000);
    startFakeTime();
    if (what === 'switch') {
      fireEvent(
        screen.getByTestId(`alarmSwitch-${ALARM.id}`),
        'valueChange',
        false,
      );
    } else {
      fireEvent.press(screen.getByText('Save'));
    }
    await advance(100);
    expect(feedback().toastsOf('error')).toEqual(['IOS_403']);
    expect(feedback().loading()).toBe(true);
    await advance(2000);
    expect(feedback().loading()).toBe(false);
    expect(dialogs.shown()).toEqual([]);
    expect(currentRoute()).toBe('DeviceAlarm');
    const [listed] = app.store.getState().device.alarmInfo.list;
    if (what === 'switch') {
      expect(listed.state).toBe(false);
      expect(robot.state.lists.alarms[0].state).toBe(false);
    } else {
      expect(listed.time).toBe('08:15');
      // 08:15 local is 00:15 UTC, which the robot holds unpadded as "0:15", while the store keeps
      // "08:15".
      expect(robot.state.lists.alarms[0].time).toBe('0:15');
    }
    // Runs past the 30000 ms limit of the exchange. A timer left behind after the late reply would
    // open the timeout dialog here.
    await advance(31000);
    expect(dialogs.shown()).toEqual([]);
  },
);

// The second alarm shows that the delete goes by id and leaves others alone. The frame is pinned
// whole, so any change in its layout or text shows up.
it('deletes an alarm with the worked frame and without asking', async () => {
  const { robot, app } = await open([ALARM, { ...ALARM, id: 5 }]);
  await openEditor(ALARM.id);
  const frames = watchFrames();
  fireEvent.press(screen.getByText('Delete Alarm'));
  await waitForRoute('DeviceAlarm');
  expect(frames()).toEqual([
    'aaaaaa320400000000009401000100210000007b226964223a313731383030303030302c226f706572617465223a2264656c227dcb',
  ]);
  expect(robot.state.lists.alarms.map(alarm => alarm.id)).toEqual([5]);
  expect(app.store.getState().device.alarmInfo.list.map(a => a.id)).toEqual([
    5,
  ]);
  expect(screen.queryByTestId(`alarmCard-${ALARM.id}`)).toBeNull();
});

// After a failed delete the user stays in the editor and the alarm stays in the list, so the entry
// may leave the store only once the robot has agreed.
it.each([
  [
    'refused',
    (robot: StationRobot) => robot.script.answer('04/94', { status: 0 }),
    0,
    { toast: 'Delete alarm failed!' },
  ],
  [
    'unanswered',
    (robot: StationRobot) => robot.script.silentOn('04/94'),
    30000,
    { dialog: ['Error', 'Delete alarm timeout.'] },
  ],
])(
  'keeps the alarm when its delete is %s',
  async (_, fault, wait, shown: { toast?: string; dialog?: string[] }) => {
    const { robot, app } = await open([ALARM]);
    await openEditor(ALARM.id);
    fault(robot);
    startFakeTime();
    fireEvent.press(screen.getByText('Delete Alarm'));
    await advance(wait + 50);
    expect(feedback().toastsOf('error')).toEqual(
      shown.toast ? [shown.toast] : [],
    );
    expect(dialogs.shown()).toEqual(shown.dialog ? [shown.dialog] : []);
    expect(currentRoute()).toBe('AlarmSetting');
    expect(app.store.getState().device.alarmInfo.list).toHaveLength(1);
  },
);

it('sends the editor "Home" when the robot is gone at "Delete Alarm"', async () => {
  const { robot } = await open([ALARM]);
  await openEditor(ALARM.id);
  await act(async () => {
    robot.dropLink();
  });
  // The press has to come after the controller has let go of the device. Before that the app would
  // still take the robot for connected and try to send.
  await waitUntil(() => !BleController.getInstance().getConnDeviceInfo());
  startFakeTime();
  fireEvent.press(screen.getByText('Delete Alarm'));
  expect(feedback().toastsOf('error')).toContain('Device is disconnected.');
  // The toast comes with the press and the move to "Home" about 1000 ms later, so 1010 ms is just
  // enough. Nothing may have been written to the robot.
  await advance(1010);
  expect(currentRoute()).toBe('Home');
  expect(payloadsOf(robot, '04/94')).toEqual([]);
});

// Runs the shared read-fault cases with this page's texts and adds one of its own: an alarm needs
// a time, so a record without one fails the parse, whereas a missing name or state falls back to a
// default.
itShowsReadFaults({
  read: '03/94',
  outcome: 'lists nothing',
  timeoutToast: 'Get alarms timeout.',
  parseToast: 'Parse alarms failed!',
  faults: [
    [
      'a record without time',
      robot =>
        robot.script.answer('03/94', {
          hex: '2d0000005b7b226964223a312c226e616d65223a22222c22726570656174223a5b5d2c227374617465223a747275657d5d',
        }),
      0,
      'Parse alarms failed!',
    ],
  ],
  feedback,
  // The robot holds an alarm here, so a missing card comes from the fault and not from an empty
  // list.
  open: beforeOpen => openAlarms([ALARM], { beforeOpen }),
  showsNothing: () => {
    expect(screen.queryByTestId(`alarmCard-${ALARM.id}`)).toBeNull();
    expect(BleController.getInstance().listenerCount()).toBe(0);
  },
});

it('sends a list without a robot back to "Home" after 1000 ms', async () => {
  await openAlarms([ALARM], {
    notConnected: true,
    // The delay before "Home" begins while the page opens, so the fake clock must be running by
    // then. The checks at 990 and 1010 ms enclose the 1000 ms.
    beforeOpen: () => startFakeTime(),
  });
  expect(feedback().toastsOf('error')).toEqual(['Device is disconnected.']);
  await advance(990);
  expect(currentRoute()).toBe('DeviceAlarm');
  await advance(20);
  expect(currentRoute()).toBe('Home');
});

// The reply is scripted to arrive in pieces before the page opens, because opening sends the read.
// Waiting for the last id, 107, proves that the list was put together to its end.
it('gathers a long list in many packets', async () => {
  const alarms = Array.from({ length: 8 }, (_, i) => ({
    ...ALARM,
    id: 100 + i,
    name: `Alarm number ${i}`,
  }));
  await openAlarms(alarms, {
    beforeOpen: robot => robot.script.split('03/94', 30),
  });
  await waitUntil(() => screen.queryByTestId('alarmCard-107'));
  expect(screen.getAllByTestId(/^alarmCard-/)).toHaveLength(8);
});

// Leaving at 10 ms comes before the reply at 500 ms. The switch had already moved in the store, so
// leaving must put it back to `true`. The 31000 ms then cover both the late reply and the
// 30-second limit, neither of which may show anything.
it('puts the switch back and shows nothing when the list is left before the reply', async () => {
  const { robot, app } = await open([ALARM]);
  robot.script.delay('04/94', 500);
  startFakeTime();
  fireEvent(
    screen.getByTestId(`alarmSwitch-${ALARM.id}`),
    'valueChange',
    false,
  );
  await advance(10);
  act(() => navigationRef.goBack());
  await waitForRoute('Home');
  await advance(31000);
  expect(app.store.getState().device.alarmInfo.list[0].state).toBe(true);
  expect(feedback().toastsOf('error')).toEqual([]);
  expect(dialogs.shown()).toEqual([]);
  expect(BleController.getInstance().listenerCount()).toBe(0);
});

it('ends a save when the editor is left before the reply: the late reply adds nothing', async () => {
  const { robot, app } = await open([]);
  fireEvent.press(screen.getByText('Add alarm'));
  await waitForRoute('AlarmSetting');
  robot.script.delay('04/94', 500);
  startFakeTime();
  fireEvent.press(screen.getByText('Save'));
  await advance(10);
  expect(feedback().loading()).toBe(true);
  act(() => navigationRef.goBack());
  await waitForRoute('DeviceAlarm');
  // Leaving the editor ends the exchange, so the overlay has to go then and not at the reply or
  // the time limit, or it would cover the list.
  expect(feedback().loading()).toBe(false);
  await advance(31000);
  expect(currentRoute()).toBe('DeviceAlarm');
  // The reply came at 500 ms, within the 31000 ms advanced, and was ignored: the alarm is not
  // added to the store, and no listener is left behind.
  expect(app.store.getState().device.alarmInfo.list).toEqual([]);
  expect(dialogs.shown()).toEqual([]);
  expect(BleController.getInstance().listenerCount()).toBe(0);
});
