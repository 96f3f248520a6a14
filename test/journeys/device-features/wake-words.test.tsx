/*
 * Drives the wake word page against a simulated robot, from reading the stored list to adding,
 * editing and deleting words. A test opens the page with words already held by the robot, acts
 * through the rendered controls, then compares three things: the rows on screen, what was sent,
 * and what the robot holds. Reads go out as command 03/83 and writes as 04/83, and a write carries
 * the whole list as JSON, not just the changed word. Toast and dialog watchers are shared through
 * two variables renewed before each test. Tests about timeouts or delays switch to fake time,
 * usually after the first read is done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../src/app/navigation/navigation';
import { BleController } from '../../../src/ble/BleController';
import {
  advance,
  currentRoute,
  openAlert,
  pressAlertButton,
  settle,
  startFakeTime,
  stopApp,
  waitForRoute,
  waitUntil,
} from '../../harness';
import {
  openVoiceStation,
  payloadsOf,
  watchFeedback,
  type StationOptions,
} from '../../kits/voiceStation';
import {
  jsonSent,
  watchDialogs,
  watchFrames,
} from '../../kits/stationExchanges';
import { itShowsReadFaults } from '../../kits/readFaults';
import { virtualListLength } from '../../kits/virtualList';

/**
 * Assigned in beforeEach, so code that runs while tests are being registered must not read them
 * directly; it has to go through a function.
 */
let feedback: ReturnType<typeof watchFeedback>;
let dialogs: ReturnType<typeof watchDialogs>;

beforeEach(() => {
  feedback = watchFeedback();
  dialogs = watchDialogs();
});
// The app stops first, so the watchers are still in place while it shuts down; restoring them
// earlier would let its last toasts or dialogs go past them.
afterEach(async () => {
  await stopApp();
  feedback.restore();
  dialogs.restore();
});

/**
 * Seeds the robot with the given words and opens the page without waiting for the read. Route and
 * state come after the spread, so they win over the same keys in options.
 */
async function openWakeWords(words: string[], options: StationOptions = {}) {
  const opened = await openVoiceStation({
    ...options,
    route: 'DeviceWakeup',
    state: { lists: { wakeWords: words } },
  });
  return opened;
}

/**
 * Opens the page and waits until it can be used. A filled list is recognised by its first word and
 * an empty one by the "Add Wake Word" button; the loading sign must also be gone, so that a later
 * check of it concerns the test's own write.
 */
async function openLoaded(words: string[]) {
  const opened = await openWakeWords(words);
  if (words.length > 0) {
    await waitUntil(() => screen.getByDisplayValue(words[0]));
  } else {
    await waitUntil(() => screen.getByText('Add Wake Word'));
  }
  await waitUntil(() => !feedback.loading());
  return opened;
}

/**
 * Reads the texts in row order from the rendered inputs only, so in a long list the rows not yet
 * drawn are missing here.
 */
const shownWords = () =>
  screen
    .queryAllByTestId(/^wakeWordInput-\d+$/)
    .map(input => input.props.value as string);

/**
 * Uses the "Add" icon if there is one and otherwise the button of the empty list. getByText throws
 * when nothing matches, so it must stay behind the ?? and run only without the icon.
 */
async function addWord(text: string) {
  const plus = screen.queryByLabelText('Add');
  fireEvent.press(plus ?? screen.getByText('Add Wake Word'));
  fireEvent.changeText(screen.getByTestId('textInputModalInput'), text);
  fireEvent.press(screen.getByText('Finish'));
  await settle();
}

/**
 * Plays a whole visit to one row: focus, typing, then blur. The blur matters, because leaving the
 * row is what makes the page check the text and send it.
 */
async function editRow(index: number, text: string) {
  const input = screen.queryAllByTestId(/^wakeWordInput-\d+$/)[index];
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
  await settle();
}

it('reads the list with the worked frame and shows every text the robot holds, more than five too', async () => {
  const words = ['one', 'two', 'three', 'four', 'five', 'six'];
  let frames: () => string[] = () => [];
  await openWakeWords(words, {
    beforeOpen: () => {
      frames = watchFrames();
    },
  });
  await waitUntil(() => shownWords().length === 6);
  expect(frames()).toEqual(['aaaaaa0d03000000000083010001006a']);
  expect(shownWords()).toEqual(words);
  // The limit of five applies to adding, not to showing: six words are drawn, but the icon gives a
  // toast and the add view stays shut.
  fireEvent.press(screen.getByLabelText('Add'));
  expect(feedback.toastsOf('error')).toEqual([
    'The wake word count cannot exceed 5.',
  ]);
  expect(screen.queryByText('Finish')).toBeNull();
  // No listener left means the finished read has cleaned up after itself.
  expect(BleController.getInstance().listenerCount()).toBe(0);
});

// The list component is given 100 items but draws fewer, so the total must come from the list's
// own length and not from counting rows.
it('draws only the first rows of a long list', async () => {
  const words = Array.from({ length: 100 }, (_, i) => `word ${i}`);
  await openWakeWords(words);
  await waitUntil(() => shownWords().length > 0);
  expect(virtualListLength('wakeWordList')).toBe(100);
  expect(shownWords().length).toBeLessThan(100);
  expect(shownWords()[0]).toBe('word 0');
});

it('adds to an empty list with the worked frame and then shows the title icons', async () => {
  const { robot } = await openLoaded([]);
  expect(screen.queryByLabelText('Add')).toBeNull();
  expect(screen.queryByLabelText('Select')).toBeNull();
  const frames = watchFrames();
  await addWord('hi');
  await waitUntil(() => shownWords().length === 1);
  // The tail holds the list as text: 06000000 is its length, low byte first, and the six bytes
  // 5b226869225d spell ["hi"].
  expect(frames()).toEqual([
    'aaaaaa170400000000008301000100060000005b226869225d8c',
  ]);
  expect(robot.state.lists.wakeWords).toEqual(['hi']);
  expect(screen.getByLabelText('Add')).toBeTruthy();
  expect(screen.getByLabelText('Select')).toBeTruthy();
});

// With four words one more still fits, and the write carries the five together; at five the next
// press is refused before any text can be typed.
it('fills a list of four up to five, and then refuses the sixth', async () => {
  const { robot } = await openLoaded(['a', 'b', 'c', 'd']);
  await addWord('Hey Pomri');
  await waitUntil(() => shownWords().length === 5);
  expect(jsonSent(robot, '04/83')).toEqual(['["a","b","c","d","Hey Pomri"]']);
  fireEvent.press(screen.getByLabelText('Add'));
  expect(feedback.toastsOf('error')).toEqual([
    'The wake word count cannot exceed 5.',
  ]);
});

// A rejected text leaves the add view open with its error inside, and no write reaches the robot.
it.each([
  ['an empty text', '', 'Please fill in a wake word.'],
  ['a text outside ASCII', 'héllo', 'Wake word are only allowed in English.'],
])('keeps the add view open on %s', async (_, text, error) => {
  const { robot } = await openLoaded(['a']);
  await addWord(text);
  expect(screen.getByText(error)).toBeTruthy();
  expect(screen.getByText('Finish')).toBeTruthy();
  expect(payloadsOf(robot, '04/83')).toEqual([]);
});

it('lets the add field and the rows take 25 characters', async () => {
  await openLoaded(['a']);
  fireEvent.press(screen.getByLabelText('Add'));
  expect(screen.getByTestId('textInputModalInput').props.maxLength).toBe(25);
  expect(screen.getByPlaceholderText('Fill in wake word')).toBeTruthy();
  expect(
    screen.queryAllByTestId(/^wakeWordInput-\d+$/)[0].props.maxLength,
  ).toBe(25);
});

it('writes an edit as the whole list and keeps it', async () => {
  const { robot } = await openLoaded(['Hey Pomri', 'Hi Hublet']);
  await editRow(1, 'Hello Hublet');
  await waitUntil(() => robot.state.lists.wakeWords[1] === 'Hello Hublet');
  // The robot holding the new text does not yet mean the app has finished the write; the end of
  // loading does, and only then are the rows left again.
  await waitUntil(() => !feedback.loading());
  expect(jsonSent(robot, '04/83')).toEqual(['["Hey Pomri","Hello Hublet"]']);
  // The row now holds the new text: leaving it again writes nothing.
  await editRow(1, 'Hello Hublet');
  await editRow(0, 'Hey Pomri');
  expect(payloadsOf(robot, '04/83')).toHaveLength(1);
});

// Columns are the case name, the typed text, the toast and how long it stays, in milliseconds.
it.each([
  ['empty', '', "Wake word can't be null!", 1000],
  [
    'outside ASCII',
    'Hey Pömri',
    'Wake words are only allowed in English.',
    2000,
  ],
])(
  'refuses an edit %s, puts the saved text back and sends it with no later write',
  async (_, text, toast, visibilityTime) => {
    // The spy on show is needed because visibilityTime is checked here along with the text.
    const toasts = jest.spyOn(
      require('react-native-toast-message').default,
      'show',
    );
    const { robot } = await openLoaded(['Hey Pomri', 'Hi Hublet']);
    await editRow(0, text);
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ text1: toast, visibilityTime }),
    );
    expect(shownWords()).toEqual(['Hey Pomri', 'Hi Hublet']);
    // A later add sends the whole list again, so it would reveal a refused text that had stayed in
    // the page's data behind a correct-looking row.
    await addWord('third');
    await waitUntil(() => shownWords().length === 3);
    expect(jsonSent(robot, '04/83')).toEqual([
      '["Hey Pomri","Hi Hublet","third"]',
    ]);
  },
);

// Each row gives the fault to set on the robot, the milliseconds to let pass, and either a toast
// or a dialog. Only the unanswered write needs the 30000 ms, since the other two fail at once.
it.each([
  [
    'refused',
    (robot: StationRobot) => robot.script.answer('04/83', { status: 0 }),
    0,
    { toast: 'Edit wake word failed!' },
  ],
  [
    'unanswered',
    (robot: StationRobot) => robot.script.silentOn('04/83'),
    30000,
    { dialog: ['Error', 'Edit wake word timeout.'] },
  ],
  [
    'failed to write',
    // 401 would also send the app "Home"
    (robot: StationRobot) => robot.script.failNextWrites(1, 403),
    0,
    { toast: 'IOS_403' },
  ],
])('returns a %s edit to the saved text', async (_, fault, wait, shown) => {
  const { robot } = await openLoaded(['Hey Pomri']);
  // The fault is set after loading, or failNextWrites would hit the read that opens the page. Fake
  // time also starts here, before the edit, so the write's timeout runs on the fake clock.
  fault(robot);
  startFakeTime();
  await editRow(0, 'Hey Hublet');
  await advance(wait + 50);
  // The in check narrows the union, so that shown.toast and shown.dialog each type-check in their
  // own branch.
  if ('toast' in shown) {
    expect(feedback.toastsOf('error')).toEqual([shown.toast]);
  } else {
    expect(dialogs.shown()).toEqual([shown.dialog]);
  }
  expect(shownWords()).toEqual(['Hey Pomri']);
  expect(feedback.loading()).toBe(false);
  expect(BleController.getInstance().listenerCount()).toBe(0);
  expect(robot.state.lists.wakeWords).toEqual(['Hey Pomri']);
});

type StationRobot = Awaited<ReturnType<typeof openVoiceStation>>['robot'];

// Deleting is a write of what remains: removing index 1 of a, b, c sends ["a","c"]. After d is
// added, selecting the three rows sends an empty list.
it('deletes the selected rows by id after asking, and everything with the empty list', async () => {
  const { robot } = await openLoaded(['a', 'b', 'c']);
  fireEvent.press(screen.getByLabelText('Select'));
  expect(screen.queryByLabelText('Edit')).toBeNull();
  fireEvent.press(screen.getByTestId('wakeWordInput-1-box'));
  fireEvent.press(screen.getByLabelText('Delete'));
  expect(openAlert('Tips').message).toBe(
    'Do you want to continue to delete these wake words?',
  );
  await pressAlertButton('Confirm', 'Tips');
  await waitUntil(() => shownWords().length === 2);
  expect(jsonSent(robot, '04/83')).toEqual(['["a","c"]']);
  expect(screen.queryByText('Cancel')).toBeNull();

  await addWord('d');
  await waitUntil(() => shownWords().length === 3);
  // Started after the add, so the delete is the only write it records.
  const frames = watchFrames();
  fireEvent.press(screen.getByLabelText('Select'));
  screen
    .queryAllByTestId(/^wakeWordInput-\d+-box$/)
    .forEach(row => fireEvent.press(row));
  fireEvent.press(screen.getByLabelText('Delete'));
  await pressAlertButton('Confirm', 'Tips');
  await waitUntil(() => screen.getByText('Add Wake Word'));
  // Here the length is 02000000 and the text 5b5d, which is []; clearing the list still sends a
  // JSON array, not an empty payload.
  expect(frames()).toEqual(['aaaaaa130400000000008301000100020000005b5da9']);
  expect(robot.state.lists.wakeWords).toEqual([]);
});

// Delete with nothing selected opens no question and just ends selection mode. With a row
// selected, "Cancel" in the alert keeps the rows, and the page's own "Cancel" then ends the mode.
it('leaves selection mode when the trash bar finds nothing selected, and keeps rows on "Cancel"', async () => {
  const { robot } = await openLoaded(['a', 'b']);
  fireEvent.press(screen.getByLabelText('Select'));
  fireEvent.press(screen.getByLabelText('Delete'));
  expect(screen.queryByLabelText('Delete')).toBeNull();
  fireEvent.press(screen.getByLabelText('Select'));
  fireEvent.press(screen.getByTestId('wakeWordInput-0-box'));
  fireEvent.press(screen.getByLabelText('Delete'));
  await pressAlertButton('Cancel', 'Tips');
  fireEvent.press(screen.getByText('Cancel'));
  expect(shownWords()).toEqual(['a', 'b']);
  expect(payloadsOf(robot, '04/83')).toEqual([]);
});

itShowsReadFaults({
  read: '03/83',
  outcome: 'then writes nothing',
  timeoutToast: 'Get wakeword timeout.',
  parseToast: 'Parse info failed!',
  faults: [
    [
      'a list of numbers',
      robot => robot.script.answer('03/83', { hex: '030000005b315d' }),
      0,
      'Parse info failed!',
    ],
    [
      'a write that fails',
      robot => robot.script.failNextWrites(1),
      0,
      'IOS_401',
    ],
  ],
  // Passed as a function because this call runs at registration, before beforeEach has assigned
  // the watcher.
  feedback: () => feedback,
  open: beforeOpen => openWakeWords(['Hey Pomri'], { beforeOpen }),
  // After a failed read the page offers no way to add, which keeps an unread list from being
  // overwritten by a new one.
  showsNothing: robot => {
    expect(screen.queryByText('Add Wake Word')).toBeNull();
    expect(screen.queryByLabelText('Add')).toBeNull();
    expect(payloadsOf(robot, '04/83')).toEqual([]);
    expect(robot.state.lists.wakeWords).toEqual(['Hey Pomri']);
  },
});

it('sends a page without a robot back to "Home" after 1000 ms', async () => {
  await openWakeWords(['a'], {
    notConnected: true,
    // The fake clock must run before the page opens, since the 1000 ms timer starts with it. The
    // checks at 990 and then 1010 ms bracket that moment.
    beforeOpen: () => startFakeTime(),
  });
  expect(feedback.toastsOf('error')).toEqual(['Device is disconnected.']);
  await advance(990);
  expect(currentRoute()).toBe('DeviceWakeup');
  await advance(20);
  expect(currentRoute()).toBe('Home');
});

it('ends a write when the page is left before the reply, and the reply changes nothing', async () => {
  const { robot } = await openLoaded(['a']);
  robot.script.delay('04/83', 500);
  startFakeTime();
  await addWord('b');
  await advance(10);
  expect(feedback.loading()).toBe(true);
  act(() => navigationRef.goBack());
  await waitForRoute('Home');
  expect(feedback.loading()).toBe(false);
  expect(BleController.getInstance().listenerCount()).toBe(0);
  // Goes past both the reply delayed by 500 ms and the 30000 ms write timeout, so neither a late
  // answer nor a leftover timer may show anything.
  await advance(31000);
  expect(feedback.toasts()).toEqual([]);
  expect(dialogs.shown()).toEqual([]);
});
