/*
 * Deletes the account from its settings page and checks both sides: what the server received and
 * still holds, and what the app's store, routes and login form keep. Each test seeds a user, opens
 * the page and answers the confirmation dialog. The server can be told to delay or fail the
 * request, which must be set up before "Continue" is pressed, as that sends it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../src/app/navigation/navigation';
import { delUserData } from '../../src/store';
import {
  openAlert,
  pressAlertButton,
  seedSignedIn,
  settle,
  stackRoutes,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  watchConsole,
  type AppHarness,
  type SeededUser,
} from '../harness';

afterEach(stopApp);

const EMAIL = 'dan@example.com';
const PASSWORD = 'Dan12345';

/**
 * Returns the seeded user as well, because the request path contains its id and the tests compare
 * its tokens.
 */
async function openSettings(): Promise<{ app: AppHarness; user: SeededUser }> {
  let user: SeededUser | undefined;
  const app = await startApp({
    os: 'android',
    atSplash: true,
    before: h => {
      // Seeding comes second, so that its user is the one the page starts with.
      h.store.dispatch(delUserData());
      user = seedSignedIn(h, EMAIL, { password: PASSWORD });
    },
  });
  act(() =>
    navigationRef.reset({ index: 0, routes: [{ name: 'AccountSetting' }] }),
  );
  await waitForRoute('AccountSetting');
  // Narrows the possibly undefined user for the return, and ends the test early if the seeding did
  // not run.
  if (!user) {
    throw new Error('not seeded');
  }
  return { app, user };
}

/**
 * Filters by method alone, so a deletion sent to a wrong path would show up too.
 */
const deletions = (app: AppHarness) =>
  app.server.requests.filter(r => r.method === 'DELETE');

/**
 * Waits for the dialog before answering and checks its text, so a press can't land on some other
 * alert.
 */
async function askToDelete(answer: 'Cancel' | 'Continue') {
  fireEvent.press(screen.getByText('Delete account'));
  await waitUntil(() => openAlert('Tips'));
  expect(openAlert('Tips')).toMatchObject({
    message: 'Continue to delete Account?',
    buttons: ['Cancel', 'Continue'],
  });
  await pressAlertButton(answer, 'Tips');
}

describe('deleting the account', () => {
  it('deletes under the loading overlay and forgets everything', async () => {
    const consoleWatch = watchConsole();
    const { app, user } = await openSettings();
    // The 300 ms hold the answer back long enough to see the overlay; an immediate answer could
    // remove it before the check.
    app.server.controls.delay(`/api/user/${user.id}`, 300);
    await askToDelete('Continue');
    expect(screen.getByTestId('globalLoadingOverlay')).toBeTruthy();

    await waitForRoute('Login');
    // The login page is the only route left, so going back can't reach the deleted account's
    // settings.
    expect(stackRoutes()).toEqual(['Login']);
    expect(screen.queryByTestId('globalLoadingOverlay')).toBeNull();
    expect(deletions(app).map(r => r.path)).toEqual([`/api/user/${user.id}`]);
    expect(app.server.state.users.some(u => u.email === EMAIL)).toBe(false);
    // Unlike a logout, a deletion keeps neither the e-mail nor the password.
    expect(app.store.getState().user.userInfo).toMatchObject({
      id: 0,
      email: '',
      password: '',
    });
    expect(app.store.getState().user.tokenInfo.accessToken).toBe('');
    // The password form is where remembered details would come back, so its empty fields confirm
    // the cleared store.
    fireEvent.press(screen.getByText('Log in by password'));
    expect(screen.getByPlaceholderText('Enter your E-mail').props.value).toBe(
      '',
    );
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');

    consoleWatch.expectNoneOf([PASSWORD, user.accessToken, user.refreshToken]);
    consoleWatch.restore();
  });

  it('"Cancel" sends nothing', async () => {
    const { app } = await openSettings();
    await askToDelete('Cancel');
    // Gives a request sent by mistake time to arrive before the count.
    await settle();
    expect(deletions(app)).toHaveLength(0);
    expect(stackRoutes()).toEqual(['AccountSetting']);
  });

  // The last column is a second message expected beside the toast. In the 404 row the toast does
  // not repeat the server's "Not found" but shows the general text.
  it.each([
    [
      'a refusal shows its msg',
      { status: 200, body: { success: false, msg: 'Account has devices' } },
      'Account has devices',
      null,
    ],
    [
      'a refusal without msg',
      { status: 200, body: { success: false, msg: '' } },
      'Delete failed.',
      null,
    ],
    [
      'a rejection, beside the client message',
      { status: 404, body: { success: false, msg: 'Not found' } },
      'Delete failed.',
      'Request failed.',
    ],
  ])(
    '%s in an error toast and keeps the user signed in',
    async (_case, fault, toast, dialog) => {
      const { app, user } = await openSettings();
      app.server.controls.fail(`/api/user/${user.id}`, fault);
      await askToDelete('Continue');
      await waitUntil(() => screen.getByText(toast));
      if (dialog) {
        expect(screen.getByText(dialog)).toBeTruthy();
      }
      expect(screen.queryByTestId('globalLoadingOverlay')).toBeNull();
      expect(stackRoutes()).toEqual(['AccountSetting']);
      // The password is compared too: a failed deletion must not clear part of the user.
      expect(app.store.getState().user.userInfo).toMatchObject({
        id: user.id,
        email: EMAIL,
        password: PASSWORD,
      });
      expect(app.store.getState().user.tokenInfo.accessToken).toBe(
        user.accessToken,
      );
    },
  );
});
