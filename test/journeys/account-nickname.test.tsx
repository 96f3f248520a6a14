/*
 * Changes the nickname through the pages a user would pass and checks the request, the server's
 * record, the store and the pages that show the name. "Save" depends on comparing the field with
 * the last saved name, so the tests follow it through edits, a save and failures. A save updates
 * the store only after the server accepts it; until then the typed text lives in the field alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../src/app/navigation/navigation';
import {
  openAlerts,
  seedSignedIn,
  settle,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  watchConsole,
  type AppHarness,
} from '../harness';

afterEach(stopApp);

const EMAIL = 'nora@example.com';

/**
 * Walks through every page instead of jumping to the last one, because the first test goes back
 * through them.
 */
async function openNicknamePage(nickname: string) {
  let accessToken = '';
  const app = await startApp({
    os: 'ios',
    before: h => {
      accessToken = seedSignedIn(h, EMAIL, { nickname }).accessToken;
    },
  });
  act(() => navigationRef.navigate('Personal'));
  await waitForRoute('Personal');
  // The name itself is the link to the settings, so it has to be a text found exactly once on the
  // page.
  fireEvent.press(screen.getByText(nickname));
  await waitForRoute('AccountSetting');
  fireEvent.press(screen.getByText('Name'));
  await waitForRoute('NickNameSetting');
  return { app, accessToken };
}

/**
 * These are functions so that each use looks the element up again and sees the props of the latest
 * render.
 */
const nameField = () => screen.getByPlaceholderText('Please enter your name');
const saveButton = () => screen.getByTestId('saveNickName');
const updates = (app: AppHarness) =>
  app.server.requests.filter(request => request.path === '/api/user/update');

/**
 * Settles after "OK" so that the dialog's closing is done before the caller checks the page.
 */
async function closeDialog(title: string, message: string) {
  await waitUntil(() => screen.getByText(message));
  expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await settle();
}

describe('changing the nickname', () => {
  it('saves a new name, shows it everywhere, and "Save" follows the saved name', async () => {
    const consoleWatch = watchConsole();
    const { app, accessToken } = await openNicknamePage('Nora');
    expect(nameField().props.value).toBe('Nora');
    expect(saveButton()).toBeDisabled();

    // unchanged: nothing is sent
    fireEvent.press(saveButton());
    // Without this pause the count could be read before a request sent by mistake arrives.
    await settle();
    expect(updates(app)).toHaveLength(0);

    // Two blanks differ from 'Nora', so they enable "Save": the text is compared without trimming.
    fireEvent.changeText(nameField(), '  ');
    expect(saveButton()).toBeEnabled();
    fireEvent.changeText(nameField(), 'Nora B');
    fireEvent.press(saveButton());
    await waitUntil(() => screen.getByText('Save Successfully!'));
    const user = app.server.state.users.find(u => u.email === EMAIL);
    // The body holds the id and the new name and nothing else.
    expect(JSON.parse(updates(app)[0].text)).toEqual({
      id: user?.id,
      nickname: 'Nora B',
    });
    expect(user?.nickname).toBe('Nora B');
    expect(app.store.getState().user.userInfo.nickname).toBe('Nora B');
    // The comparison has moved on to 'Nora B', which is what the field holds, so there is nothing
    // left to save.
    expect(saveButton()).toBeDisabled();

    // the old name typed back counts as a change again
    fireEvent.changeText(nameField(), 'Nora');
    expect(saveButton()).toBeEnabled();

    // back discards what was not saved; both earlier pages show the saved name
    fireEvent.press(screen.getByLabelText('Back'));
    // 'Nora' was typed but not saved, so both pages must still show 'Nora B'.
    await waitForRoute('AccountSetting');
    expect(screen.getByText('Nora B')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('Personal');
    expect(screen.getByText('Nora B')).toBeTruthy();
    expect(app.store.getState().user.userInfo.nickname).toBe('Nora B');

    consoleWatch.expectNoneOf([accessToken]);
    consoleWatch.restore();
  });

  it('blanks alone are a name; an emptied name is refused before sending', async () => {
    const { app } = await openNicknamePage('Nora');
    fireEvent.changeText(nameField(), '');
    // An empty field differs from 'Nora', so the press goes through and it is the check before
    // sending that refuses it.
    fireEvent.press(saveButton());
    await settle();
    // A list of one: the refusal raises a single alert.
    expect(openAlerts()).toEqual([
      expect.objectContaining({
        title: 'Tips',
        message: 'Name cannot be empty',
        buttons: ['OK'],
      }),
    ]);
    expect(updates(app)).toHaveLength(0);

    fireEvent.changeText(nameField(), '   ');
    fireEvent.press(saveButton());
    await waitUntil(() => screen.getByText('Save Successfully!'));
    // The three blanks are stored as typed; only a length of zero counts as empty.
    expect(app.store.getState().user.userInfo.nickname).toBe('   ');
  });

  // A msg in the body is shown whatever the status, as the 500 row proves; the transport's text
  // appears only when msg is empty.
  it.each([
    [
      'a refusal shows its msg',
      { status: 200, body: { success: false, msg: 'Name not allowed' } },
      'Name not allowed',
    ],
    [
      'a failing status shows the body msg',
      { status: 500, body: { success: false, msg: 'Server busy' } },
      'Server busy',
    ],
    [
      'a missing path shows the transport text instead of the client message',
      { status: 404, body: { success: false, msg: '' } },
      'Request failed with status code 404',
    ],
  ])('%s and keeps the stored name', async (_case, fault, shown) => {
    const { app } = await openNicknamePage('Nora');
    app.server.controls.fail('/api/user/update', fault);
    fireEvent.changeText(nameField(), 'Nobody');
    fireEvent.press(saveButton());
    await closeDialog('Error', shown);
    expect(screen.queryByText('Request failed.')).toBeNull();
    expect(app.store.getState().user.userInfo.nickname).toBe('Nora');
    // The field keeps 'Nobody', which still differs from the stored 'Nora', so "Save" stays
    // enabled for another try.
    expect(nameField().props.value).toBe('Nobody');
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByText('Save Successfully!')).toBeNull();
  });
});
