// A download, or a read of the station's programs, still running when the session ends: by
// log-out on the settings page, or by a token refresh that fails.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../src/app/navigation/navigation';
import {
  advance,
  endFakeTime,
  openAlert,
  pressAlertButton,
  settle,
  startFakeTime,
  waitForRoute,
  waitUntil,
  type AppHarness,
} from '../../harness';
import {
  openProgramsPage,
  programInfo,
  reachListEnd,
  waitForCards,
} from '../../kits/programs';
import { payloadsOf, stationTestLifecycle } from '../../kits/voiceStation';

/**
 * Returns a getter, so each `watch()` call reads the toasts and the loading state of the test now
 * running.
 */
const watch = stationTestLifecycle();

const REFRESH = '/api/auth/refreshToken';
const STARTED = 'The download program has started.';
const NEWEST = 126;
const overlay = () => screen.queryByTestId('downloadFinishOverlay');

/**
 * The record as it stands with no device, no ids and no download. Both endings must bring it back
 * to exactly this, and a late answer must not alter any field of it.
 */
const INITIAL_RECORD = {
  downloading: false,
  deviceName: '',
  programIds: [],
  hasGetProgramsFlag: false,
  downloadFinish: false,
};

async function logOut(): Promise<void> {
  act(() => navigationRef.navigate('AccountSetting'));
  await waitForRoute('AccountSetting');
  fireEvent.press(screen.getByText('Log out'));
  await waitUntil(() => openAlert('Tips'));
  await pressAlertButton('Continue', 'Tips');
  await waitForRoute('Login');
}

/** The plaza's next page needs a refresh, which the server refuses. */
async function endSessionByRefresh(app: AppHarness): Promise<void> {
  // Both faults must be in place before the list is scrolled: the page request then finds its
  // token expired and turns to the refresh. The refusal comes with HTTP status 200, so it is
  // `success: false` in the body that ends the session.
  app.server.controls.expireAccessTokens();
  app.server.controls.fail(REFRESH, {
    status: 200,
    body: { success: false, msg: 'Invalid refresh token' },
  });
  reachListEnd();
  await waitForRoute('Login');
}

/**
 * Both endings share one signature so that the same tests run under each; log-out simply ignores
 * `app`.
 */
const endings: [string, (app: AppHarness) => Promise<void>][] = [
  ['log-out', () => logOut()],
  ['a failed refresh', endSessionByRefresh],
];

describe.each(endings)('a download when the session ends by %s', (_, end) => {
  async function startDownload() {
    const opened = await openProgramsPage('Program');
    await waitForCards();
    // The read of the station's ids must be over first, or it would still be running beside the
    // download under test.
    await waitUntil(() => !watch().loading());
    return opened;
  }

  it('answered late: no overlay, and the record stays as reset', async () => {
    const { app, robot } = await startDownload();
    robot.script.delay('04/85', 1500);
    fireEvent.press(screen.getByTestId(`download-${NEWEST}`));
    const tapped = Date.now();
    // The session may end only after the station has received the request; otherwise no download
    // would be in progress to interrupt.
    await waitUntil(() => payloadsOf(robot, '04/85').length === 1);
    await end(app);
    expect(programInfo(app)).toEqual(INITIAL_RECORD);

    // the station answers that it has the program; the app no longer waits for it
    const left = tapped + 1800 - Date.now();
    await act(
      () =>
        new Promise<void>(resolve => setTimeout(resolve, Math.max(left, 0))),
    );
    await settle();
    // Shows that the station did finish its work, so the missing overlay below is not just the
    // result of an answer that never came.
    expect(robot.state.programs.map(program => program.id)).toEqual([NEWEST]);
    expect(overlay()).toBeNull();
    expect(programInfo(app)).toEqual(INITIAL_RECORD);
    expect(watch().toasts()).toEqual([STARTED]);
    expect(screen.getByText('Log in by password')).toBeTruthy();
  });

  it('never answered: no "Download timeout." later', async () => {
    const { app, robot } = await startDownload();
    robot.script.silentOn('04/85');
    fireEvent.press(screen.getByTestId(`download-${NEWEST}`));
    await waitUntil(() => payloadsOf(robot, '04/85').length === 1);
    await end(app);
    startFakeTime();
    // 121 s is one second more than the 120 s after which an unanswered download reports its
    // timeout.
    await advance(121000);
    endFakeTime();
    await settle();
    expect(screen.queryByText('Download timeout.')).toBeNull();
    expect(programInfo(app)).toEqual(INITIAL_RECORD);
  });
});

it("the station's program ids read when the plaza opened count no more once a failed refresh ended the session", async () => {
  const { app, robot } = await openProgramsPage('Program', [], {
    beforeOpen: (station, started) => {
      // The delay keeps the id read open for 1500 ms while the refused refresh already leads to
      // the login page. Both are set before the page opens because its first requests are the ones
      // under test.
      station.script.delay('03/85', 1500);
      started.server.controls.expireAccessTokens();
      started.server.controls.fail(REFRESH, {
        status: 200,
        body: { success: false, msg: 'Invalid refresh token' },
      });
    },
  });
  await waitForRoute('Login');
  await waitUntil(() => !watch().loading());
  expect(payloadsOf(robot, '03/85')).toHaveLength(1);
  // Outlasts the 1500 ms delay, so the ids have had time to arrive before the record is checked.
  await new Promise(resolve => setTimeout(resolve, 1800));
  await settle();
  expect(programInfo(app)).toEqual(INITIAL_RECORD);
});
