/*
 * Follows the page from opening to leaving: the three first reads (volume, body, level), the body
 * poll every 10 s, and what happens when writes fail, responses get lost or the link is gone. Each
 * test shapes the simulated robot through openVoruzi, mostly with a fault or fake time set in
 * beforeOpen so that it applies from the first request. The outcome is then read from the drawn
 * pictures, the robot's request log, the toasts and the route. Math.random is pinned, because the
 * face drawn without an outfit depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { VORUZIPIC } from '../../../src/assets/images';
import { BleController } from '../../../src/ble/BleController';
import {
  advance,
  currentRoute,
  startFakeTime,
  stopApp,
  waitUntil,
} from '../../harness';
import { openRobotPage } from '../../kits/robotPage';
import { payloadsOf, watchEvent, watchFeedback } from '../../kits/voiceStation';
import type { RobotVoruzi } from '../../../sim/ble/robotState';

let feedback: ReturnType<typeof watchFeedback>;
beforeEach(() => {
  feedback = watchFeedback();
  jest.spyOn(Math, 'random').mockReturnValue(0); // face variant 1
});
// restoreAllMocks removes the Math.random spy as well, so it has to be set again before each test.
afterEach(async () => {
  await stopApp();
  feedback.restore();
  jest.restoreAllMocks();
});

/**
 * State is spread after the other options, so a test can pass further robot state in more without
 * losing it, while voruzi comes from the first argument.
 */
const openVoruzi = (
  voruzi: Partial<RobotVoruzi> = {},
  more: Omit<Parameters<typeof openRobotPage>[0], 'model' | 'route'> = {},
) =>
  openRobotPage({
    model: 'KV',
    route: 'DeviceDetail_KV',
    ...more,
    state: { ...more.state, voruzi },
  });

const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;
/**
 * Codes come back in ascending order, so expected lists must be ascending too. Owned codes outside
 * 3 to 14 don't show up here.
 */
const ownedInCloset = () =>
  [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].filter(
    code =>
      screen.getByTestId(`closet-outfit-${code}`).props.accessibilityState
        .selected,
  );

it('reads volume, body and level once over one listener; the overlay goes with the volume', async () => {
  const { robot } = await openVoruzi({ volume: 130 });
  // The robot reports 130, and the slider stops at its upper end, 100.
  await waitUntil(
    () => screen.getByTestId('slider-volume').props.value === 100,
  );
  // Comparing the whole list fixes the order of the reads and also that none was sent twice.
  expect(robot.requests.map(request => request.pair)).toEqual([
    '01/81',
    '01/08',
    '01/87',
  ]);
  expect(BleController.getInstance().listenerCount()).toBe(1);
  expect(feedback.loading()).toBe(false);
  expect(screen.getByText('Voruzi-0201')).toBeTruthy();
  expect(screen.getByText('Pomri-Home')).toBeTruthy();
  expect(screen.queryByTestId('levelCounter')).toBeNull();
  expect(feedback.toasts()).toEqual([]);
});

// Rows give the robot's state, the expected picture keys and the owned codes the closet should
// show. Head null means that no head is drawn, as with outfit 11. Unknown values fall back: colour
// ZZ to the GR head, body 20 to body 1.
it.each([
  [
    'an outfit with its colour and owned set',
    { colour: 'GR', curBody: 5, owned: [3, 4, 5, 6, 13, 14, 15, 16] },
    { head: 'voruzi_head_GR', body: 'voruzi_body_5', face: 'voruzi_emoji_5' },
    [3, 4, 5, 6, 13, 14],
  ],
  [
    'no outfit (255) with a new colour',
    { colour: 'PK', curBody: 255, owned: [1, 2, 9] },
    { head: 'voruzi_head_PK', body: 'voruzi_body_1', face: 'voruzi_emoji_1_1' },
    [9],
  ],
  [
    'the whole-figure outfit',
    { colour: 'GR', curBody: 11, owned: [11] },
    { head: null, body: 'voruzi_body_11', face: 'voruzi_emoji_11' },
    [11],
  ],
  [
    'codes without pictures',
    { colour: 'ZZ', curBody: 20, owned: [3, 20] },
    { head: 'voruzi_head_GR', body: 'voruzi_body_1', face: 'voruzi_emoji_1_1' },
    [3],
  ],
] as const)(
  'draws %s and hands the owned outfits to the closet',
  async (_, voruzi, figure, closet) => {
    // The table is as const, so its owned list is read-only; the copy gives the robot a mutable
    // array of its own.
    await openVoruzi({ ...voruzi, owned: [...voruzi.owned] });
    // The closet's owned set tells that the reply has been drawn.
    await waitUntil(() => {
      expect(ownedInCloset()).toEqual(closet);
      expect(sourceOf('figureBody')).toEqual(VORUZIPIC[figure.body]);
      if (figure.head === null) {
        expect(screen.queryByTestId('figureHead')).toBeNull();
      } else {
        expect(sourceOf('figureHead')).toEqual(VORUZIPIC[figure.head]);
      }
      expect(sourceOf('figureFace')).toEqual(VORUZIPIC[figure.face]);
      // The expect calls return nothing, so the callback needs a true value of its own to end the
      // wait.
      return true;
    });
  },
);

it('polls the body every 10 s, sends a lost request again, and follows the robot', async () => {
  const { robot } = await openVoruzi(
    { curBody: 3, owned: [3], outfitSchedule: [] },
    {
      beforeOpen: kv => {
        // Just the first body request goes unanswered; the one sent 10 s later gets its reply.
        kv.script.silentOn('01/08', { times: 1 });
        startFakeTime();
      },
    },
  );
  await advance(50);
  expect(payloadsOf(robot, '01/08')).toHaveLength(1);
  // Body 1 is the picture drawn while no body reply has arrived, not the robot's outfit 3.
  expect(sourceOf('figureBody')).toEqual(VORUZIPIC.voruzi_body_1);
  await advance(10000);
  expect(payloadsOf(robot, '01/08')).toHaveLength(2);
  expect(sourceOf('figureBody')).toEqual(VORUZIPIC.voruzi_body_3);
  // The robot takes this outfit with its next body reply and then owns it too, which is why the
  // closet shows 3 and 8 afterwards.
  robot.state.voruzi.outfitSchedule.push(8);
  await advance(10000);
  expect(payloadsOf(robot, '01/08')).toHaveLength(3);
  expect(sourceOf('figureBody')).toEqual(VORUZIPIC.voruzi_body_8);
  expect(sourceOf('voruziBackground')).toEqual(VORUZIPIC.voruzi_bg_8);
  expect(ownedInCloset()).toEqual([3, 8]);
  // No outfit (255) with a new colour: the head changes, the outfit stays.
  robot.state.voruzi.colour = 'PK';
  robot.state.voruzi.outfitSchedule.push(255);
  await advance(10000);
  expect(sourceOf('figureHead')).toEqual(VORUZIPIC.voruzi_head_PK);
  expect(sourceOf('figureBody')).toEqual(VORUZIPIC.voruzi_body_8);
  expect(feedback.toasts()).toEqual([]);
});

it('keeps the owned outfits shown when a reply owns none', async () => {
  const { robot } = await openVoruzi(
    { curBody: 4, owned: [4, 6] },
    { beforeOpen: () => startFakeTime() },
  );
  await advance(50);
  expect(ownedInCloset()).toEqual([4, 6]);
  robot.state.voruzi.owned = [];
  await advance(10000);
  // Proves that a second request went out; without it, an unchanged closet could simply mean that
  // nothing had been asked.
  expect(payloadsOf(robot, '01/08')).toHaveLength(2);
  expect(ownedInCloset()).toEqual([4, 6]);
});

it('failed writes of the opening reads show nothing: the volume read ends at its time-out', async () => {
  const { robot } = await openVoruzi(
    { volume: 30 },
    {
      beforeOpen: kv => {
        // Three failures cover one write for each opening read, so not a single request reaches
        // the robot.
        kv.script.failNextWrites(3, 3);
        startFakeTime();
      },
    },
  );
  await advance(50);
  expect(robot.requests).toEqual([]);
  expect(feedback.loading()).toBe(true);
  expect(feedback.toasts()).toEqual([]);
  // This completes 10000 ms from the opening. The volume read alone reports its time-out, and the
  // loading state ends with it.
  await advance(9950);
  expect(feedback.toasts()).toEqual(['Get device infomation timeout.']);
  expect(feedback.loading()).toBe(false);
  expect(Math.round(screen.getByTestId('slider-volume').props.value)).toBe(0);
});

it('opening reads whose write responses are lost still take the replies', async () => {
  await openVoruzi(
    { volume: 30, curBody: 4, owned: [4, 6], coupleId: 7, levelIndex: 1 },
    {
      beforeOpen: kv => {
        // Here the requests do arrive and just their responses are lost, so the page must go on
        // listening for replies after a failed write.
        kv.script.loseNextWriteResponses(3, 3);
        startFakeTime();
      },
    },
  );
  await advance(50);
  expect(screen.getByTestId('slider-volume').props.value).toBe(30);
  expect(feedback.loading()).toBe(false);
  expect(ownedInCloset()).toEqual([4, 6]);
  // The counter needs a paired robot, hence coupleId 7; its presence shows that the third read was
  // taken as well.
  expect(screen.getByTestId('levelCounter')).toBeTruthy();
  await advance(15000);
  expect(feedback.toasts()).toEqual([]);
});

it('goes back to "Home" 1000 ms after opening without a robot, silently and sending nothing', async () => {
  // Registered before the page opens, so that no event can be missed. One is expected in all, from
  // the return to Home.
  const refresh = watchEvent('refreshDeviceList');
  const { robot } = await openVoruzi(
    {},
    { notConnected: true, beforeOpen: () => startFakeTime() },
  );
  await advance(999);
  expect(currentRoute()).toBe('DeviceDetail_KV');
  await advance(1);
  expect(currentRoute()).toBe('Home');
  expect(robot.requests).toEqual([]);
  expect(refresh.payloads).toHaveLength(1);
  expect(feedback.toasts()).toEqual([]);
  refresh.remove();
});

it('stops polling and goes home when the link ends while it shows', async () => {
  const { robot } = await openVoruzi({}, { beforeOpen: () => startFakeTime() });
  await advance(50);
  act(() => robot.dropLink());
  // The lost link alone doesn't start the way home: with a delay of 1000 ms the page would be gone
  // long before this check at 10050 ms. It leaves within the following second, after the poll due
  // at 10 s.
  await advance(10000);
  expect(currentRoute()).toBe('DeviceDetail_KV');
  await advance(1000);
  expect(currentRoute()).toBe('Home');
  expect(feedback.toasts()).toEqual([]);
});

it('leaves mid-exchange: nothing reported or sent later, no listener left', async () => {
  const { robot } = await openVoruzi(
    {},
    {
      beforeOpen: kv => {
        // No request gets an answer, so all three reads are still pending when Back is pressed.
        kv.script.silentOn('*');
        startFakeTime();
      },
    },
  );
  await advance(50);
  expect(feedback.loading()).toBe(true);
  fireEvent.press(screen.getByLabelText('Back'));
  await advance(20000);
  expect(currentRoute()).toBe('Home');
  expect(feedback.loading()).toBe(false);
  expect(feedback.toasts()).toEqual([]);
  expect(BleController.getInstance().listenerCount()).toBe(0);
  // Two polls would have been due in these 20 s. A count of three, the opening reads, shows that
  // leaving stopped them.
  expect(robot.requests).toHaveLength(3);
});
