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

jest.mock(
  '../../../src/platform/os',
  () => require('../../harness/osMock').osMock,
);
jest.mock(
  '../../../src/platform/alert',
  () => require('../../harness/alertMock').alertMock,
);

const watch = stationTestLifecycle();

const ALL_ITEMS = deviceSettingItemCfg.flatMap(section =>
  section.items.map(item => item.value),
);
const WIFI_ITEMS = ['smallChat', 'weather', 'doctor', 'divination'];
const item = (value: string) => screen.getByTestId(`item-${value}`);

async function openRunning(options: StationOptions = {}) {
  const opened = await openVoiceStation(options);
  startFakeTime();
  return opened;
}

describe('the grid', () => {
  it.each([
    ['connected, Wi-Fi on', {}, [], 'Please connect to wifi first!'],
    [
      'connected, Wi-Fi off',
      { wifiState: 'disconnect', ssid: '' },
      WIFI_ITEMS,
      'Please connect to wifi first!',
    ],
    [
      'connected, Wi-Fi connecting',
      { wifiState: 'connecting', ssid: '' },
      WIFI_ITEMS,
      'Please connect to wifi first!',
    ],
    [
      'not connected',
      { connectState: 'disconnect' },
      ALL_ITEMS,
      'Device is disconnected.',
    ],
  ] as const)(
    '%s: disables what needs it',
    async (_, record, disabled, text) => {
      const { robot } = await openRunning({ record });
      expect(screen.getAllByTestId(/^item-/)).toHaveLength(26);
      expect(disabledItems()).toEqual(disabled);
      const tapped = disabled[0] ?? 'weather';
      fireEvent.press(item(tapped));
      await advance(20);
      if (disabled.length > 0) {
        expect(watch().toasts()).toEqual([text]);
        expect(payloadsOf(robot, '04/91')).toEqual([]);
      } else {
        expect(payloadsOf(robot, '04/91')).toEqual(['03']);
      }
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
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openVoiceStation();
    fireEvent.press(item('aboutPomri'));
    fireEvent.press(screen.getByLabelText('Manual'));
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
    expect(screen.getByLabelText('End')).toBeTruthy();
    expect(screen.queryByTestId('item-rps')).toBeNull();
    await advance(9990);
    expect(screen.getByLabelText('End')).toBeTruthy();
    await advance(20);
    expect(screen.queryByLabelText('End')).toBeNull();
    expect(item('rps')).toBeTruthy();
    expect(payloadsOf(robot, '04/91')).toEqual(['04']);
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
      await advance(3000);
      expect(screen.getByLabelText(label)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(label));
      expect(screen.queryByLabelText(label)).toBeNull();
      await advance(20);
      expect(payloadsOf(robot, '04/91').slice(1)).toEqual([code]);
      expect(robot.state.station.runningFunction).toBeNull();
    },
  );

  it('keeps a chat marked past 10000 ms, and a new item replaces it', async () => {
    await openRunning();
    fireEvent.press(item('smallChat'));
    await advance(12000);
    expect(screen.getByLabelText('End Chat')).toBeTruthy();
    fireEvent.press(item('flower'));
    expect(screen.queryByLabelText('End Chat')).toBeNull();
    expect(item('smallChat')).toBeTruthy();
    expect(screen.getByLabelText('End')).toBeTruthy();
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

  it('drops starts within 2500 ms of the last reply, never "End"; before any reply there is no lock', async () => {
    const { robot } = await openRunning();
    robot.script.delay('04/91', 100, { times: 1 });
    fireEvent.press(item('tea'));
    fireEvent.press(item('wine'));
    await advance(150);
    expect(payloadsOf(robot, '04/91')).toEqual(['13', '0c']);
    await advance(2000);
    fireEvent.press(item('coffee'));
    expect(screen.getByLabelText('End')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('End'));
    await advance(20);
    expect(payloadsOf(robot, '04/91')).toEqual(['13', '0c', '17']);
    await advance(2480);
    fireEvent.press(item('coffee'));
    await advance(20);
    expect(payloadsOf(robot, '04/91')).toEqual(['13', '0c', '17']);
    await advance(20);
    fireEvent.press(item('coffee'));
    await advance(20);
    expect(payloadsOf(robot, '04/91')).toEqual(['13', '0c', '17', '0b']);
    expect(watch().toasts()).toEqual([]);
  });

  it.each([
    [
      'refused',
      (robot: SimulatedRobot) => robot.script.answer('04/91', { status: 0 }),
      'Executes failed!',
    ],
    [
      'not written',
      (robot: SimulatedRobot) => robot.script.failNextWrites(1),
      'IOS_401',
    ],
  ])('a run %s clears its item with a message', async (_, fault, text) => {
    const { robot } = await openRunning();
    fault(robot);
    fireEvent.press(item('thunder'));
    expect(screen.getByLabelText('End')).toBeTruthy();
    await advance(20);
    expect(watch().toastsOf('error')).toEqual([text]);
    expect(screen.queryByLabelText('End')).toBeNull();
    expect(robot.state.station.runningFunction).toBeNull();
  });

  it('ends the highlight timer with the page', async () => {
    await openRunning();
    fireEvent.press(item('rps'));
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(20);
    expect(currentRoute()).toBe('Home');
    // Home's tile grid batches its cells on a short timer; the item's 10000 ms must be gone.
    await advance(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
