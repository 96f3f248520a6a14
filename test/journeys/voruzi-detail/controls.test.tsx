/*
 * Works the controls of the KV detail page (volume slider, name row, closet, links) against a
 * simulated robot, and opens the TW page once to see that it stays empty. Tests that need a
 * settled page go through openVoruzi, which waits for the first volume and outfits to be drawn and
 * then switches to fake time, so later waits are counted exactly with advance. Results are read
 * from several sides: the payloads the robot received, the toasts and loading state held by the
 * shared feedback watcher, the rendered elements, the current route, and sometimes the store or
 * server.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { VORUZIPIC } from '../../../src/assets/images';
import { ADDDEVICESTEP } from '../../../src/config/constants';
import {
  advance,
  currentRoute,
  startFakeTime,
  stopApp,
  waitForRoute,
  waitUntil,
} from '../../harness';
import { openRobotPage, ROBOT_RECORD_IDS } from '../../kits/robotPage';
import { payloadsOf, watchFeedback } from '../../kits/voiceStation';
import type { SimulatedRobot } from '../../../sim/ble/SimulatedRobot';
import type { AppHarness } from '../../harness';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock(
  '../../../src/platform/androidPermissions',
  () => require('../../harness/phonePermissionsMock').androidPermissionsMock,
);

let feedback: ReturnType<typeof watchFeedback>;
beforeEach(() => {
  feedback = watchFeedback();
});
// The app is stopped while the watcher and spies are still in place; undoing them first would let
// a closing app reach the real functions. restoreAllMocks also takes off the Linking spy set in
// the links test.
afterEach(async () => {
  await stopApp();
  feedback.restore();
  jest.restoreAllMocks();
});

/** The page with its opening reads done, on fake time from then on. */
async function openVoruzi(
  beforeOpen?: (robot: SimulatedRobot, app: AppHarness) => void,
) {
  const opened = await openRobotPage({
    model: 'KV',
    route: 'DeviceDetail_KV',
    beforeOpen,
  });
  // The value 45 shows that the volume reply has been drawn, and outfit 3 being selected shows the
  // same for the body reply. Going on earlier would let a late reply overwrite what a test has
  // just set.
  await waitUntil(() => slider().props.value === 45);
  await waitUntil(() => closetOutfit(3).props.accessibilityState.selected);
  startFakeTime();
  return opened;
}

/**
 * Looked up anew on each call, so an expectation after a re-render reads the current props.
 */
const slider = () => screen.getByTestId('slider-volume');
const closetOutfit = (code: number) =>
  screen.getByTestId(`closet-outfit-${code}`);
/**
 * Hidden elements count too, so a drawer mounted in a screen underneath is found. With none
 * mounted the result is an empty array, not an error.
 */
const drawers = () =>
  screen.queryAllByTestId('addDeviceDrawer', { includeHiddenElements: true });
const letGo = (value: number) => fireEvent(slider(), 'slidingComplete', value);

describe('volume', () => {
  it('sends the released value as a u16 and keeps it when the robot takes it', async () => {
    const { robot } = await openVoruzi();
    // Dragging rounds the shown value, 49.6 to 50, but sends nothing; the write waits for
    // slidingComplete.
    fireEvent(slider(), 'valueChange', 49.6);
    expect(slider().props.value).toBe(50);
    expect(payloadsOf(robot, '02/83')).toEqual([]);
    letGo(50);
    await advance(50);
    // The low byte comes first: 50 is 0x0032 and travels as 32 00.
    expect(payloadsOf(robot, '02/83')).toEqual(['3200']);
    expect(robot.state.voruzi.volume).toBe(50);
    letGo(0);
    await advance(50);
    // payloadsOf keeps the earlier write in its list. Zero is a real volume and must be sent, not
    // skipped as an empty value.
    expect(payloadsOf(robot, '02/83')).toEqual(['3200', '0000']);
    await advance(15000);
    expect(feedback.toasts()).toEqual([]);
    expect(feedback.loading()).toBe(false);
  });

  // Each row holds a label, the fault to set up, the error toasts in the order they must appear,
  // and the visibilityTime of each toast in that same order.
  it.each([
    [
      'a refusal',
      (robot: SimulatedRobot) =>
        robot.script.answer('02/83', { status: 0 }, { times: 1 }),
      ['Setting Failed.'],
      [1000],
    ],
    [
      'silence',
      (robot: SimulatedRobot) => robot.script.silentOn('02/83'),
      ['Set volumn timeout.'],
      [3000],
    ],
    [
      'a failed write, then its time-out',
      // A 401 leaves every device page (the app's own rule); any other code stays.
      (robot: SimulatedRobot) => robot.script.failNextWrites(1, 3),
      ['IOS_3', 'Set volumn timeout.'],
      [3000, 3000],
    ],
    [
      'a lost write response, and the refusal that still comes',
      (robot: SimulatedRobot) => {
        // The robot does get this write; just its response is lost. The failed write must
        // therefore not end the wait for the reply, or the refusal would go unreported.
        robot.script.loseNextWriteResponses(1, 3);
        robot.script.answer('02/83', { status: 0 }, { times: 1 });
      },
      ['IOS_3', 'Setting Failed.'],
      [3000, 1000],
    ],
  ] as const)(
    'reports %s; the slider keeps the choice',
    async (_, fault, toasts, ms) => {
      const { robot } = await openVoruzi();
      fault(robot);
      letGo(70);
      await advance(20000);
      expect(feedback.toastsOf('error')).toEqual(toasts);
      // toastsOf yields just the texts, so the display times come from the calls themselves.
      // jest.mocked changes the type alone; Toast.show must already be a mock or spy at this
      // point.
      const times = jest
        .mocked(Toast.show)
        .mock.calls.map(([options]) => options.visibilityTime);
      expect(times).toEqual(ms);
      expect(slider().props.value).toBe(70);
      expect(feedback.loading()).toBe(false);
    },
  );

  it('goes back to "Home" 1000 ms after a release without the robot, sending nothing', async () => {
    const { robot } = await openVoruzi();
    robot.dropLink();
    await advance(10);
    letGo(30);
    // The second is counted from the release, not from the lost link 10 ms before it. Counted from
    // the link, the page would be gone 990 ms after the release and the check at 999 would fail.
    await advance(999);
    expect(currentRoute()).toBe('DeviceDetail_KV');
    await advance(1);
    expect(currentRoute()).toBe('Home');
    expect(payloadsOf(robot, '02/83')).toEqual([]);
    expect(feedback.toasts()).toEqual([]);
  });
});

describe('name', () => {
  it('refuses a name above 16 UTF-8 bytes before sending, and sends one of 16 ASCII characters', async () => {
    const { robot } = await openVoruzi();
    fireEvent.press(screen.getByTestId('deviceNameRow'));
    await advance(100);
    // Six characters of 3 UTF-8 bytes each make 18 bytes. A limit on characters would let this
    // name through; the limit on bytes does not.
    fireEvent.changeText(
      screen.getByPlaceholderText('Fill in Device Name'),
      '名前名前名前',
    );
    fireEvent.press(screen.getByText('Finish'));
    await advance(50);
    expect(feedback.toastsOf('error')).toEqual(['Name is too long.']);
    expect(payloadsOf(robot, '02/03')).toEqual([]);

    fireEvent.press(screen.getByTestId('deviceNameRow'));
    await advance(100);
    fireEvent.changeText(
      screen.getByPlaceholderText('Fill in Device Name'),
      'Sixteen-chars-ok',
    );
    fireEvent.press(screen.getByText('Finish'));
    await advance(50);
    // The first byte is the length of the name, 0x10 for 16, followed by the name's own bytes.
    expect(payloadsOf(robot, '02/03')).toEqual([
      '10' + Buffer.from('Sixteen-chars-ok').toString('hex'),
    ]);
    await waitUntil(() => screen.queryByText('Sixteen-chars-ok'));
    expect(robot.state.identity.deviceName).toBe('Sixteen-chars-ok');
  });

  it('renaming without the robot stays on the page: the write\'s text, then "Set name timeout."', async () => {
    const { robot } = await openVoruzi();
    robot.dropLink();
    await advance(10);
    fireEvent.press(screen.getByTestId('deviceNameRow'));
    await advance(100);
    fireEvent.changeText(
      screen.getByPlaceholderText('Fill in Device Name'),
      'Robo',
    );
    fireEvent.press(screen.getByText('Finish'));
    await advance(50);
    expect(feedback.toasts()).toEqual(['DEVICE_NOT_CONNECTED']);
    // This brings the clock to 9950 ms after the press, and the next step to 10050. The time-out
    // must fall in between, which also shows that the failed write did not cancel it.
    await advance(9900);
    expect(feedback.toasts()).toEqual(['DEVICE_NOT_CONNECTED']);
    await advance(100);
    expect(feedback.toasts()).toEqual([
      'DEVICE_NOT_CONNECTED',
      'Set name timeout.',
    ]);
    expect(currentRoute()).toBe('DeviceDetail_KV');
    expect(payloadsOf(robot, '02/03')).toEqual([]);
  });

  it('after a rename, a volume reply 01 shows nothing', async () => {
    const { robot, app } = await openVoruzi();
    fireEvent.press(screen.getByTestId('deviceNameRow'));
    await advance(100);
    fireEvent.changeText(
      screen.getByPlaceholderText('Fill in Device Name'),
      'Robo',
    );
    fireEvent.press(screen.getByText('Finish'));
    await advance(50);
    letGo(20);
    await advance(50);
    expect(payloadsOf(robot, '02/83')).toEqual(['1400']);
    // The new name is also reported to the server under the robot's record id. Only the path is
    // matched here, not the body of the request.
    await waitUntil(() =>
      app.server.requests.some(
        request =>
          request.path ===
          `/api/device/updateById/${ROBOT_RECORD_IDS.KV.deviceMysqlId}`,
      ),
    );
    await advance(15000);
    expect(feedback.toasts()).toEqual([]);
    expect(screen.getByText('Robo')).toBeTruthy();
  });
});

describe('closet', () => {
  it('shows every outfit not owned before the first reply, and opens any bio card', async () => {
    await openRobotPage({
      model: 'KV',
      route: 'DeviceDetail_KV',
      // Without a body reply the closet keeps its initial state. openVoruzi can't be used here,
      // since it waits for outfit 3 to become owned.
      beforeOpen: robot => robot.script.silentOn('01/08'),
    });
    const owned = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].filter(
      code => closetOutfit(code).props.accessibilityState.selected,
    );
    expect(owned).toEqual([]);
    // UNSAFE_getByType throws unless it finds exactly one match, so each card must hold a single
    // Image.
    const picture = (code: number) =>
      within(closetOutfit(code)).UNSAFE_getByType(Image).props.source;
    expect(picture(13)).toEqual(VORUZIPIC.voruzi_closet_13_0);

    fireEvent.press(closetOutfit(13));
    expect(screen.getByText('Character Bio')).toBeTruthy();
    // The bio draws the _1 picture even though the card, not being owned, shows the _0 one.
    expect(screen.getByTestId('bioOutfit').props.source).toEqual(
      VORUZIPIC.voruzi_closet_13_1,
    );
    // Scene numbers differ from outfit codes: outfit 13 leads to scene 12, and outfit 14 to scene
    // 11.
    expect(screen.getByTestId('bioScene-12')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(closetOutfit(14));
    expect(screen.getByTestId('bioScene-11')).toBeTruthy();
  });
});

describe('links', () => {
  it('opens the Wi-Fi step of the add-device drawer, the manual and the parameter page', async () => {
    const { app } = await openVoruzi();
    // Stubbed so that pressing Manual records the address instead of handing it to the system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('wifiRow'));
    expect(app.store.getState().addDevice.showAddDeviceDraw).toBe(true);
    expect(app.store.getState().addDevice.currentStepName).toBe(
      ADDDEVICESTEP.SELECTWIFI,
    );
    // On an iPhone the page draws its own drawer, and Home's below stays away.
    expect(drawers()).toHaveLength(1);
    // This query leaves hidden elements out, so together with the count of one it proves that the
    // drawer belongs to the visible page.
    expect(screen.getByTestId('addDeviceDrawer')).toBeTruthy();
    fireEvent.press(
      within(screen.getByTestId('addDeviceDrawer')).getByLabelText('Close'),
    );
    expect(drawers()).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Manual'));
    expect(open.mock.calls[0][0]).toMatch(/\/supportview\/manual-voruzi-en$/);
    fireEvent.press(screen.getByLabelText('Settings'));
    await waitForRoute('DeviceParamSetting');
  });

  it('on Android the Wi-Fi row opens the drawer of Home below', async () => {
    await openRobotPage({
      model: 'KV',
      route: 'DeviceDetail_KV',
      os: 'android',
    });
    fireEvent.press(screen.getByTestId('wifiRow'));
    // The count includes hidden elements, which is why a drawer covered by the detail page is
    // still found.
    expect(drawers()).toHaveLength(1);
  });

  it('the six-legged robot has an empty page, without traffic', async () => {
    const { robot } = await openRobotPage({
      model: 'TW',
      route: 'DeviceDetail_TW',
    });
    expect(screen.getByTestId('SkraboRobotDetailPage').children).toEqual([]);
    expect(screen.queryByText('Back')).toBeNull();
    // The list covers requests of every kind, so not even an opening read may have been sent.
    expect(robot.requests).toEqual([]);
  });
});
