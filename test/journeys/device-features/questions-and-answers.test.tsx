/*
 * Drives the question-and-answer list and its editor through the rendered app against a simulated
 * robot, checking the screen, the bytes or JSON sent, and what the robot holds afterwards. Most
 * tests open a loaded list, go through a card's sheet to the editor or to a delete, and then
 * follow the reply. Returning from the editor makes the list read the robot again, while a delete
 * removes the card without a new read, so several tests count the reads. Faults are scripted on
 * the robot before the press that sends, and fake time starts before that press so that the time
 * limits can be passed quickly. The toast and dialog watchers are shared by the tests, and the
 * dialog watcher is renewed for each one.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RobotQaItem } from '../../../sim/ble/robotState';
import { navigationRef } from '../../../src/app/navigation/navigation';
import { BleController } from '../../../src/ble/BleController';
import { emitAppEvent } from '../../../src/utils/appEvents';
import {
  advance,
  currentRoute,
  openAlert,
  pressAlertButton,
  settle,
  startFakeTime,
  waitForRoute,
  waitUntil,
} from '../../harness';
import {
  jsonSent,
  watchDialogs,
  watchFrames,
} from '../../kits/stationExchanges';
import { itShowsReadFaults } from '../../kits/readFaults';
import {
  openVoiceStation,
  payloadsOf,
  stationTestLifecycle,
  type StationOptions,
} from '../../kits/voiceStation';
import { virtualListLength } from '../../kits/virtualList';

const feedback = stationTestLifecycle();
let dialogs: ReturnType<typeof watchDialogs>;
beforeEach(() => {
  dialogs = watchDialogs();
});
afterEach(() => dialogs.restore());

type StationRobot = Awaited<ReturnType<typeof openVoiceStation>>['robot'];

const ITEM: RobotQaItem = {
  id: 1718000000123,
  question: 'What time is it',
  answer: ['Time to play', 'Late'],
};

/**
 * The route and the robot's items are placed after the spread, so they win over the same keys in
 * `options`. It does not wait for the cards, which suits tests that script or watch the read
 * itself.
 */
async function openList(items: RobotQaItem[], options: StationOptions = {}) {
  const opened = await openVoiceStation({
    ...options,
    route: 'DeviceAnswer',
    state: { lists: { qaItems: items } },
  });
  return opened;
}

/**
 * Waits for the first card, or for "Add QA" when there are no items, and then for the overlay to
 * go. After this the first read is over, so `reads` stands at 1 and a press cannot run into it.
 */
async function openLoaded(items: RobotQaItem[]) {
  const opened = await openList(items);
  await waitUntil(() =>
    items.length > 0
      ? screen.queryByTestId(`qaCard-${items[0].id}`)
      : screen.queryByText('Add QA'),
  );
  await waitUntil(() => !feedback().loading());
  return opened;
}

/**
 * Counts the list reads the robot has received since it was opened, so a second read after the
 * editor closes shows as 2.
 */
const reads = (robot: StationRobot) => payloadsOf(robot, '03/84').length;
const questionField = () => screen.getByTestId('qaQuestion');
/**
 * The anchors keep out the selection boxes, whose ids add `-box` to that of their field.
 * `queryAll` gives an empty array for an item without answers, where `getAll` would throw.
 */
const answerFields = () => screen.queryAllByTestId(/^qaAnswer-\d+$/);
const answerTexts = () =>
  answerFields().map(field => field.props.value as string);
const saveButton = () => screen.getByText('Save');
/**
 * A button without an accessibility state counts as usable, so just an explicit `disabled: true`
 * makes this true.
 */
const saveIsInert = () =>
  saveButton().props.accessibilityState?.disabled === true;

/**
 * The card opens a sheet with "Edit" and "Delete", so reaching the editor takes two presses. The
 * item must already be listed, or the first lookup throws.
 */
async function openEditorOf(item: RobotQaItem) {
  fireEvent.press(screen.getByTestId(`qaCard-${item.id}`));
  fireEvent.press(screen.getByText('Edit'));
  await waitForRoute('DeviceEditQa');
}

/**
 * Presses even when the button is inert, which lets tests prove that nothing is sent. Tests under
 * fake time press the button themselves and advance the clock.
 */
async function save() {
  fireEvent.press(saveButton());
  await settle();
}

// Three answer counts cover the card's cases: two answers show "2", none shows "0", and a single
// one shows its text with no number checked, since the picture has no text to find.
it('lists the items with the worked read frame: a count, or the message picture for one answer', async () => {
  let frames: () => string[] = () => [];
  const items: RobotQaItem[] = [
    ITEM,
    { id: 2, question: 'Who are you', answer: ['Pomri'] },
    { id: 3, question: 'Silent', answer: [] },
  ];
  await openList(items, {
    // The read goes out while the page opens, so the watcher must be in place before that.
    beforeOpen: () => {
      frames = watchFrames();
    },
  });
  await waitUntil(() => screen.queryByTestId('qaCard-3'));
  expect(frames()).toEqual(['aaaaaa0d030000000000840100010069']);
  expect(screen.getByText('What time is it')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.getByText('Time to play')).toBeTruthy();
  expect(screen.getByText('Pomri')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.getByLabelText('Add')).toBeTruthy();
  expect(BleController.getInstance().listenerCount()).toBe(0);
});

// The clock is fixed while the editor opens and restored before the save, yet the sent id is
// 1718000000123. The id is therefore taken when the editor opens and not at the press on "Save".
it('shows only "Add QA" for an empty list, and adds an item whose id is the time in milliseconds', async () => {
  const { robot } = await openLoaded([]);
  expect(screen.queryByLabelText('Add')).toBeNull();
  const now = jest.spyOn(Date, 'now').mockReturnValue(1718000000123);
  fireEvent.press(screen.getByText('Add QA'));
  await waitForRoute('DeviceEditQa');
  now.mockRestore();
  expect(screen.getByText('Add Q&A')).toBeTruthy();
  expect(answerFields()).toHaveLength(1);
  // An untouched form shows no error although its question is empty. "Save" is inert all the same,
  // and pressing it sends nothing.
  expect(screen.queryByText('Please enter question')).toBeNull();
  expect(saveIsInert()).toBe(true);
  await save();
  expect(payloadsOf(robot, '04/84')).toEqual([]);

  fireEvent.changeText(questionField(), 'What time is it');
  fireEvent.changeText(answerFields()[0], 'Time to play');
  fireEvent.press(screen.getByLabelText('Add answer'));
  fireEvent.changeText(answerFields()[1], 'Late');
  expect(saveIsInert()).toBe(false);
  const frames = watchFrames();
  await save();
  await waitForRoute('DeviceAnswer');
  const json =
    '{"id":1718000000123,"question":"What time is it","operate":"add","answer":["Time to play","Late"]}';
  expect(jsonSent(robot, '04/84')).toEqual([json]);
  expect(json).toHaveLength(98);
  // `73` is 115: 98 bytes of JSON, 4 for the byte count, and the 13 that the read frame, which has
  // no data, holds in the same place as `0d`.
  expect(frames()[0].slice(6, 8)).toBe('73');
  // The list reads the items again on the editor's word.
  await waitUntil(() => screen.queryByTestId('qaCard-1718000000123'));
  // One read when the list opened and one after the editor's save.
  expect(reads(robot)).toBe(2);
  expect(robot.state.lists.qaItems).toEqual([ITEM]);
});

// Takes each field to its limit: a question of 30 and five answers of 150 make 780 characters, and
// the JSON around them brings the text to 856 bytes, spread over eight frames.
it('sends the longest item in 8 frames and gathers its status', async () => {
  const { robot } = await openLoaded([]);
  fireEvent.press(screen.getByText('Add QA'));
  await waitForRoute('DeviceEditQa');
  const question = 'Q'.repeat(30);
  const answers = ['a', 'b', 'c', 'd', 'e'].map(letter => letter.repeat(150));
  fireEvent.changeText(questionField(), question);
  // The editor starts with one answer field, so four presses make five.
  for (let i = 1; i < 5; i += 1) {
    fireEvent.press(screen.getByLabelText('Add answer'));
  }
  // The fields are looked up again on each pass, since changing one answer renders the editor
  // anew.
  answers.forEach((text, i) => fireEvent.changeText(answerFields()[i], text));
  expect(questionField().props.maxLength).toBe(30);
  expect(answerFields()[0].props.maxLength).toBe(150);
  const frames = watchFrames();
  await save();
  await waitForRoute('DeviceAnswer');
  // The list reads again after the save, and that frame may be recorded too. The two digits
  // compared are `03` in the read frame above, so the filter keeps the writes and leaves the read
  // out.
  expect(frames().filter(frame => frame.slice(8, 10) === '04')).toHaveLength(8);
  expect(robot.state.lists.qaItems[0].question).toBe(question);
  expect(robot.state.lists.qaItems[0].answer).toEqual(answers);
});

// An edit keeps the item's own id and sends the whole question and the whole answer list, not just
// the changed answer.
it('edits an item under its own id and the list shows what the robot then holds', async () => {
  const { robot } = await openLoaded([ITEM]);
  await openEditorOf(ITEM);
  expect(screen.getByText('Edit Q&A')).toBeTruthy();
  expect(questionField().props.value).toBe('What time is it');
  expect(answerTexts()).toEqual(['Time to play', 'Late']);
  fireEvent.changeText(answerFields()[1], 'Bed time');
  await save();
  await waitForRoute('DeviceAnswer');
  expect(jsonSent(robot, '04/84')).toEqual([
    '{"id":1718000000123,"question":"What time is it","operate":"edit","answer":["Time to play","Bed time"]}',
  ]);
  // Waits for the second read and for its overlay to go, so that the read caused by the save is
  // over before the test ends.
  await waitUntil(() => reads(robot) === 2 && !feedback().loading());
  expect(robot.state.lists.qaItems).toEqual([
    { ...ITEM, answer: ['Time to play', 'Bed time'] },
  ]);
});

// Both fields have the same two rules: not empty, and ASCII text. Once a field has been edited its
// error shows at once, without a press on "Save". One accented letter, as in "Qué", is enough to
// be refused.
it.each([
  ['question', '', 'Please enter question'],
  ['question', 'Qué hora es', 'Questions are only allowed in English.'],
  ['answer', '', 'Please enter answer.'],
  ['answer', 'Très tard', 'Answer are only allowed in English.'],
])(
  'refuses a %s of "%s" with its error, and "Save" does nothing',
  async (field, text, error) => {
    const { robot } = await openLoaded([ITEM]);
    await openEditorOf(ITEM);
    fireEvent.changeText(
      field === 'question' ? questionField() : answerFields()[0],
      text,
    );
    expect(screen.getByText(error)).toBeTruthy();
    expect(saveIsInert()).toBe(true);
    // Presses the inert button on purpose: the editor must stay open and the robot must receive
    // nothing.
    await save();
    expect(currentRoute()).toBe('DeviceEditQa');
    expect(payloadsOf(robot, '04/84')).toEqual([]);
  },
);

// Separates being valid from showing an error. Text from the robot can be invalid from the start,
// which blocks "Save", but the message waits for an edit. An item with no answers is valid, since
// the rule about empty answers applies to fields that exist.
it('keeps "Save" inert for text outside ASCII from the robot before any error shows, and saves an item without answers once its question is valid', async () => {
  const { robot } = await openLoaded([
    { id: 5, question: 'Ça va', answer: ['oui'] },
    { id: 6, question: 'Empty', answer: [] },
  ]);
  await openEditorOf({ id: 5, question: 'Ça va', answer: ['oui'] });
  expect(saveIsInert()).toBe(true);
  expect(
    screen.queryByText('Questions are only allowed in English.'),
  ).toBeNull();
  // Nothing was changed, so "Cancel" leaves without a question. The list then reads again, and the
  // overlay must be gone before the next card is pressed.
  fireEvent.press(screen.getByText('Cancel'));
  await waitForRoute('DeviceAnswer');
  await waitUntil(() => !feedback().loading());
  await openEditorOf({ id: 6, question: 'Empty', answer: [] });
  expect(answerFields()).toHaveLength(0);
  expect(saveIsInert()).toBe(false);
  fireEvent.changeText(questionField(), '');
  expect(saveIsInert()).toBe(true);
  await save();
  expect(payloadsOf(robot, '04/84')).toEqual([]);
  fireEvent.changeText(questionField(), 'Still empty');
  expect(saveIsInert()).toBe(false);
  await save();
  await waitForRoute('DeviceAnswer');
  expect(jsonSent(robot, '04/84')).toEqual([
    '{"id":6,"question":"Still empty","operate":"edit","answer":[]}',
  ]);
  // The edited item is second in the robot's list and keeps its place and its empty answer array.
  expect(robot.state.lists.qaItems[1]).toEqual({
    id: 6,
    question: 'Still empty',
    answer: [],
  });
});

// Follows one editor through its limits in order: two answers plus three make five, the sixth is
// refused with a warning, and then selection mode tries a delete with none selected, with all
// five, and with three.
it('holds one to five answers: a sixth is refused, a delete asks and keeps at least one', async () => {
  await openLoaded([ITEM]);
  await openEditorOf(ITEM);
  for (let i = 0; i < 3; i += 1) {
    fireEvent.press(screen.getByLabelText('Add answer'));
  }
  expect(answerFields()).toHaveLength(5);
  fireEvent.press(screen.getByLabelText('Add answer'));
  expect(feedback().toastsOf('warn')).toEqual([
    'A question can only have five answers at most!',
  ]);
  expect(answerFields()).toHaveLength(5);

  fireEvent.press(screen.getByLabelText('Select answers'));
  // In selection mode the fields cannot be edited.
  expect(answerFields()[0].props.editable).toBe(false);
  // The first "Delete" comes with nothing selected and the second, after the loop, with all five
  // selected. Each gives its own warning and removes nothing. `slice(1)` below skips the earlier
  // warning about five answers.
  fireEvent.press(screen.getByLabelText('Delete'));
  answerFields().forEach(field =>
    fireEvent.press(screen.getByTestId(`${field.props.testID}-box`)),
  );
  fireEvent.press(screen.getByLabelText('Delete'));
  expect(feedback().toastsOf('warn').slice(1)).toEqual([
    'Please select the answer you want to delete.',
    'Please keep at least one answer.',
  ]);
  // Unselect the first two: the three empty answers go.
  fireEvent.press(screen.getByTestId('qaAnswer-1-box'));
  fireEvent.press(screen.getByTestId('qaAnswer-2-box'));
  // Three of five are now selected, so two remain and the delete is allowed, but it asks first.
  fireEvent.press(screen.getByLabelText('Delete'));
  expect(openAlert('Tips').message).toBe(
    'Do you want to continue to delete these answers?',
  );
  await pressAlertButton('Confirm', 'Tips');
  expect(answerTexts()).toEqual(['Time to play', 'Late']);
  // A delete does not end selection mode. The "Delete" button stays until "Finish" is pressed.
  expect(screen.getByLabelText('Delete')).toBeTruthy();
  fireEvent.press(screen.getByText('Finish'));
  expect(screen.queryByLabelText('Delete')).toBeNull();
  // The answers are back to what they were when the editor opened, and "Save" is still usable, so
  // it depends on valid text and not on a change.
  expect(saveIsInert()).toBe(false);
});

// The read count follows each return to the list: 1 after loading, 2 after leaving an unchanged
// editor, 3 after dropping changes. The list reads again even though nothing was saved.
it('leaves at once when nothing changed, asks before dropping changes, and the list reads again', async () => {
  const { robot } = await openLoaded([ITEM]);
  await openEditorOf(ITEM);
  fireEvent.press(screen.getByText('Cancel'));
  await waitForRoute('DeviceAnswer');
  await waitUntil(() => reads(robot) === 2 && !feedback().loading());

  await openEditorOf(ITEM);
  fireEvent.changeText(questionField(), 'What day is it');
  fireEvent.press(screen.getByText('Cancel'));
  expect(openAlert('Tips').message).toBe(
    'Do you want to continue to abandon the modification?',
  );
  // "Cancel" here is the button of the question and keeps the editor open. The "Cancel" found by
  // its text is the one in the title bar, which asks again because the change is still there.
  await pressAlertButton('Cancel', 'Tips');
  expect(currentRoute()).toBe('DeviceEditQa');
  fireEvent.press(screen.getByText('Cancel'));
  await pressAlertButton('Confirm', 'Tips');
  await waitForRoute('DeviceAnswer');
  await waitUntil(() => reads(robot) === 3 && !feedback().loading());
  expect(screen.getByText('What time is it')).toBeTruthy();
  expect(payloadsOf(robot, '04/84')).toEqual([]);
});

/**
 * Where a title-bar text sits in its slot: the slot's own justification, and whether anything
 * between the slot and the text pushes it with an automatic margin.
 */
function placeInSlot(text: string) {
  // Climbs from the text towards the root. Reaching the root without finding a row that sets
  // `justifyContent` ends in the error below, so a changed layout fails loudly instead of
  // returning a wrong place.
  let node: ReactTestInstance | null = screen.getByText(text);
  let pushed = false;
  while (node) {
    // Styles may be nested arrays, so they are flattened before single properties are read. The
    // check on a string type accepts host elements and passes over the components around them.
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    // The first row that places its content; a content-sized row wrapper places nothing.
    if (
      typeof node.type === 'string' &&
      style?.flexDirection === 'row' &&
      style.justifyContent !== undefined
    ) {
      return { justify: style.justifyContent, pushed };
    }
    // Counts just the nodes below the row that is returned, because the row itself leaves the loop
    // first. An automatic margin there could move the text to the other side even in a
    // `flex-start` row, so the justification alone would not prove its place.
    pushed ||= style?.marginLeft === 'auto' || style?.marginRight === 'auto';
    node = node.parent;
  }
  throw new Error(`"${text}" is in no row`);
}

it('draws "Cancel" at the left of the title bar and "Save" at its right, and a long answer in a field that grows', async () => {
  // The sentence with its final space has 15 characters, so ten of them reach the limit of 150
  // exactly.
  const long = { ...ITEM, answer: ['A long answer. '.repeat(10)] };
  await openLoaded([long]);
  await openEditorOf(long);
  expect(placeInSlot('Cancel')).toEqual({
    justify: 'flex-start',
    pushed: false,
  });
  expect(placeInSlot('Save').justify).toBe('flex-end');

  const [field] = answerFields();
  expect(field.props.value).toHaveLength(150);
  // A function, so that the style is read again after the event. Before the text is measured no
  // height is set, and afterwards the field takes the 132 reported as its content height.
  const height = () =>
    (StyleSheet.flatten(field.props.style) as TextStyle).height;
  expect(height()).toBeUndefined();
  fireEvent(field, 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height: 132 } },
  });
  expect(height()).toBe(132);
});

// The second item shows that the delete goes by id. The card disappears with the read count still
// at 1, so the list is changed in the app and not fetched again, unlike after a save.
it('deletes an item with the worked frame after asking, without reading again', async () => {
  const { robot } = await openLoaded([
    ITEM,
    { ...ITEM, id: 9, question: 'Q2' },
  ]);
  fireEvent.press(screen.getByTestId(`qaCard-${ITEM.id}`));
  // The question now appears on the card and again in the sheet opened from it.
  expect(screen.getAllByText('What time is it')).toHaveLength(2);
  fireEvent.press(screen.getByText('Delete'));
  expect(openAlert('Tips').message).toBe('Continue to delete this item?');
  // Watching begins after the list has loaded, so the delete is the one frame recorded and can be
  // compared whole.
  const frames = watchFrames();
  await pressAlertButton('Yes', 'Tips');
  await waitUntil(() => screen.queryByTestId(`qaCard-${ITEM.id}`) === null);
  expect(frames()).toEqual([
    'aaaaaa350400000000008401000100240000007b226964223a313731383030303030303132332c226f706572617465223a2264656c227d3f',
  ]);
  expect(robot.state.lists.qaItems.map(item => item.id)).toEqual([9]);
  expect(reads(robot)).toBe(1);
  expect(screen.getByTestId('qaCard-9')).toBeTruthy();
});

// Two ways out without a delete: the tap beside the sheet closes it, and "Cancel" on the question
// keeps the item. The robot must receive no write in either case.
it('closes the sheet on a tap outside its rows, and "Cancel" of the question sends nothing', async () => {
  const { robot } = await openLoaded([ITEM]);
  fireEvent.press(screen.getByTestId(`qaCard-${ITEM.id}`));
  fireEvent.press(screen.getByTestId('qaSheetDim'));
  expect(screen.queryByText('Edit')).toBeNull();
  fireEvent.press(screen.getByTestId(`qaCard-${ITEM.id}`));
  fireEvent.press(screen.getByText('Delete'));
  await pressAlertButton('Cancel', 'Tips');
  expect(payloadsOf(robot, '04/84')).toEqual([]);
  expect(screen.getByTestId(`qaCard-${ITEM.id}`)).toBeTruthy();
});

/**
 * Each row holds the case name, the fault to script, the time until its outcome and what is shown.
 * The explicit tuple type gives the callbacks their `robot` type and lets a row leave out the
 * toast or the dialog.
 */
const deleteFaults: [
  string,
  (robot: StationRobot) => void,
  number,
  { toast?: string; dialog?: string[] },
][] = [
  [
    'refused',
    robot => robot.script.answer('04/84', { status: 0 }),
    0,
    { toast: 'Delete QA failed!' },
  ],
  [
    'unanswered',
    robot => robot.script.silentOn('04/84'),
    30000,
    { dialog: ['Error', 'Delete QA timeout.'] },
  ],
  [
    'failing to write',
    robot => robot.script.failNextWrites(1, 403),
    30000,
    { toast: 'IOS_403', dialog: ['Error', 'Delete QA timeout.'] },
  ],
];

it.each(deleteFaults)(
  'keeps the item when the delete is %s',
  async (_, fault, wait, shown) => {
    const { robot } = await openLoaded([ITEM]);
    fault(robot);
    fireEvent.press(screen.getByTestId(`qaCard-${ITEM.id}`));
    fireEvent.press(screen.getByText('Delete'));
    // Must come before "Yes", which sends the delete and so starts the 30-second limit. Started
    // later, the fake clock would not carry that limit past its end.
    startFakeTime();
    await pressAlertButton('Yes', 'Tips');
    await advance(wait + 50);
    expect(feedback().toastsOf('error')).toEqual(
      shown.toast ? [shown.toast] : [],
    );
    expect(dialogs.shown()).toEqual(shown.dialog ? [shown.dialog] : []);
    expect(feedback().loading()).toBe(false);
    expect(screen.getByTestId(`qaCard-${ITEM.id}`)).toBeTruthy();
    expect(BleController.getInstance().listenerCount()).toBe(0);
  },
);

// A failed save must cost the user nothing: the editor stays open with the typed question, the
// robot keeps the old item, and the read count stays at 1 because the list was not returned to.
it.each([
  [
    'refused',
    (robot: StationRobot) => robot.script.answer('04/84', { status: 0 }),
    0,
    { toast: 'Set QA failed!' },
  ],
  [
    'unanswered',
    (robot: StationRobot) => robot.script.silentOn('04/84'),
    30000,
    { dialog: ['Error', 'Set QA timeout.'] },
  ],
  [
    'failing to write',
    (robot: StationRobot) => robot.script.failNextWrites(1, 403),
    30000,
    { toast: 'IOS_403', dialog: ['Error', 'Set QA timeout.'] },
  ],
])(
  'keeps the editor open with its text when the save is %s',
  async (_, fault, wait, shown: { toast?: string; dialog?: string[] }) => {
    const { robot } = await openLoaded([ITEM]);
    await openEditorOf(ITEM);
    fireEvent.changeText(questionField(), 'What day is it');
    fault(robot);
    startFakeTime();
    fireEvent.press(saveButton());
    await advance(wait + 50);
    expect(feedback().toastsOf('error')).toEqual(
      shown.toast ? [shown.toast] : [],
    );
    expect(dialogs.shown()).toEqual(shown.dialog ? [shown.dialog] : []);
    expect(currentRoute()).toBe('DeviceEditQa');
    expect(questionField().props.value).toBe('What day is it');
    expect(robot.state.lists.qaItems).toEqual([ITEM]);
    expect(reads(robot)).toBe(1);
  },
);

// The robot gets the write but its confirmation is reported as failed. The error text appears at
// once, the exchange stays open, and the reply after 2000 ms still completes the save or the
// delete.
it.each(['save', 'delete'] as const)(
  'takes the reply to a %s whose write reports a failure: its text at once, the overlay until the reply',
  async what => {
    const { robot } = await openLoaded([ITEM]);
    if (what === 'save') {
      await openEditorOf(ITEM);
      fireEvent.changeText(questionField(), 'What day is it');
    } else {
      fireEvent.press(screen.getByTestId(`qaCard-${ITEM.id}`));
      fireEvent.press(screen.getByText('Delete'));
    }
    // Scripted after the editor or the question is open and before the press that sends, so the
    // lost confirmation falls on the write under test.
    robot.script.loseNextWriteResponses(1, 403);
    robot.script.delay('04/84', 2000);
    startFakeTime();
    if (what === 'save') {
      fireEvent.press(saveButton());
    } else {
      await pressAlertButton('Yes', 'Tips');
    }
    await advance(100);
    expect(feedback().toastsOf('error')).toEqual(['IOS_403']);
    expect(feedback().loading()).toBe(true);
    await advance(2000);
    if (what === 'save') {
      expect(currentRoute()).toBe('DeviceAnswer');
      expect(robot.state.lists.qaItems[0].question).toBe('What day is it');
    } else {
      // The robot carried out the delete in spite of the reported failure, and the card goes once
      // the reply is in.
      expect(robot.state.lists.qaItems).toEqual([]);
      expect(screen.queryByTestId(`qaCard-${ITEM.id}`)).toBeNull();
    }
    // Goes past the 30000 ms limit, where a timer that was not cancelled by the reply would open
    // the timeout dialog.
    await advance(31000);
    expect(dialogs.shown()).toEqual([]);
    expect(BleController.getInstance().listenerCount()).toBe(0);
  },
);

// The answers of 120 characters make the reply long enough to need many pieces, and waiting for
// the last id, 105, shows that it was gathered to the end.
it('gathers a list that comes in many packets', async () => {
  const items = Array.from({ length: 6 }, (_, i) => ({
    id: 100 + i,
    question: `Question number ${i}`,
    answer: ['x'.repeat(120), 'second'],
  }));
  await openList(items, {
    beforeOpen: robot => robot.script.split('03/84', 40),
  });
  await waitUntil(() => screen.queryByTestId('qaCard-105'));
  expect(screen.getAllByTestId(/^qaCard-/)).toHaveLength(6);
});

/**
 * The byte count is taken from the buffer, so accented text is measured in bytes, and is written
 * as four little-endian bytes before the JSON. `["a"]` has five bytes and so begins with
 * `05000000`.
 */
const listHex = (value: unknown) => {
  const text = Buffer.from(JSON.stringify(value));
  const count = Buffer.alloc(4);
  count.writeUInt32LE(text.length);
  return Buffer.concat([count, text]).toString('hex');
};

// Of five entries two remain. The text and `null` are skipped, id 5 is kept without a question,
// and id 6 has a text where the answers should be and counts as having none. The second id 5 is
// dropped whole, so its question does not fill the gap in the first.
it('lists each id once and keeps the sound fields of an item, skipping entries that are no items', async () => {
  const { robot } = await openLoaded([ITEM]);
  robot.script.answer('03/84', {
    hex: listHex([
      'a',
      null,
      { id: 5, answer: ['Only answer'] },
      { id: 6, question: 'No answers', answer: 'none' },
      { id: 5, question: 'Twin', answer: ['Twin answer'] },
    ]),
  });
  // The first load used the robot's real list, so the scripted reply needs another read. This
  // event asks the open list for one, without a trip through the editor.
  act(() => emitAppEvent('refreshAnswerList'));
  await waitUntil(() => screen.queryByTestId('qaCard-6'));
  expect(screen.getAllByTestId(/^qaCard-/)).toHaveLength(2);
  expect(screen.getByText('Only answer')).toBeTruthy();
  expect(screen.queryByText('Twin')).toBeNull();
  expect(screen.getByText('No answers')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(feedback().toasts()).toEqual([]);
});

// Two records share an id and the first is shown. One delete goes out, the single card disappears
// without uncovering the twin, and the item with id 9 stays.
it('shows an item the robot lists twice once, and deletes it alone', async () => {
  const { robot } = await openLoaded([
    ITEM,
    { ...ITEM, question: 'Twin' },
    { ...ITEM, id: 9, question: 'Other' },
  ]);
  expect(screen.getAllByTestId(`qaCard-${ITEM.id}`)).toHaveLength(1);
  expect(screen.queryByText('Twin')).toBeNull();
  fireEvent.press(screen.getByTestId(`qaCard-${ITEM.id}`));
  fireEvent.press(screen.getByText('Delete'));
  await pressAlertButton('Yes', 'Tips');
  await waitUntil(() => screen.queryByTestId(`qaCard-${ITEM.id}`) === null);
  expect(payloadsOf(robot, '04/84')).toHaveLength(1);
  expect(screen.getByTestId('qaCard-9')).toBeTruthy();
});

// The list holds 100 entries but draws fewer cards. The number drawn is not fixed here, since it
// depends on the list's window.
it('draws only the first cards of a long list', async () => {
  const items = Array.from({ length: 100 }, (_, i) => ({
    id: 100 + i,
    question: `Question ${i}`,
    answer: ['Answer'],
  }));
  await openList(items);
  await waitUntil(() => screen.queryByTestId('qaCard-100'));
  expect(virtualListLength('qaList')).toBe(100);
  expect(screen.getAllByTestId(/^qaCard-/).length).toBeLessThan(100);
});

// Shared read-fault cases with this page's own texts. The robot holds an item, so a missing card
// is the work of the fault, and no listener may outlast the failed read.
itShowsReadFaults({
  read: '03/84',
  outcome: 'an empty page',
  timeoutToast: 'Get QA timeout.',
  parseToast: 'Parse info failed!',
  feedback,
  open: beforeOpen => openList([ITEM], { beforeOpen }),
  showsNothing: () => {
    expect(screen.queryByTestId(`qaCard-${ITEM.id}`)).toBeNull();
    expect(BleController.getInstance().listenerCount()).toBe(0);
  },
});

it('sends a page without a robot back to "Home" after 1000 ms', async () => {
  await openList([ITEM], {
    notConnected: true,
    // The 1000 ms begin while the page opens, so fake time has to start before it. The checks at
    // 990 and 1010 ms lie on either side of the move to "Home".
    beforeOpen: () => startFakeTime(),
  });
  expect(feedback().toastsOf('error')).toEqual(['Device is disconnected.']);
  await advance(990);
  expect(currentRoute()).toBe('DeviceAnswer');
  await advance(20);
  expect(currentRoute()).toBe('Home');
});

// The editor is left at 10 ms and the reply is due at 500 ms. Leaving must end the exchange and
// its overlay at once, and the 31000 ms cover both the late reply and the 30-second limit, so
// neither can toast, open a dialog or change the route unnoticed.
it('ends a save when the editor is left before the reply: the late reply neither toasts nor navigates', async () => {
  const { robot } = await openLoaded([ITEM]);
  await openEditorOf(ITEM);
  fireEvent.changeText(questionField(), 'What day is it');
  robot.script.delay('04/84', 500);
  startFakeTime();
  fireEvent.press(saveButton());
  await advance(10);
  expect(feedback().loading()).toBe(true);
  act(() => navigationRef.goBack());
  await waitForRoute('DeviceAnswer');
  expect(feedback().loading()).toBe(false);
  await advance(31000);
  expect(currentRoute()).toBe('DeviceAnswer');
  expect(dialogs.shown()).toEqual([]);
  expect(feedback().toastsOf('error')).toEqual([]);
  expect(BleController.getInstance().listenerCount()).toBe(0);
});
