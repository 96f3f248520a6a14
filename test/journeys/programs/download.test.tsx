/*
 * Drives a program download from the tap in the plaza to its outcome, against a scripted station.
 * The tests open the plaza, script how the station treats the `04/85` request, tap a card, and
 * then compare four things: the toasts, the overlay, the app's program record and what the station
 * received or stored. Faults are scripted after the plaza has opened and before the tap, so they
 * strike the download and not the opening reads. Time limits are tested on a fake clock that
 * starts before the tap, so that the download's timers run on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetSelectDeviceInfo, setSelectDeviceInfo } from '../../../src/store';
import {
  advance,
  onFakeClock,
  currentRoute,
  settle,
  stackRoutes,
  startFakeTime,
  waitUntil,
} from '../../harness';
import {
  openProgramsPage,
  programInfo,
  stationProgram,
  waitForCards,
} from '../../kits/programs';
import {
  payloadsOf,
  stationTestLifecycle,
  watchEvent,
} from '../../kits/voiceStation';

/**
 * Gives access to the current test's toasts and loading state; the tests call it anew for each
 * check instead of keeping its result.
 */
const watch = stationTestLifecycle();

type Robot = Awaited<ReturnType<typeof openProgramsPage>>['robot'];
const STARTED = 'The download program has started.';
const NEWEST = { id: 126, title: 'Café Olé Chansons' };
const overlay = () => screen.queryByTestId('downloadFinishOverlay');

function tapDownload(id: number): void {
  fireEvent.press(screen.getByTestId(`download-${id}`));
}

/** The plaza over the connected station, once its first page and the station's ids are in. */
async function openPlaza(...args: Parameters<typeof openProgramsPage>) {
  const opened = await openProgramsPage(...args);
  await waitForCards();
  // The cards alone are not enough: a tap is also checked against the ids the station holds, and
  // those come by a separate read that ends with the loading state.
  await waitUntil(() => !watch().loading());
  return opened;
}

/** The JSON text of a length-prefixed payload, checking the count against its UTF-8 bytes. */
function prefixedJson(hex: string): unknown {
  const bytes = Buffer.from(hex, 'hex');
  // The first four bytes hold the length of the rest as a little-endian number, counted in bytes
  // and not in characters. "Café Olé Chansons" has 17 characters but takes 19 bytes in UTF-8,
  // since each "é" needs two, so a count of characters would fail here.
  expect(bytes.readUInt32LE(0)).toBe(bytes.length - 4);
  return JSON.parse(bytes.subarray(4).toString('utf8'));
}

describe('the checks before a download, in order', () => {
  // The rows prove the order by breaking two rules at once. The first has neither a connection nor
  // a supported model, and the connection is reported; the second has an unsupported model and a
  // program already held, and the model is reported. The last two show that a held id blocks the
  // download whether the station sent it as 126 or as '125'.
  it.each([
    [
      'no robot connected (and another model selected)',
      { notConnected: true, record: { deviceType: 'KV' } },
      [],
      NEWEST.id,
      'Device is disconnected.',
    ],
    [
      'the small robot selected (its id known)',
      { record: { deviceType: 'KV' } },
      [stationProgram(126, 'Old')],
      NEWEST.id,
      'The current device does not support downloading programs.',
    ],
    [
      'an id the station reported as a number',
      {},
      [stationProgram(126, 'Old')],
      126,
      'The current program already exists.',
    ],
    [
      'an id the station reported as text',
      {},
      [stationProgram('125', 'Old')],
      125,
      'The current program already exists.',
    ],
  ] as const)('%s', async (_, options, programs, id, text) => {
    // The table is `as const`, so its program lists are readonly; the spread gives a mutable copy.
    const { app, robot } = await openPlaza('Program', [...programs], options);
    tapDownload(id);
    await settle();
    // An exact match: one refusal, with no "started" toast before it and no second reason after
    // it.
    expect(watch().toasts()).toEqual([text]);
    expect(payloadsOf(robot, '04/85')).toEqual([]);
    expect(programInfo(app).downloading).toBe(false);
  });

  it('goes back to "Home" 1000 ms after finding no robot', async () => {
    await openPlaza('Program', [], { notConnected: true });
    // The clock is faked before the tap so that the delayed return home is scheduled on it. The
    // checks at 900 ms and 1100 ms then enclose the 1000 ms limit.
    startFakeTime();
    tapDownload(NEWEST.id);
    await advance(900);
    expect(currentRoute()).toBe('Program');
    await advance(200);
    expect(currentRoute()).toBe('Home');
  });

  it('refuses a second download while one runs', async () => {
    const { app, robot } = await openPlaza('Program');
    // Without an answer the first download stays open, which leaves the second tap something to
    // collide with.
    robot.script.silentOn('04/85');
    tapDownload(NEWEST.id);
    await waitUntil(() => payloadsOf(robot, '04/85').length === 1);
    tapDownload(125);
    await settle();
    expect(watch().toasts()).toEqual([
      STARTED,
      'Please wait while other programs are being downloaded.',
    ]);
    // The refusal must not clear the flag, which still belongs to the first download.
    expect(programInfo(app).downloading).toBe(true);
  });
});

describe('a download', () => {
  it('confirmed: the overlay, the id kept, the count from the server', async () => {
    const { app, robot } = await openPlaza('Program');
    // The starting point: the station's ids have been read and there are none, so the '126' found
    // later can only come from this download.
    expect(programInfo(app)).toMatchObject({
      hasGetProgramsFlag: true,
      programIds: [],
      deviceName: 'Hublet-0403',
    });
    tapDownload(NEWEST.id);
    await waitUntil(overlay);
    const [payload] = payloadsOf(robot, '04/85');
    expect(prefixedJson(payload)).toEqual({
      id: 126,
      url: expect.stringContaining('/files/program-126.bin'),
      name: NEWEST.title,
      source: 1,
    });
    // `toEqual` above ignores key order, so the raw text is matched too: `id`, `url`, `name`,
    // `source`, without spaces and with the accents unescaped.
    expect(Buffer.from(payload, 'hex').subarray(4).toString()).toMatch(
      /^\{"id":126,"url":"[^"]+","name":"Café Olé Chansons","source":1\}$/,
    );
    expect(robot.state.programs.map(p => p.id)).toEqual([126]);
    // The id is sent as the number 126 but kept as the text '126'.
    expect(programInfo(app)).toMatchObject({
      downloading: false,
      downloadFinish: true,
      programIds: ['126'],
    });
    expect(within(overlay()!).getByText('Hublet-0403')).toBeTruthy();
    // The count is waited for separately because it comes from the server, not from the station's
    // confirmation.
    await waitUntil(() =>
      within(screen.getByTestId('download-126')).queryByText('26'),
    );

    fireEvent.press(within(overlay()!).getByText('OK'));
    await waitUntil(() => !overlay());
    expect(programInfo(app).downloadFinish).toBe(false);
    // With the overlay closed and no new read of the station, the second tap is refused from the
    // id just kept. The payload count below stays at 1, so nothing was sent again.
    tapDownload(NEWEST.id);
    await settle();
    expect(watch().toasts()).toEqual([
      STARTED,
      'The current program already exists.',
    ]);
    expect(payloadsOf(robot, '04/85')).toHaveLength(1);
  });

  it('"My Custom Program" opens the device\'s programs', async () => {
    await openPlaza('Program');
    tapDownload(NEWEST.id);
    await waitUntil(overlay);
    // The listener must be in place before the press, since an event sent earlier would be missed.
    const refresh = watchEvent('refreshProgramList');
    fireEvent.press(within(overlay()!).getByText('My Custom Program'));
    await waitUntil(() => currentRoute() === 'DeviceAction');
    expect(overlay()).toBeNull();
    expect(refresh.payloads).toHaveLength(1);
    refresh.remove();
    await waitUntil(() => screen.queryByText(NEWEST.title));
  });

  it('"My Custom Program" returns to the programs page already open, which reads again', async () => {
    // Starts from the device's programs page, so that page already lies in the stack beneath the
    // plaza when the overlay is used.
    await openProgramsPage('DeviceAction');
    await waitUntil(() => screen.queryByText('Add program'));
    fireEvent.press(screen.getByText('Add program'));
    await waitUntil(() => currentRoute() === 'Program');
    await waitForCards();
    tapDownload(NEWEST.id);
    await waitUntil(overlay);
    fireEvent.press(within(overlay()!).getByText('My Custom Program'));
    await waitUntil(() => currentRoute() === 'DeviceAction');
    // One entry means the app went back to the open page; pushing a second copy would give two.
    expect(stackRoutes().filter(name => name === 'DeviceAction')).toHaveLength(
      1,
    );
    // The row was not there when the page first opened, as the station held no programs then, so
    // it shows that the list was read again.
    await waitUntil(() => screen.queryByTestId('programRow-126'));
  });

  it('refused by the station: the failure toast, no overlay', async () => {
    const { app, robot } = await openPlaza('Program');
    // The station does reply here, but with status 0, which counts as a refusal. This is a
    // different path from silence, which ends by timeout.
    robot.script.answer('04/85', { status: 0 });
    tapDownload(NEWEST.id);
    // The first toast is the start message and the second the failure, so two must be awaited
    // before the error is examined.
    await waitUntil(() => watch().toasts().length === 2);
    expect(watch().toastsOf('error')).toEqual([
      'Add action 【Café Olé Chansons】 failed! ',
    ]);
    expect(programInfo(app)).toMatchObject({
      downloading: false,
      downloadFinish: false,
      programIds: [],
    });
    expect(overlay()).toBeNull();
  });

  it('unanswered: "Download timeout." after 120 s, and a download may start again', async () => {
    const { app, robot } = await openPlaza('Program');
    // Silence is limited to one request so that the second download, in the same test, gets its
    // answer.
    robot.script.silentOn('04/85', { times: 1 });
    startFakeTime();
    tapDownload(NEWEST.id);
    // At 119 s the download must still be running; one more second reaches the 120 s limit and
    // ends it.
    await advance(119000);
    expect(programInfo(app).downloading).toBe(true);
    await advance(1000);
    expect(screen.getByText('Download timeout.')).toBeTruthy();
    expect(programInfo(app)).toMatchObject({
      downloading: false,
      downloadFinish: false,
    });
    tapDownload(NEWEST.id);
    // The clock is fake, so time has to be moved by hand for the answer to arrive. Fifty steps of
    // 20 ms allow up to 1000 ms, and the loop stops as soon as the overlay shows.
    for (let i = 0; i < 50 && !overlay(); i++) {
      await advance(20);
    }
    expect(overlay()).not.toBeNull();
  });

  // A lost link has a fixed message. For a refused write any text that is not empty will do, but
  // the one-item array still demands exactly one error.
  it.each([
    [
      'the link lost',
      (robot: Robot) => robot.script.dropLinkOn('04/85'),
      ['Device is disconnected.'],
    ],
    [
      'a write refused',
      (robot: Robot) => robot.script.failNextWrites(1, 401),
      [expect.stringMatching(/.+/)],
    ],
  ])('%s: the download ends with one message', async (_, fault, errors) => {
    const { app, robot } = await openPlaza('Program');
    fault(robot);
    tapDownload(NEWEST.id);
    await waitUntil(() => watch().toastsOf('error').length > 0);
    // Lets a possible second error toast appear before the exact comparison, as one failure could
    // be reported from more than one place.
    await settle();
    expect(watch().toastsOf('error')).toEqual(errors);
    expect(programInfo(app)).toMatchObject({
      downloading: false,
      downloadFinish: false,
    });
    expect(overlay()).toBeNull();
  });

  it('finishing after the plaza closed raises the overlay over the page shown', async () => {
    const { app, robot } = await openPlaza('Program');
    // The 800 ms delay leaves time to close the plaza before the station confirms, so the overlay
    // has to come from something that outlives that page.
    robot.script.delay('04/85', 800);
    tapDownload(NEWEST.id);
    fireEvent.press(
      within(screen.getByTestId('ProgramPage')).getByLabelText('Back'),
    );
    await waitUntil(() => currentRoute() === 'Home');
    await waitUntil(overlay);
    expect(programInfo(app).programIds).toEqual(['126']);
  });

  it('a late reply after another device was opened changes nothing', async () => {
    const { app, robot, record } = await openPlaza('Program');
    robot.script.delay('04/85', 800);
    tapDownload(NEWEST.id);
    // The request must have reached the first station before the selection changes, or there would
    // be no late reply to ignore.
    await waitUntil(() => payloadsOf(robot, '04/85').length === 1);
    // The selection is cleared and then set to a record that differs in `id` and `name`, so the
    // reply belongs to a device that is no longer the open one.
    act(() => {
      app.store.dispatch(resetSelectDeviceInfo());
      app.store.dispatch(
        setSelectDeviceInfo({ ...record, id: 'other', name: 'Desk Hublet' }),
      );
    });
    // 1200 ms goes past the station's 800 ms delay.
    await onFakeClock(() => advance(1200));
    await settle();
    // The station did store the program, so the empty `programIds` below means that the reply was
    // ignored, not that it never came.
    expect(robot.state.programs).toHaveLength(1);
    expect(overlay()).toBeNull();
    expect(programInfo(app)).toMatchObject({
      downloading: false,
      downloadFinish: false,
      programIds: [],
    });
    expect(watch().toasts()).toEqual([STARTED]);
  });
});
