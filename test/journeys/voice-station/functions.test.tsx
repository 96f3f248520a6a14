/*
 * Checks the item grid of the station's detail page: which items are disabled, where an item
 * leads, and how a started item is marked and ended. A tap marks the item at once and sends its
 * code on 04/91; the robot's reply then sets a 2500 ms lock that silently drops further taps. The
 * mark has its own 10000 ms timer, which a chat outlives. Tests that depend on these limits open
 * the page first and fake time afterwards, so the steps count from the tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { SimulatedRobot } from '../../../sim/ble/SimulatedRobot';
import { deviceSettingItemCfg } from '../../../src/pages/device-detail/deviceSettingItemCfg';
import {
  advance,
  currentRoute,
  startFakeTime,
  waitForRoute,
} from '../../harness';
import {
  disabledItems,
  openVoiceStation,
  payloadsOf,
  stationTestLifecycle,
  type StationOptions,
} from '../../kits/voiceStation';

const watch = stationTestLifecycle();

/**
 * Flattened in config order. The comparison with the disabled items is order-sensitive, so the
 * page has to show its sections and items in this same order.
 */
const ALL_ITEMS = deviceSettingItemCfg.flatMap(section =>
  section.items.map(item => item.value),
);
/**
 * Also in grid order, for the same comparison; a reordered config needs this list reordered too.
 */
const WIFI_ITEMS = ['smallChat', 'weather', 'doctor', 'divination'];
const item = (value: string) => screen.getByTestId(`item-${value}`);

async function openRunning(options: StationOptions = {}) {
  const opened = await openVoiceStation(options);
  startFakeTime();
  return opened;
}

describe('the grid', () => {
  it.each([
    ['connected, Wi-Fi on', {}, []],
    ['connected, Wi-Fi off', { wifiState: 'disconnect', ssid: '' }, WIFI_ITEMS],
    [
      'connected, Wi-Fi connecting',
      { wifiState: 'connecting', ssid: '' },
      WIFI_ITEMS,
    ],
    ['not connected', { connectState: 'disconnect' }, ALL_ITEMS],
  ] as const)(
    '%s: disables what needs it, and a disabled item only says "Please connect to wifi first!"',
    async (_, record, disabled) => {
      const { robot } = await openRunning({ record });
      expect(screen.getAllByTestId(/^item-/)).toHaveLength(26);
      expect(disabledItems()).toEqual(disabled);
      // With nothing disabled there is no refusal to look for, so this row proves instead that a
      // Wi-Fi item really is sent.
      if (disabled.length === 0) {
        fireEvent.press(item('weather'));
        await advance(20);
        expect(payloadsOf(robot, '04/91')).toEqual(['03']);
        return;
      }
      disabled.forEach(value => fireEvent.press(item(value)));
      await advance(1500);
      // One message for each press: disabled presses are neither merged nor held back by the lock.
      expect(watch().toasts()).toEqual(
        disabled.map(() => 'Please connect to wifi first!'),
      );
      expect(currentRoute()).toBe('DeviceDetail_MZ');
      expect(payloadsOf(robot, '04/91')).toEqual([]);
    },
  );

  it.each([
    ['action', 'DeviceAction'],
    ['wakeup', 'DeviceWakeup'],
    ['customQa', 'DeviceAnswer'],
    ['alarm', 'DeviceAlarm'],
    ['family', 'DeviceFace'],
  ] as const)('"%s" opens %s and sends nothing', async (value, route) => {
    const { robot } = await openVoiceStation();
    fireEvent.press(item(value));
    await waitForRoute(route);
    expect(payloadsOf(robot, '04/91')).toEqual([]);
  });

  it('opens the manual pages in the browser', async () => {
    // Replaces the real call, so no browser is opened and the addresses can be read back from the
    // spy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openVoiceStation();
    fireEvent.press(item('aboutPomri'));
    fireEvent.press(screen.getByLabelText('Manual'));
    // Only the address is compared, in the order of the two presses.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://www.example.com/pages/#/support/manual/aboutPomri',
      'https://www.example.com/supportview/manual-hublet-en',
    ]);
    fireEvent.press(screen.getByLabelText('Device information'));
    await waitForRoute('DeviceParamSetting');
    open.mockRestore();
  });
});

describe('running items', () => {
  it('turns a started item into a pulsing "End" until its 10000 ms are over', async () => {
    const { robot } = await openRunning();
    fireEvent.press(item('rps'));
    // No time has passed yet, so the mark comes from the tap itself and not from the robot's
    // reply.
    expect(screen.getByLabelText('End')).toBeTruthy();
    expect(screen.queryByTestId('item-rps')).toBeNull();
    // Stops 10 ms short of the 10000 ms; the 20 ms step below passes it.
    await advance(9990);
    expect(screen.getByLabelText('End')).toBeTruthy();
    await advance(20);
    expect(screen.queryByLabelText('End')).toBeNull();
    expect(item('rps')).toBeTruthy();
    expect(payloadsOf(robot, '04/91')).toEqual(['04']);
    // The mark runs out on the page alone. No end code was sent, so the robot still has function
    // 04 running.
    expect(robot.state.station.runningFunction).toBe(0x04);
  });

  it.each([
    ['smallChat', 'End Chat', '12'],
    ['doctor', 'End', '12'],
    ['fishing', 'End', '17'],
  ])(
    'ends "%s" from its %s control with code %s',
    async (value, label, code) => {
      const { robot } = await openRunning();
      fireEvent.press(item(value));
      // 3000 ms is past the 2500 ms lock that follows the reply to the start; an earlier press on
      // the end control would be dropped.
      await advance(3000);
      expect(screen.getByLabelText(label)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(label));
      expect(screen.queryByLabelText(label)).toBeNull();
      await advance(20);
      // The first payload is the start of the item; what remains has to be exactly one end code.
      // It differs by item: 12 for the two chats, 17 for fishing.
      expect(payloadsOf(robot, '04/91').slice(1)).toEqual([code]);
      expect(robot.state.station.runningFunction).toBeNull();
    },
  );

  it('keeps a chat marked past 10000 ms, and a new item replaces it', async () => {
    await openRunning();
    fireEvent.press(item('smallChat'));
    // Past the 10000 ms after which an ordinary item loses its mark, and long past the lock, so
    // the next tap is accepted.
    await advance(12000);
    expect(screen.getByLabelText('End Chat')).toBeTruthy();
    fireEvent.press(item('flower'));
    expect(screen.queryByLabelText('End Chat')).toBeNull();
    expect(item('smallChat')).toBeTruthy();
    expect(screen.getByLabelText('End')).toBeTruthy();
    // Counted from the tap on the new item, which gets a full 10000 ms of its own.
    await advance(10010);
    expect(screen.queryByLabelText('End')).toBeNull();
  });

  it('sends an item without an End control, marked by nothing', async () => {
    const { robot } = await openRunning();
    fireEvent.press(item('weather'));
    await advance(20);
    expect(screen.queryByLabelText('End')).toBeNull();
    expect(payloadsOf(robot, '04/91')).toEqual(['03']);
  });

  it('drops every tap within 2500 ms of the last reply, also one on "End"; before any reply there is no lock', async () => {
    const { robot } = await openRunning();
    fireEvent.press(item('tea'));
    // Both taps land before time moves on, so no reply has arrived and no lock exists yet. The
    // second item takes over the mark.
    fireEvent.press(item('wine'));
    await advance(20);
    expect(payloadsOf(robot, '04/91')).toEqual(['13', '0c']);
    // 20 + 2450 = 2470 ms after the taps, still inside 2500 ms from the last reply.
    await advance(2450);
    fireEvent.press(screen.getByLabelText('End'));
    fireEvent.press(item('coffee'));
    // A dropped tap changes nothing on the page either: the mark stays on the running item and
    // coffee is not marked.
    expect(screen.getByLabelText('End')).toBeTruthy();
    expect(item('coffee')).toBeTruthy();
    await advance(20);
    expect(payloadsOf(robot, '04/91')).toEqual(['13', '0c']);
    // 2470 + 20 + 30 = 2520 ms. The replies came within the first 20 ms, so the lock has run out
    // by now.
    await advance(30);
    fireEvent.press(screen.getByLabelText('End'));
    expect(screen.queryByLabelText('End')).toBeNull();
    await advance(20);
    expect(payloadsOf(robot, '04/91')).toEqual(['13', '0c', '17']);
    expect(watch().toasts()).toEqual([]);
  });

  // Each row holds the fault, the error texts, whether the mark survives, and what the robot
  // received after a second tap on fishing. The payload 07 is thunder. In the middle row thunder
  // is missing because its write never reached the robot, so 06 stands alone; in the last row the
  // error removes the mark, but the reply still locks out the second tap.
  it.each([
    [
      'refused: taken like 01, the item stays and the lock is set',
      (robot: SimulatedRobot) =>
        robot.script.answer('04/91', { status: 0 }, { times: 1 }),
      [],
      true,
      ['07'],
    ],
    [
      'not written: the item goes with the message, no lock',
      (robot: SimulatedRobot) => robot.script.failNextWrites(1, 3),
      ['IOS_3'],
      false,
      ['06'],
    ],
    [
      'written with its response lost: the item goes with the message, the reply sets the lock',
      (robot: SimulatedRobot) => robot.script.loseNextWriteResponses(1, 3),
      ['IOS_3'],
      false,
      ['07'],
    ],
  ])('a run %s', async (_, fault, toasts, marked, received) => {
    const { robot } = await openRunning();
    // The fault has to be in place before the tap, as it applies to the next write or reply.
    fault(robot);
    fireEvent.press(item('thunder'));
    expect(screen.getByLabelText('End')).toBeTruthy();
    await advance(20);
    expect(watch().toastsOf('error')).toEqual(toasts);
    // The mark is set in all rows right after the tap; this is where a failed write takes it away
    // and a refusal does not.
    expect(screen.queryByLabelText('End') !== null).toBe(marked);
    fireEvent.press(item('fishing'));
    await advance(20);
    // "fishing" (06) gets through only when no reply has set the lock.
    expect(payloadsOf(robot, '04/91')).toEqual(received);
  });

  it('ends the highlight timer with the page', async () => {
    await openRunning();
    fireEvent.press(item('rps'));
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(20);
    expect(currentRoute()).toBe('Home');
    // Home's tile grid batches its cells on a short timer; the item's 10000 ms must be gone.
    await advance(1000);
    // Only about 1020 ms have passed, so a highlight timer that outlived the page would still be
    // pending and counted.
    expect(jest.getTimerCount()).toBe(0);
  });
});
