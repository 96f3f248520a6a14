/*
 * Checks the page that lists the programs on a robot: reading the list, playing an entry and
 * deleting one. The robot answers list requests on '03/85', plays on '04/86' and deletes on
 * '04/88', with payloads made of a byte count followed by JSON. The tests start from openList,
 * which returns once the first read is over, then tap rows or script faults and compare the screen
 * with the robot's state and the ids kept in the store. Those ids are kept as text, while commands
 * to the robot carry each id in the type the robot gave it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { emitAppEvent } from '../../../src/utils/appEvents';
import {
  advance,
  advanceUntil,
  onFakeClock,
  currentRoute,
  finishModalDismissals,
  openAlert,
  openAlerts,
  pressAlertButton,
  settle,
  startFakeTime,
  waitUntil,
} from '../../harness';
import {
  openProgramsPage,
  programInfo,
  stationProgram,
} from '../../kits/programs';
import { payloadsOf, stationTestLifecycle } from '../../kits/voiceStation';

const watch = stationTestLifecycle();

/**
 * One id is a number and one a string on purpose: rows and store treat both as text, but the
 * commands must send 3 as a number and '7' as a string.
 */
const PROGRAMS = [
  stationProgram(3, 'Robot Dance', 'dance now'),
  stationProgram('7', 'Bedtime Story'),
];

/**
 * Builds the wire form: a 4-byte little-endian count, then the UTF-8 text. {"id":3,"source":1} is
 * 19 bytes long, so its hex starts with 13000000.
 */
const jsonHex = (value: unknown) => {
  const text = Buffer.from(JSON.stringify(value), 'utf8');
  const count = Buffer.alloc(4);
  count.writeUInt32LE(text.length);
  return Buffer.concat([count, text]).toString('hex');
};
/**
 * Takes raw text, so a test can send broken JSON under a correct count. '[{"id":3,' gets the count
 * 9, and only the parsing can fail.
 */
const textHex = (text: string) => {
  const bytes = Buffer.from(text, 'utf8');
  const count = Buffer.alloc(4);
  count.writeUInt32LE(bytes.length);
  return Buffer.concat([count, bytes]).toString('hex');
};

async function openList(
  programs = PROGRAMS,
  options: Parameters<typeof openProgramsPage>[2] = {},
) {
  const opened = await openProgramsPage('DeviceAction', programs, options);
  // Without a connection no list request is ever sent, so waiting for one would never end.
  if (!options.notConnected) {
    // The request is awaited before the overlay, because the overlay is also absent before the
    // read has started.
    await waitUntil(() => payloadsOf(opened.robot, '03/85').length > 0);
    await waitUntil(() => !watch().loading());
  }
  return opened;
}

/**
 * Goes through the whole dialogue: the row's menu, "Delete" in the sheet, then the alert. The
 * sheet's dismissal is completed before the alert is awaited.
 */
async function chooseDelete(id: string, answer: 'Yes' | 'Cancel') {
  fireEvent.press(screen.getByTestId(`more-${id}`));
  fireEvent.press(
    within(screen.getByTestId('programSheet')).getByText('Delete'),
  );
  finishModalDismissals();
  await waitUntil(() => openAlert('Tips'));
  expect(openAlert('Tips').message).toBe('Continue to delete this item?');
  await pressAlertButton(answer, 'Tips');
}

describe('the list', () => {
  it("shows the station's programs with their commands and stores their ids", async () => {
    const { app } = await openList();
    expect(screen.getByText('Robot Dance')).toBeTruthy();
    expect(screen.getByText('dance now')).toBeTruthy();
    expect(
      within(screen.getByTestId('programRow-7')).getByText('Command not set'),
    ).toBeTruthy();
    // With programs in the list the add button has only a label for accessibility; in an empty
    // list the same words are visible text. The two queries tell these forms apart.
    expect(screen.getByLabelText('Add program')).toBeTruthy();
    expect(screen.queryByText('Add program')).toBeNull();
    expect(programInfo(app)).toMatchObject({
      programIds: ['3', '7'],
      hasGetProgramsFlag: true,
      deviceName: 'Hublet-0403',
      deviceType: 'MZ',
    });
  });

  it('an empty list offers "Add program", which opens the plaza', async () => {
    await openList([]);
    expect(screen.queryByLabelText('Add program')).toBeNull();
    fireEvent.press(screen.getByText('Add program'));
    await waitUntil(() => currentRoute() === 'Program');
  });

  it('reads again on "refreshProgramList"', async () => {
    const { robot } = await openList();
    robot.state.programs.push(stationProgram(9, 'Drum Circle'));
    act(() => emitAppEvent('refreshProgramList'));
    await waitUntil(() => screen.queryByText('Drum Circle'));
    expect(payloadsOf(robot, '03/85')).toHaveLength(2);
  });

  // The first case fails while parsing; the second is valid JSON but an object where a list is
  // expected. Both leave the rows of the earlier read in place.
  it.each([
    ['no JSON', textHex('[{"id":3,')],
    ['JSON of another shape', jsonHex({ id: 3 })],
  ])(
    'a reply of %s: "Parse programs failed!" and the list stays',
    async (_, hex) => {
      const { robot } = await openList();
      robot.script.answer('03/85', { hex });
      act(() => emitAppEvent('refreshProgramList'));
      await waitUntil(() => watch().toasts().length > 0);
      expect(watch().toasts()).toEqual(['Parse programs failed!']);
      expect(screen.getByText('Robot Dance')).toBeTruthy();
    },
  );

  it('lists each program once by the text form of its id, skipping entries without one', async () => {
    const { app, robot } = await openList();
    // Of the five entries two rows remain: null and the one without an id are skipped, and '3'
    // repeats 3 in text form, so the first of the pair wins and 'Twin' is never shown. The entry 8
    // has no name and is listed all the same.
    robot.script.answer('03/85', {
      hex: jsonHex([
        null,
        { name: 'No id' },
        { id: 3, name: 'Robot Dance', source: 1 },
        { id: '3', name: 'Twin', source: 1 },
        { id: 8, source: 1 },
      ]),
    });
    act(() => emitAppEvent('refreshProgramList'));
    await waitUntil(() => screen.queryByTestId('programRow-8'));
    expect(screen.getAllByTestId(/^programRow-/)).toHaveLength(2);
    expect(screen.queryByText('Twin')).toBeNull();
    expect(
      within(screen.getByTestId('programRow-8')).getByText('Command not set'),
    ).toBeTruthy();
    expect(programInfo(app).programIds).toEqual(['3', '8']);
    expect(watch().toasts()).toEqual([]);
  });

  it('without a robot sends nothing and goes back to "Home" after 1000 ms', async () => {
    // Taken before the page opens, so the time measured below covers the page's whole wait.
    const opened = Date.now();
    const { robot } = await openList(PROGRAMS, { notConnected: true });
    expect(currentRoute()).toBe('DeviceAction');
    await onFakeClock(
      async () => {
        await advanceUntil(() => currentRoute() === 'Home', 2000);
        // The loop ends as soon as Home appears, at most 2000 ms on. This check is what rules out
        // a return that comes too early.
        expect(Date.now() - opened).toBeGreaterThanOrEqual(1000);
      },
      { date: true },
    );
    expect(robot.requests).toEqual([]);
    expect(watch().toasts()).toEqual([]);
  });
});

describe('playing', () => {
  it('sends {id, source} with the types the station gave', async () => {
    const { robot } = await openList();
    fireEvent.press(screen.getByTestId('play-3'));
    await waitUntil(() => robot.state.playingProgramId === '3');
    // Written out by hand instead of through jsonHex, so the count and the key order are also
    // checked without the helper.
    expect(payloadsOf(robot, '04/86')).toEqual([
      '13000000' + Buffer.from('{"id":3,"source":1}').toString('hex'),
    ]);
    fireEvent.press(screen.getByTestId('play-7'));
    await waitUntil(() => robot.state.playingProgramId === '7');
    expect(payloadsOf(robot, '04/86')[1]).toBe(jsonHex({ id: '7', source: 1 }));
    await waitUntil(() => !watch().loading());
  });

  it('a refused write shows its reason', async () => {
    const { robot } = await openList();
    robot.script.failNextWrites(1);
    fireEvent.press(screen.getByTestId('play-3'));
    await waitUntil(() => watch().toasts().length > 0);
    expect(watch().toastsOf('error')).toHaveLength(1);
    expect(watch().loading()).toBe(false);
  });

  it('an unanswered play ends silently after 10 s', async () => {
    const { robot } = await openList();
    robot.script.silentOn('04/86');
    startFakeTime();
    fireEvent.press(screen.getByTestId('play-3'));
    // 9900 ms and then 200 more put the checks on both sides of the 10 s limit.
    await advance(9900);
    expect(watch().loading()).toBe(true);
    await advance(200);
    expect(watch().loading()).toBe(false);
    expect(watch().toasts()).toEqual([]);
  });
});

describe('deleting', () => {
  it('"Yes" deletes the one program and keeps the ids of the rest', async () => {
    const { app, robot } = await openList();
    await chooseDelete('3', 'Yes');
    await waitUntil(() => !screen.queryByText('Robot Dance'));
    // A delete sends a list, even for one program, while a play sends a single object.
    expect(payloadsOf(robot, '04/88')).toEqual([
      jsonHex([{ id: 3, source: 1 }]),
    ]);
    expect(robot.state.programs.map(p => p.id)).toEqual(['7']);
    expect(programInfo(app).programIds).toEqual(['7']);

    // Removing the last program must bring the page to its empty form, with the text button in
    // place of the labelled one.
    await chooseDelete('7', 'Yes');
    await waitUntil(() => screen.queryByText('Add program'));
    expect(programInfo(app).programIds).toEqual([]);
    expect(screen.queryByLabelText('Add program')).toBeNull();
  });

  it('"Cancel" sends nothing; a tap beside the sheet closes it', async () => {
    const { robot } = await openList();
    await chooseDelete('3', 'Cancel');
    await settle();
    fireEvent.press(screen.getByTestId('more-3'));
    fireEvent.press(screen.getByTestId('programSheetDim'));
    await settle();
    expect(payloadsOf(robot, '04/88')).toEqual([]);
    expect(screen.getByText('Robot Dance')).toBeTruthy();
  });

  it('refused: "Delete program failed!" and nothing is dropped', async () => {
    const { app, robot } = await openList();
    // The robot does answer here, with status 0, and that is what brings the message; the faults
    // in the next test give no answer and stay silent.
    robot.script.answer('04/88', { status: 0 });
    await chooseDelete('3', 'Yes');
    await waitUntil(() => watch().toasts().includes('Delete program failed!'));
    expect(watch().toastsOf('error')).toEqual(['Delete program failed!']);
    expect(programInfo(app).programIds).toEqual(['3', '7']);
    expect(screen.getByText('Robot Dance')).toBeTruthy();
  });

  // The last column is how long the overlay outlasts the fault. Only the unanswered delete has to
  // wait for the 10 s limit; the other three end with the write or the link.
  it.each([
    ['unanswered', (r: Robot) => r.script.silentOn('04/88'), 10000],
    ['a failed write', (r: Robot) => r.script.failNextWrites(1, 403), 0],
    // A write the link refuses (401) also leaves the device pages: the app's rule for every page.
    ['a refused write', (r: Robot) => r.script.failNextWrites(1), 0],
    ['a lost link', (r: Robot) => r.script.dropLinkOn('04/88'), 0],
  ])(
    '%s: the delete ends silently and nothing is dropped',
    async (name, fault, wait) => {
      const { app, robot } = await openList();
      // Set after openList, so that the fault hits the delete and not the opening read.
      fault(robot);
      startFakeTime();
      await chooseDelete('3', 'Yes');
      await advance(100);
      expect(watch().loading()).toBe(wait > 0);
      // The clock reaches 100 + 10000 + 100 ms in the unanswered case, just past the limit.
      await advance(wait + 100);
      expect(watch().loading()).toBe(false);
      expect(watch().toasts()).toEqual([]);
      expect(openAlerts()).toEqual([]);
      expect(programInfo(app).programIds).toEqual(['3', '7']);
      // The robot still holds both programs, so the ids kept in the store agree with it.
      expect(robot.state.programs).toHaveLength(2);
      // The page is checked only for the two faults that leave the link usable.
      if (name === 'unanswered' || name === 'a failed write') {
        expect(currentRoute()).toBe('DeviceAction');
        expect(screen.getByText('Robot Dance')).toBeTruthy();
      }
    },
  );
});

/**
 * Taken from what openProgramsPage returns, so it follows the kit. A type may be used above its
 * declaration, as the fault table does.
 */
type Robot = Awaited<ReturnType<typeof openProgramsPage>>['robot'];
