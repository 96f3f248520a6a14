/*
 * Checks how the parameter page reads a robot over Bluetooth as it opens: which requests each
 * model gets, what the rows then show, and how the reading ends. The settings are asked first and
 * the identity last, and the loading overlay goes with the identity reply or, without one, with
 * the 15 s time-out. The tests bend this path with scripted delays, silence, failed writes and a
 * lost link, then look at rows, toasts, requests and leftover listeners. Faults are scripted in
 * beforeOpen because the page sends its requests as soon as it opens. Where timing matters the
 * fake clock is started there too, after which time moves only through advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ProductCode } from '../../../sim/ble/robotState';
import type { SimulatedRobot } from '../../../sim/ble/SimulatedRobot';
import { BleController } from '../../../src/ble/BleController';
import {
  advance,
  currentRoute,
  startFakeTime,
  stopApp,
  waitUntil,
} from '../../harness';
import { openRobotPage, type RobotPageOptions } from '../../kits/robotPage';
import { payloadsOf, watchFeedback } from '../../kits/voiceStation';

let feedback: ReturnType<typeof watchFeedback>;
beforeEach(() => {
  feedback = watchFeedback();
});
afterEach(async () => {
  await stopApp();
  feedback.restore();
});

const openParams = (
  model: ProductCode,
  more: Omit<RobotPageOptions, 'model' | 'route'> = {},
) => openRobotPage({ model, route: 'DeviceParamSetting', ...more });

/**
 * Finds the row by its test id, collects the text of each Text inside it, drops the label and
 * joins the rest. A row whose value has not been read yet gives '', which the tests use as the
 * sign of a missing identity.
 */
const rowValue = (label: string) =>
  screen
    .getByTestId(
      label === 'Auto Power OFF' ? 'autoPowerOffRow' : `paramRow-${label}`,
    )
    .findAllByType(Text)
    .map(text => String(text.props.children))
    .filter(text => text !== label)
    .join('');
/**
 * Throws when the frequency section is not on the page, because getByTestId needs each of the
 * three radios. Call it only for a model that shows the section.
 */
const checkedFrequency = () =>
  ['Daily', 'Weekly', 'Monthly'].filter(
    label =>
      screen
        .getByTestId(`frequency-${label}`)
        .findByProps({ accessibilityRole: 'radio' }).props.accessibilityState
        .checked,
  );
const chatSwitch = () => screen.getByTestId('chatMemorySwitch').props.value;

// The sent lists are compared whole and in order, so they also fix that settings come before the
// identity request '00/00'. TW has neither setting and asks for the identity alone.
describe.each([
  {
    model: 'KV' as const,
    sent: [
      ['02/90', '0000'],
      ['02/91', '0000'],
      ['00/00', ''],
    ],
    cpuId: '3a7f0c11d2e94b5a8c6e01f2a3b4c5d6',
    modeNumber: '4101000',
    serialId: '20240513',
    version: '1.10',
    frequency: true,
    powerOff: true,
    chatRead: true,
  },
  {
    model: 'MZ' as const,
    sent: [
      ['02/90', '0000'],
      ['00/00', ''],
    ],
    cpuId: 'MZ24A7C3E1F09B2D',
    modeNumber: '4201000',
    serialId: '30241027',
    version: '2.3',
    frequency: true,
    powerOff: false,
    chatRead: false,
  },
  {
    model: 'TW' as const,
    sent: [['00/00', '']],
    cpuId: 'TW24F9E8D7C6B5A4',
    modeNumber: '4301000',
    serialId: '40242049',
    version: '1.2',
    frequency: false,
    powerOff: false,
    chatRead: false,
  },
])('$model', expected => {
  it('reads what the model has and shows its identity, sections and chat memory', async () => {
    const { robot, app } = await openParams(expected.model, {
      state: { settings: { updateFrequency: 2, powerOff: 1 } },
      // The server's store is keyed by mode number and CPU id, in the same order as in the request
      // path. The value 1 is set for each model, so a switch that stays off below shows that the
      // server was not asked, not that it had nothing.
      beforeOpen: (kv, h) =>
        h.server.state.chatMemory.set(
          `${kv.state.identity.modeNumber}/${kv.state.identity.cpuId}`,
          1,
        ),
    });
    await waitUntil(() => rowValue('Version Number') === expected.version);
    await waitUntil(() => !feedback.loading());
    expect(
      robot.requests.map(request => [request.pair, request.payloadHex]),
    ).toEqual(expected.sent);
    expect(rowValue('CPU ID')).toBe(expected.cpuId);
    expect(rowValue('Mode Number')).toBe(expected.modeNumber);
    expect(rowValue('Serial ID')).toBe(expected.serialId);
    expect(rowValue('Wifi Name')).toBe('Pomri-Home');
    expect(screen.queryByText('Update Frequency') !== null).toBe(
      expected.frequency,
    );
    if (expected.frequency) {
      // Index 2 of the setting is the third radio, Monthly; the power-off index 1 likewise reads
      // as 10 minutes below.
      expect(checkedFrequency()).toEqual(['Monthly']);
    }
    expect(screen.queryByText('Auto Power OFF') !== null).toBe(
      expected.powerOff,
    );
    if (expected.powerOff) {
      expect(rowValue('Auto Power OFF')).toBe('After 10 minutes of inactivity');
    }
    const chatReads = () =>
      app.server.requests.filter(request =>
        request.path.startsWith('/api/chat-memory/'),
      );
    if (expected.chatRead) {
      // The server is asked with the identity that the robot sent, so this value can arrive after
      // the overlay has gone and needs its own wait.
      await waitUntil(() => chatSwitch() === true);
      expect(chatReads().map(request => request.path)).toEqual([
        `/api/chat-memory/${expected.modeNumber}/${expected.cpuId}`,
      ]);
    } else {
      expect(chatSwitch()).toBe(false);
      expect(chatReads()).toEqual([]);
    }
    // The open page holds exactly one Bluetooth listener; a second one would mean that the reading
    // left its own behind.
    expect(BleController.getInstance().listenerCount()).toBe(1);
    expect(feedback.toasts()).toEqual([]);
  });
});

it('the overlay goes with the identity; a settings reply that comes later is still read', async () => {
  await openParams('KV', {
    state: { settings: { updateFrequency: 1, powerOff: 2 } },
    // Both settings are held back 300 ms while the identity is answered normally, so the identity
    // overtakes them although it was asked last.
    beforeOpen: robot => {
      robot.script.delay('02/90', 300);
      robot.script.delay('02/91', 300);
    },
  });
  await waitUntil(() => rowValue('Version Number') === '1.10');
  expect(feedback.loading()).toBe(false);
  // Daily is what the page shows before a frequency reply, not the robot's value, which is 1 for
  // Weekly.
  expect(checkedFrequency()).toEqual(['Daily']);
  await waitUntil(() => checkedFrequency()[0] === 'Weekly');
  expect(rowValue('Auto Power OFF')).toBe('After 20 minutes of inactivity');
  expect(feedback.toasts()).toEqual([]);
});

it('after the identity the time-out ends the reading silently, and a later reply is not read', async () => {
  const { robot } = await openParams('KV', {
    state: { settings: { updateFrequency: 2, powerOff: 2 } },
    beforeOpen: kv => {
      // The reply is due 1 s after the 15 s time-out, so it arrives when nobody waits for it any
      // more.
      kv.script.delay('02/90', 16000);
      startFakeTime();
    },
  });
  await advance(50);
  expect(rowValue('Version Number')).toBe('1.10');
  expect(feedback.loading()).toBe(false);
  // Only the frequency reply is delayed. The power-off reply was read in time and its value stays.
  expect(rowValue('Auto Power OFF')).toBe('After 20 minutes of inactivity');
  await advance(15000);
  expect(feedback.toasts()).toEqual([]);
  // The clock is now at 50 + 15000 + 1000 = 16050 ms, past the reply at 16000. The robot holds 2
  // for Monthly, so Daily below shows that the late reply was dropped.
  await advance(1000);
  expect(robot.requests.map(request => request.pair)).toEqual([
    '02/90',
    '02/91',
    '00/00',
  ]);
  expect(checkedFrequency()).toEqual(['Daily']);
  expect(feedback.toasts()).toEqual([]);
});

it('an identity reply after "Get params timeout." fills nothing and asks the server nothing', async () => {
  const { app } = await openParams('KV', {
    beforeOpen: robot => {
      robot.script.delay('00/00', 16000);
      startFakeTime();
    },
  });
  await advance(15000);
  expect(feedback.toastsOf('error')).toEqual(['Get params timeout.']);
  // This takes the clock to 16500 ms, beyond the identity reply at 16000. An identity taken now
  // would fill the rows and also start the chat-memory request.
  await advance(1500);
  expect(rowValue('CPU ID')).toBe('');
  expect(rowValue('Version Number')).toBe('');
  expect(feedback.loading()).toBe(false);
  expect(
    app.server.requests.filter(request => request.path.includes('chat-memory')),
  ).toEqual([]);
});

// Index 3 lies outside the three choices and leaves the minutes empty, which is why the expected
// text has two spaces. Index 0 is a real choice although it is falsy, so a plain truth test on the
// value would break the second case.
it.each([
  [3, 'After  minutes of inactivity'],
  [0, 'After 5 minutes of inactivity'],
])('a power-off index %s reads "%s"', async (index, text) => {
  await openParams('KV', {
    beforeOpen: robot => robot.script.answer('02/91', { value: index }),
  });
  await waitUntil(() => rowValue('Auto Power OFF') === text);
});

it('without a reply: "Get params timeout." at 15 s; the identity stays empty and the switch sends nothing', async () => {
  const { app } = await openParams('KV', {
    beforeOpen: robot => {
      robot.script.silentOn('*');
      startFakeTime();
    },
  });
  // One millisecond short of the limit the overlay must still be there, and the next step of 1 ms
  // must end it. Together they pin the time-out at exactly 15000 ms.
  await advance(14999);
  expect(feedback.loading()).toBe(true);
  expect(feedback.toasts()).toEqual([]);
  await advance(1);
  expect(feedback.toastsOf('error')).toEqual(['Get params timeout.']);
  expect(feedback.loading()).toBe(false);
  expect(rowValue('CPU ID')).toBe('');
  // The request path is built from mode number and CPU id. With both empty the switch moves on the
  // screen only, with no overlay and no request.
  fireEvent(screen.getByTestId('chatMemorySwitch'), 'valueChange', true);
  expect(feedback.loading()).toBe(false);
  expect(chatSwitch()).toBe(true);
  await advance(100);
  expect(
    app.server.requests.filter(request => request.path.includes('chat-memory')),
  ).toEqual([]);
});

// The two faults differ in what reaches the robot. A failed write never arrives, so no reply can
// come and the overlay waits for the time-out; a write that only loses its response does arrive,
// so the reply still fills the CPU ID.
it.each([
  [
    'fails: its text, and the time-out still ends the reading',
    (robot: SimulatedRobot) => robot.script.failNextWrites(1, 3),
    true,
    ['IOS_3', 'Get params timeout.'],
    '',
  ],
  [
    'loses its response: its text, and the reply is still read',
    (robot: SimulatedRobot) => robot.script.loseNextWriteResponses(1, 3),
    false,
    ['IOS_3'],
    'TW24F9E8D7C6B5A4',
  ],
])(
  'an identity write that %s',
  async (_, fault, loadingAfterWrite, toasts, cpuId) => {
    // TW sends a single request on opening, so the scripted fault is sure to hit the identity
    // write and not a setting.
    await openParams('TW', {
      beforeOpen: robot => {
        fault(robot);
        startFakeTime();
      },
    });
    await advance(50);
    expect(feedback.toastsOf('error')).toEqual(['IOS_3']);
    expect(feedback.loading()).toBe(loadingAfterWrite);
    // 50 + 14950 reaches the time-out at 15000 ms. It adds a second toast only where the identity
    // is still missing.
    await advance(14950);
    expect(feedback.toastsOf('error')).toEqual(toasts);
    expect(feedback.loading()).toBe(false);
    expect(rowValue('CPU ID')).toBe(cpuId);
  },
);

it('opened without the robot: "Device is disconnected." and "Home" 1000 ms later, sending nothing', async () => {
  const { robot } = await openParams('KV', {
    notConnected: true,
    beforeOpen: () => startFakeTime(),
  });
  expect(feedback.toastsOf('error')).toEqual(['Device is disconnected.']);
  // The route changes on the timer, not with the toast: at 999 ms the page is still open, at 1000
  // ms it is Home.
  await advance(999);
  expect(currentRoute()).toBe('DeviceParamSetting');
  await advance(1);
  expect(currentRoute()).toBe('Home');
  expect(robot.requests).toEqual([]);
});

it('the link lost mid-reading: the overlay goes with one message, nothing comes later', async () => {
  const { robot } = await openParams('KV', {
    beforeOpen: kv => {
      kv.script.silentOn('*');
      startFakeTime();
    },
  });
  await advance(50);
  expect(feedback.loading()).toBe(true);
  // The drop updates the page outside of any user event, so act is needed to have React process it
  // before the checks.
  act(() => robot.dropLink());
  await advance(50);
  expect(feedback.loading()).toBe(false);
  expect(feedback.toastsOf('error')).toEqual(['DEVICE_NOT_CONNECTED']);
  // Runs well past the 15 s limit, so a time-out left running after the lost link would show up as
  // a second toast.
  await advance(20000);
  expect(feedback.toasts()).toEqual(['DEVICE_NOT_CONNECTED']);
});

it('left mid-reading: the overlay goes, nothing is reported later, no listener is left', async () => {
  await openParams('KV', {
    beforeOpen: robot => {
      robot.script.silentOn('*');
      startFakeTime();
    },
  });
  await advance(50);
  expect(feedback.loading()).toBe(true);
  act(() => fireEvent.press(screen.getByLabelText('Back')));
  // The limit passes after the page has gone. A timer that outlived the page would report its
  // time-out here.
  await advance(20000);
  expect(currentRoute()).not.toBe('DeviceParamSetting');
  expect(feedback.loading()).toBe(false);
  expect(feedback.toasts()).toEqual([]);
  expect(BleController.getInstance().listenerCount()).toBe(0);
});

it('the radios write the frequency, show a failed write, and need the robot', async () => {
  const { robot } = await openParams('MZ', {
    state: { settings: { updateFrequency: 0 } },
  });
  // The overlay alone could be absent before the reading starts, so the CPU ID is waited for as
  // well. The clock is faked only afterwards, when the opening reads are done.
  await waitUntil(() => !feedback.loading() && rowValue('CPU ID') !== '');
  startFakeTime();
  fireEvent.press(screen.getByTestId('frequency-Weekly'));
  expect(checkedFrequency()).toEqual(['Weekly']);
  await advance(50);
  // '0000' is the read from opening the page; '0101' is the write, 01 followed by index 1 for
  // Weekly.
  expect(payloadsOf(robot, '02/90')).toEqual(['0000', '0101']);
  expect(robot.state.settings.updateFrequency).toBe(1);
  robot.script.failNextWrites(1, 3);
  fireEvent.press(screen.getByTestId('frequency-Monthly'));
  await advance(50);
  expect(feedback.toastsOf('error')).toEqual(['IOS_3']);
  expect(robot.state.settings.updateFrequency).toBe(1);
  act(() => robot.dropLink());
  await advance(10);
  fireEvent.press(screen.getByTestId('frequency-Daily'));
  // Monthly stays marked: the failed write did not move the mark back, and a tap without the robot
  // does not move it at all.
  expect(checkedFrequency()).toEqual(['Monthly']);
  await advance(1000);
  expect(currentRoute()).toBe('Home');
  expect(payloadsOf(robot, '02/90')).toEqual(['0000', '0101']);
  // The drop came after the reading had ended, so it adds no message to the one from the failed
  // write.
  expect(feedback.toastsOf('error')).toEqual(['IOS_3']);
});
