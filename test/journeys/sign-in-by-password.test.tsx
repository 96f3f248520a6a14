/*
 * Drives the password form of the sign-in page against the simulated server, from refused input to
 * a long journey that signs in, logs out and deletes the account. The sealed passwords in the
 * server's request log are opened to see which password really left the app, because the field may
 * show only a mask. The store carries the remembered e-mail and password from one login page to
 * the next, so the steps of the long journey depend on their order. A toast spy and a console
 * watch are renewed for each test and undone once the app has stopped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { openSealedPassword } from '../../sim/server/sealedPassword';
import { md5Hex } from '../../sim/server/md5Hex';
import { replace } from '../../src/app/navigation/navigation';
import { REMEMBERED_MASK } from '../../src/components/rememberedPassword';
import { clearUserData, delUserData } from '../../src/store';
import {
  currentRoute,
  settle,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  watchConsole,
  type AppHarness,
} from '../harness';

const EMAIL = 'Ria@Example.com';
const PASSWORD = 'Secret123';
const LOGIN_PATH = '/api/auth/login';

const emailField = () => screen.getByPlaceholderText('Enter your E-mail');
const passwordField = () => screen.getByPlaceholderText('Password');
const pressLogin = () =>
  fireEvent.press(screen.getByTestId('loginByPwdSubmit'));
const logins = (app: AppHarness) =>
  app.server.requests.filter(request => request.path === LOGIN_PATH);

/**
 * A new login page opens on the code form, so this is needed again after each sign-out.
 */
function toPasswordMode() {
  fireEvent.press(screen.getByText('Log in by password'));
  expect(screen.getByText('Login by Password')).toBeTruthy();
}

async function signOut(app: AppHarness, action: 'logout' | 'delete') {
  act(() => {
    // Both end the session, but `clearUserData` keeps the e-mail and password for the next sign-in
    // while `delUserData` empties them. A fresh page is then drawn, so its fields start from the
    // store.
    app.store.dispatch(action === 'logout' ? clearUserData() : delUserData());
    replace('Login');
  });
  await waitForRoute('Login');
}

let toastSpy: jest.SpyInstance;
let consoleWatch: ReturnType<typeof watchConsole>;

beforeEach(() => {
  // The spy still calls the real `show`, so the toast is drawn and can be found on the screen as
  // well.
  toastSpy = jest.spyOn(Toast, 'show');
  consoleWatch = watchConsole();
});

afterEach(async () => {
  await stopApp();
  consoleWatch.restore();
  toastSpy.mockRestore();
});

describe('sign-in by password', () => {
  // With both fields empty the e-mail is complained about first. The undefined type and position
  // in the last case match a call that leaves them out, since Jest's call matching treats the two
  // alike.
  it.each([
    ['', PASSWORD, 'Please enter valid E-mail.', 'customInfo', 'bottom'],
    [
      'ria@example',
      PASSWORD,
      'Please enter valid E-mail.',
      'customInfo',
      'bottom',
    ],
    [
      `${EMAIL} `,
      PASSWORD,
      'Please enter valid E-mail.',
      'customInfo',
      'bottom',
    ],
    ['', '', 'Please enter valid E-mail.', 'customInfo', 'bottom'],
    [EMAIL, '', 'Please enter password.', undefined, undefined],
  ])(
    'e-mail %j and password %j: toast %j, nothing sent',
    async (email, password, text, type, position) => {
      const app = await startApp({ os: 'ios' });
      toPasswordMode();
      fireEvent.changeText(emailField(), email);
      fireEvent.changeText(passwordField(), password);
      pressLogin();
      await waitUntil(() => screen.getByText(text));
      expect(toastSpy).toHaveBeenLastCalledWith({
        type,
        text1: text,
        position,
      });
      await settle();
      expect(logins(app)).toHaveLength(0);
      expect(currentRoute()).toBe('Login');
      // typed values survive the failure
      expect(emailField().props.value).toBe(email);
    },
  );

  it('shows the server refusal and keeps the typed values', async () => {
    const app = await startApp({ os: 'ios' });
    // The account exists, so the refusal can come from the password alone.
    app.server.controls.addUser({ email: EMAIL, password: PASSWORD });
    toPasswordMode();
    fireEvent.changeText(emailField(), EMAIL);
    fireEvent.changeText(passwordField(), 'Wrong1234');
    pressLogin();
    await waitUntil(() => screen.getByText('Incorrect email or password'));
    expect(screen.getByTestId('customInfoToast')).toBeTruthy();
    expect(currentRoute()).toBe('Login');
    expect(passwordField().props.value).toBe('Wrong1234');
    expect(app.store.getState().user.userInfo.id).toBe(0);
  });

  it.each<[string, number, unknown]>([
    ['an empty msg', 200, { success: false, msg: '' }],
    ['no msg', 200, { success: false }],
    ['a msg that is a record', 200, { success: false, msg: { en: 'No' } }],
    ['a msg that is a number', 200, { success: false, msg: 42 }],
    ['a failing status and a msg that is a record', 500, { msg: { en: 'No' } }],
  ])('shows no toast for a refusal with %s', async (_, status, body) => {
    const app = await startApp({ os: 'ios' });
    app.server.controls.fail(LOGIN_PATH, { status, body });
    toPasswordMode();
    fireEvent.changeText(emailField(), EMAIL);
    fireEvent.changeText(passwordField(), PASSWORD);
    pressLogin();
    await waitUntil(
      () =>
        logins(app).length === 1 &&
        screen.queryByTestId('globalLoadingOverlay') === null,
    );
    await settle();
    // The spy is asked and not the screen, because it would also catch a toast that had already
    // gone.
    expect(toastSpy).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('Login');
    expect(screen.getByText('Login by Password')).toBeTruthy();
    expect(passwordField().props.value).toBe(PASSWORD);
  });

  it('signs in with the sealed password, remembers it after log-out, forgets it after deletion', async () => {
    const app = await startApp({ os: 'ios' });
    app.server.controls.addUser({ email: EMAIL, password: PASSWORD });

    // switching modes keeps what was typed into both forms
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter E-mail'),
      'code@example.com',
    );
    toPasswordMode();
    fireEvent.changeText(emailField(), EMAIL);
    fireEvent.changeText(passwordField(), PASSWORD);
    fireEvent.press(screen.getByText('Log in by verification code'));
    expect(screen.getByText('Login by Verification Code')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter E-mail').props.value).toBe(
      'code@example.com',
    );
    toPasswordMode();
    expect(passwordField().props.value).toBe(PASSWORD);

    // the eye shows what was typed
    expect(passwordField().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('passwordEye'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('passwordEye'));

    pressLogin();
    await waitForRoute('Home');
    expect(app.store.getState().user.userInfo).toMatchObject({
      email: EMAIL,
      password: PASSWORD,
      isLogin: true,
    });
    const { tokenInfo, userInfo } = app.store.getState().user;
    expect(userInfo.id).toBeGreaterThan(0);
    expect(tokenInfo.accessToken).toMatch(/^at-/);
    expect(tokenInfo.refreshToken).toMatch(/^rt-/);
    // The stamp is read as a number of milliseconds, to compare with the clock.
    expect(Number(tokenInfo.expireTimeStamp)).toBeGreaterThan(Date.now());

    // sent as typed for the address; the password only sealed
    const sent = JSON.parse(logins(app)[0].text);
    expect(sent).toMatchObject({
      email: EMAIL,
      user_source: 'app',
      is_permanent: true,
    });
    expect(logins(app)[0].text).not.toContain(PASSWORD);
    // Opening the seal gives the MD5 hex of the password, not the password itself.
    expect(openSealedPassword(sent.password)?.password).toBe(md5Hex(PASSWORD));

    // after a log-out: the e-mail and the remembered password, masked
    await signOut(app, 'logout');
    toPasswordMode();
    expect(emailField().props.value).toBe(EMAIL);
    expect(passwordField().props.value).toBe(REMEMBERED_MASK);
    // While a remembered password is held the eye does nothing. The drawn tree is searched too,
    // since a masked field alone would not rule out the real value sitting in a prop.
    fireEvent.press(screen.getByTestId('passwordEye'));
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(JSON.stringify(screen.toJSON())).not.toContain(PASSWORD);

    // untouched, sign-in sends the remembered password
    pressLogin();
    await waitForRoute('Home');
    // The field held the mask, yet the seal opens to the real password's hash, so the mask was not
    // sent in its place. Entry 1 is the second sign-in.
    expect(
      openSealedPassword(JSON.parse(logins(app)[1].text).password)?.password,
    ).toBe(md5Hex(PASSWORD));

    // the first keystroke drops the remembered password; the eye then shows what is typed
    await signOut(app, 'logout');
    toPasswordMode();
    // A text field reports its whole content, so one typed N arrives as the mask plus N, and the
    // form must keep the N alone.
    fireEvent.changeText(passwordField(), `${REMEMBERED_MASK}N`);
    expect(passwordField().props.value).toBe('N');
    fireEvent.changeText(passwordField(), 'New');
    fireEvent.press(screen.getByTestId('passwordEye'));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(passwordField().props.value).toBe('New');
    pressLogin();
    await waitUntil(() => screen.getByText('Incorrect email or password'));
    // Entry 2 is the third sign-in: the hash of New shows that no part of the remembered password
    // or the mask was mixed in.
    expect(
      openSealedPassword(JSON.parse(logins(app)[2].text).password)?.password,
    ).toBe(md5Hex('New'));
    // a deleting keystroke clears the field
    await signOut(app, 'logout');
    toPasswordMode();
    // One character fewer than the mask is what a backspace reports. The result is empty and not a
    // shortened mask, which also shows that the refused sign-in left the remembered password in
    // the store.
    fireEvent.changeText(passwordField(), REMEMBERED_MASK.slice(1));
    expect(passwordField().props.value).toBe('');
    pressLogin();
    await waitUntil(() => screen.getByText('Please enter password.'));

    // after an account deletion: both fields empty
    await signOut(app, 'delete');
    toPasswordMode();
    expect(emailField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');

    const { accessToken, refreshToken } = tokenInfo;
    consoleWatch.expectNoneOf([PASSWORD, accessToken, refreshToken]);
  });
});
