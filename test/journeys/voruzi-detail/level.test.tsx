/*
 * Checks how the detail page settles the level a paired robot reports with the level kept for it
 * in the persisted store. With no usable stored level, the robot's level is stored and shown at
 * once; when the two differ, the stored one is shown with a gift, and tapping the gift takes over
 * the robot's. openPaired puts the stored level in place and starts fake time before the page
 * opens. untilFirstFlower then finds the moment from which the tests count the 400 ms steps
 * between flowers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RobotVoruzi } from '../../../sim/ble/robotState';
import { persistor, store, upsertVoruziLevelInfo } from '../../../src/store';
import { advance, startFakeTime, stopApp } from '../../harness';
import { openRobotPage } from '../../kits/robotPage';
import { watchFeedback } from '../../kits/voiceStation';

let feedback: ReturnType<typeof watchFeedback>;
beforeEach(() => {
  feedback = watchFeedback();
});
afterEach(async () => {
  await stopApp();
  feedback.restore();
});

// The store lives for the whole file: each test's robot has a record id of its own.
let nextRecordId = 900;
/**
 * Set by a beforeEach before the test body runs: 900 for the first test, 901 for the next. A
 * repeated id would pick up the level an earlier test left in the store.
 */
let recordId = 0;

/** Opens the page on fake time, with a level stored for the robot unless none is given. */
async function openPaired(
  voruzi: Partial<RobotVoruzi>,
  stored?: number,
  answer?: { hex: string },
) {
  return openRobotPage({
    model: 'KV',
    route: 'DeviceDetail_KV',
    state: { voruzi },
    record: { deviceMysqlId: recordId },
    // The level has to be in the store before the page reads it, and the clock must be fake before
    // the page starts its timers.
    beforeOpen: robot => {
      // Compared with undefined and not by truthiness, because the tests also store 0 and NaN.
      if (stored !== undefined) {
        store.dispatch(upsertVoruziLevelInfo({ [recordId]: stored }));
      }
      if (answer) {
        robot.script.answer('01/87', answer);
      }
      startFakeTime();
    },
  });
}

beforeEach(() => {
  recordId = nextRecordId++;
});

const storedLevel = (): number | undefined =>
  store.getState().appStorageData.voruziLevelInfo[String(recordId)];
/**
 * Counts the open flowers without checking that they are the leftmost ones.
 */
const openFlowers = () =>
  [1, 2, 3, 4, 5].filter(n => screen.queryByTestId(`flower-${n}-open`)).length;
const counter = () =>
  screen.getByTestId('levelCounter').props.accessibilityValue.now as number;

/** Steps 1 ms at a time until the first flower opens (the level reply has been read). */
async function untilFirstFlower(): Promise<void> {
  // Steps of 1 ms stop right at the opening of the first flower; a larger step would blur the
  // later checks at 399 and 400 ms.
  for (let ms = 0; ms < 500; ms++) {
    if (screen.queryByTestId('flower-1-open')) {
      return;
    }
    await advance(1);
  }
  throw new Error('the level reply never came');
}

it('first showing of a paired robot: its level is stored at once, the flowers open 400 ms apart, no gift', async () => {
  await openPaired({ coupleId: 7, levelIndex: 2 });
  await untilFirstFlower();
  // The reported index starts at 0, so levelIndex 2 is level 3.
  expect(storedLevel()).toBe(3);
  expect(screen.getByTestId('levelPicture-3')).toBeTruthy();
  expect(openFlowers()).toBe(1);
  await advance(399);
  expect(openFlowers()).toBe(1);
  await advance(1);
  expect(openFlowers()).toBe(2);
  // Two flowers are open after 400 ms while the counter still reads 1; it shows 3 together with
  // the last flower at 800 ms.
  expect(counter()).toBe(1);
  await advance(400);
  expect(openFlowers()).toBe(3);
  expect(counter()).toBe(3);
  await advance(2000);
  expect(openFlowers()).toBe(3);
  expect(screen.queryByTestId('levelGift')).toBeNull();
  // The stored level reaches the phone's storage.
  await act(() => persistor.flush());
  // One parse is enough to reach the level, so the slices lie in the root entry as plain objects
  // and not as strings of their own.
  const raw = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
  expect(raw.appStorageData.voruziLevelInfo[recordId]).toBe(3);
});

it('a robot above its stored level: the stored flowers, the gift, and a tap that opens the rest', async () => {
  await openPaired({ coupleId: 7, levelIndex: 3 }, 2);
  await untilFirstFlower();
  await advance(400);
  expect(openFlowers()).toBe(2);
  expect(counter()).toBe(2);
  expect(screen.getByTestId('levelPicture-2')).toBeTruthy();
  expect(storedLevel()).toBe(2);
  await advance(1000);
  expect(openFlowers()).toBe(2);

  // Times below count from this tap. The gift overlay shows at 100 ms, the counter and the store
  // have the new level by 110, flower 3 opens at 510 and flower 4 at 910, again 400 ms apart.
  fireEvent.press(screen.getByTestId('levelGift'));
  await advance(99);
  expect(screen.queryByTestId('openGift')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('openGift')).toBeTruthy();
  await advance(10); // 110 ms
  expect(counter()).toBe(4);
  expect(storedLevel()).toBe(4);
  expect(screen.queryByTestId('levelGift')).toBeNull();
  // The picture lags behind the counter: it changes to level 4 with the next flower at 510 ms.
  expect(screen.getByTestId('levelPicture-2')).toBeTruthy();
  await advance(399); // 509 ms
  expect(openFlowers()).toBe(2);
  await advance(1); // 510 ms
  expect(openFlowers()).toBe(3);
  expect(screen.getByTestId('levelPicture-4')).toBeTruthy();
  await advance(290); // 800 ms
  expect(screen.queryByTestId('openGift')).toBeNull();
  await advance(110); // 910 ms
  expect(openFlowers()).toBe(4);
  await advance(2000);
  expect(openFlowers()).toBe(4);
  expect(feedback.toasts()).toEqual([]);
});

it('a robot below its stored level: the tap rolls the counter down and stores it, the flowers stay', async () => {
  await openPaired({ coupleId: 9, levelIndex: 0 }, 3);
  await untilFirstFlower();
  await advance(800);
  expect(openFlowers()).toBe(3);
  fireEvent.press(screen.getByTestId('levelGift'));
  await advance(2000);
  expect(counter()).toBe(1);
  expect(storedLevel()).toBe(1);
  // Stepping down from 3 to 1 changes the counter and the stored value, while the flowers and the
  // picture keep showing 3.
  expect(openFlowers()).toBe(3);
  expect(screen.getByTestId('levelPicture-3')).toBeTruthy();
});

it('the level shown last comes back on the next opening, with the gift while the robot moved on', async () => {
  await openPaired({ coupleId: 7, levelIndex: 1 });
  await untilFirstFlower();
  expect(storedLevel()).toBe(2);
  await stopApp();
  // No level is passed in, so the 2 must come from the first opening. Index 4 means level 5, whose
  // flowers would need 1600 ms; the wait of 2000 shows that they stay shut.
  await openPaired({ coupleId: 7, levelIndex: 4 });
  await untilFirstFlower();
  await advance(2000);
  expect(openFlowers()).toBe(2);
  expect(screen.getByTestId('levelGift')).toBeTruthy();
  expect(storedLevel()).toBe(2);
});

// A valid reply has five bytes: four for the couple id, low byte first, and one for the index. The
// first row has id 0, so its index 4 must not turn into level 5, and the stored 3 must survive.
it.each([
  ['a single robot, even with a stored level', '0000000004', 3],
  ['a reply of 4 bytes', '07000000', undefined],
  ['a reply of 6 bytes', '070000000200', undefined],
] as const)('%s stays single and writes no level', async (_, hex, stored) => {
  await openPaired({}, stored, { hex });
  await advance(1000);
  expect(screen.queryByTestId('levelCounter')).toBeNull();
  expect(storedLevel()).toBe(stored);
});

it.each([20000, 2.5, 6, 0, -1, Number.NaN])(
  'a stored level %p, no whole level from 1 to 5, counts as none: the robot level is shown and stored',
  async stored => {
    await openPaired({ coupleId: 7, levelIndex: 2 }, stored);
    await untilFirstFlower();
    // Only the robot's three steps are scheduled, not one per stored level.
    expect(jest.getTimerCount()).toBeLessThan(20);
    // The unusable value is overwritten by the robot's level, as if nothing had been stored, so no
    // gift appears either.
    expect(storedLevel()).toBe(3);
    expect(screen.getByTestId('levelPicture-3')).toBeTruthy();
    await advance(800);
    expect(openFlowers()).toBe(3);
    expect(counter()).toBe(3);
    expect(screen.queryByTestId('levelGift')).toBeNull();
  },
);

it('caps a level index above 4 at 5', async () => {
  await openPaired({ coupleId: 7, levelIndex: 7 });
  await untilFirstFlower();
  // Index 7 would give level 8 without the cap. The fifth flower opens four steps after the first,
  // at 4 × 400 = 1600 ms.
  await advance(1600);
  expect(openFlowers()).toBe(5);
  expect(counter()).toBe(5);
  expect(storedLevel()).toBe(5);
});
