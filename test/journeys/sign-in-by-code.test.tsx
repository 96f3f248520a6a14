/*
 * Drives the code form of the sign-in page through whole journeys: input refused before sending,
 * refusals by the server, the resend countdown, the sign-in itself and what a log-out leaves
 * behind. A test starts its own app, sets any server fault before the tap that should meet it,
 * works through the fields and buttons, and then reads the screen, the route, the store or the
 * server's request log. A console watch set up before each test is shared through one variable, so
 * that the last journey can check that no secret was printed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef, replace } from '../../src/app/navigation/navigation';
import { clearUserData, setUserInfo } from '../../src/store';
import {
  advance,
  currentRoute,
  settle,
  stackRoutes,
  startApp,
  startFakeTime,
  stopApp,
  waitForRoute,
  waitUntil,
  watchConsole,
  type AppHarness,
} from '../harness';

const CODE_PATH = '/api/auth/requestCode';
const LOGIN_PATH = '/api/auth/loginByCode';
const TIP = 'A 6-digit code was sent to email, valid in 15 minutes.';

const emailField = () => screen.getByPlaceholderText('Enter E-mail');
const codeField = () => screen.getByPlaceholderText('Enter Code');
const sendButton = () => screen.getByTestId('sendCodeButton');
const pressLogin = () =>
  fireEvent.press(screen.getByTestId('loginByCodeSubmit'));
const sent = (app: AppHarness, path: string) =>
  app.server.requests.filter(request => request.path === path);

let consoleWatch: ReturnType<typeof watchConsole>;

beforeEach(() => {
  consoleWatch = watchConsole();
});

afterEach(async () => {
  // The app stops first, so that anything it prints while closing still goes to the watch.
  await stopApp();
  consoleWatch.restore();
});

describe('sign-in by e-mailed code', () => {
  it.each(['', 'ann@example', 'ann@example.com ', ' ann@example.com'])(
    'e-mail %j is refused by both buttons before sending',
    async email => {
      const app = await startApp({ os: 'ios' });
      fireEvent.changeText(emailField(), email);
      // A code is filled in so that the e-mail alone can be the reason for a refusal. The address
      // is not trimmed: a space before or after it is enough.
      fireEvent.changeText(codeField(), '123456');
      fireEvent.press(sendButton());
      await waitUntil(() => screen.getByText('Please enter valid E-mail.'));
      // The toast may still be up from the first button, so the sign-in button is judged by the
      // empty request log.
      pressLogin();
      await settle();
      expect(app.server.requests).toHaveLength(0);
      expect(screen.getByText('Send Code')).toBeTruthy();
      expect(screen.queryByText(TIP)).toBeNull();
    },
  );

  it('asks for the code before sending a sign-in', async () => {
    const app = await startApp({ os: 'ios' });
    fireEvent.changeText(emailField(), 'ann@example.com');
    pressLogin();
    await waitUntil(() => screen.getByText('Please enter code'));
    expect(screen.getByTestId('customInfoToast')).toBeTruthy();
    await settle();
    expect(app.server.requests).toHaveLength(0);
  });

  it.each([
    [200, { success: false, msg: 'Too many requests' }, 'Too many requests'],
    [500, { success: false, msg: 'Mail server down' }, 'Mail server down'],
  ])(
    'a refused code request (status %d) shows the server text and starts no countdown',
    async (status, body, text) => {
      const app = await startApp({ os: 'ios' });
      // Without `times` the fault covers one request, so the second tap below gets through and
      // starts the countdown at 60.
      app.server.controls.fail(CODE_PATH, { status, body });
      fireEvent.changeText(emailField(), 'ann@example.com');
      fireEvent.press(sendButton());
      await waitUntil(() => screen.getByText(text));
      expect(screen.getByText('Send Code')).toBeTruthy();
      expect(screen.queryByText(TIP)).toBeNull();
      expect(screen.queryByTestId('globalLoadingOverlay')).toBeNull();
      // the next tap sends again
      fireEvent.press(sendButton());
      await waitUntil(() => screen.getByText('Resend(60)'));
      expect(sent(app, CODE_PATH)).toHaveLength(2);
    },
  );

  const TAPS = [
    ['the code request', CODE_PATH, () => fireEvent.press(sendButton())],
    ['the sign-in', LOGIN_PATH, pressLogin],
  ] as const;
  // The rule behind these cases: a `msg` is shown when it is text with something in it. An empty,
  // absent or structured one gives no toast, be the status 200 or 500.
  const TEXTLESS: Array<[string, number, unknown]> = [
    ['an empty msg', 200, { success: false, msg: '' }],
    ['no msg', 200, { success: false }],
    ['a msg that is a record', 200, { success: false, msg: { en: 'No' } }],
    ['a msg that is a list', 200, { success: false, msg: ['No'] }],
    ['a failing status and a msg that is a record', 500, { msg: { en: 'No' } }],
  ];

  // 2 taps by 5 refusals make 10 cases. The tap's name and the refusal lead each tuple because the
  // title fills its two %s from them in order.
  it.each(
    TAPS.flatMap(([what, path, tap]) =>
      TEXTLESS.map(
        ([refusal, status, body]) =>
          [what, refusal, path, status, body, tap] as const,
      ),
    ),
  )(
    'a refusal of %s with %s shows no toast',
    async (_, _refusal, path, status, body, tap) => {
      const app = await startApp({ os: 'ios' });
      app.server.controls.fail(path, { status, body });
      fireEvent.changeText(emailField(), 'ann@example.com');
      fireEvent.changeText(codeField(), '123456');
      tap();
      // Both conditions are needed: the request is logged before its answer is handled, and the
      // overlay is also absent before the tap takes effect.
      await waitUntil(
        () =>
          sent(app, path).length === 1 &&
          screen.queryByTestId('globalLoadingOverlay') === null,
      );
      await settle();
      expect(screen.queryByTestId('customInfoToast')).toBeNull();
      expect(screen.getByText('Send Code')).toBeTruthy();
      expect(currentRoute()).toBe('Login');
    },
  );

  it('leaves a missing path to the HTTP client dialog, with no toast', async () => {
    const app = await startApp({ os: 'ios' });
    app.server.controls.fail(CODE_PATH, { status: 404 });
    fireEvent.changeText(emailField(), 'ann@example.com');
    fireEvent.press(sendButton());
    await waitUntil(() => screen.getByText('Request failed.'));
    expect(screen.getByText('Tips')).toBeTruthy();
    expect(screen.queryByTestId('customInfoToast')).toBeNull();
    expect(screen.getByText('Send Code')).toBeTruthy();
  });

  it.each([
    ['User Agreement', 'UserAgreement'],
    ['Privacy Policy', 'PrivacyTerms'],
  ] as const)('"%s" opens %s over the page', async (link, route) => {
    await startApp({ os: 'ios' });
    fireEvent.changeText(emailField(), 'ann@example.com');
    fireEvent.press(screen.getByText(link));
    await waitForRoute(route);
    // "Login" stays mounted under the opened page, which is why the typed e-mail is still there
    // after going back.
    expect(stackRoutes()).toEqual(['Login', route]);
    act(() => navigationRef.goBack());
    await waitForRoute('Login');
    expect(emailField().props.value).toBe('ann@example.com');
  });

  it('stays signed out when a sign-in reply carries no session', async () => {
    const app = await startApp({ os: 'ios' });
    // The reply claims success but has no tokens or user in it; `success` alone must not sign
    // anyone in.
    app.server.controls.fail(LOGIN_PATH, {
      status: 200,
      body: { success: true, msg: 'success' },
    });
    fireEvent.changeText(emailField(), 'ann@example.com');
    fireEvent.changeText(codeField(), '123456');
    pressLogin();
    await waitUntil(() => screen.getByText('Request failed.'));
    expect(currentRoute()).toBe('Login');
    expect(app.store.getState().user.userInfo.isLogin).toBe(false);
  });

  it('counts down, resends, refuses a wrong code and signs in to "Home"', async () => {
    const app = await startApp({
      os: 'ios',
      // A remembered account is planted first, with a different address and a password. The
      // sign-in by code has to replace the address and empty the password, as checked further
      // down.
      before: h => {
        h.store.dispatch(
          setUserInfo({ email: 'old@example.com', password: 'Remembered1' }),
        );
      },
    });
    const email = 'Ann@Example.COM';
    // Fake time starts after the app is up but before the tap, so the countdown is created under
    // it and can be moved by `advance`.
    startFakeTime();
    fireEvent.changeText(emailField(), email);
    fireEvent.press(sendButton());
    await waitUntil(() => screen.getByText('Resend(60)'));
    expect(screen.getByText(TIP)).toBeTruthy();
    // sent as typed, capitals and all
    expect(JSON.parse(sent(app, CODE_PATH)[0].text)).toEqual({ email });

    // taps during the countdown do nothing
    fireEvent.press(sendButton());
    await settle();
    expect(sent(app, CODE_PATH)).toHaveLength(1);

    // 1 s gives 59, 58 s more give 1, and the last second ends the countdown: 60 s in all. The tip
    // stays on after that.
    await advance(1000);
    expect(screen.getByText('Resend(59)')).toBeTruthy();
    await advance(58000);
    expect(screen.getByText('Resend(1)')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Send Code')).toBeTruthy();
    expect(screen.getByText(TIP)).toBeTruthy();

    // 60 s on, the button sends again from Resend(60)
    fireEvent.press(sendButton());
    await waitUntil(() => screen.getByText('Resend(60)'));
    expect(sent(app, CODE_PATH)).toHaveLength(2);
    const code = app.server.controls.lastCode(email) ?? '';

    // Guards against the rare run in which the real code is 000000 and the supposedly wrong one
    // would sign in.
    const wrong = code === '000000' ? '111111' : '000000';
    fireEvent.changeText(codeField(), wrong);
    pressLogin();
    await waitUntil(() => screen.getByText('Invalid code'));
    expect(currentRoute()).toBe('Login');
    expect(codeField().props.value).toBe(wrong);

    fireEvent.changeText(codeField(), code);
    pressLogin();
    await waitForRoute('Home');
    expect(JSON.parse(sent(app, LOGIN_PATH)[1].text)).toEqual({
      email,
      code,
      user_source: 'app',
    });
    const { tokenInfo, userInfo } = app.store.getState().user;
    expect(userInfo).toMatchObject({
      email,
      password: '',
      isLogin: true,
    });
    expect(userInfo.id).toBeGreaterThan(0);
    expect(tokenInfo.accessToken).toMatch(/^at-/);
    expect(tokenInfo.refreshToken).toMatch(/^rt-/);

    // after a log-out the password form holds the e-mail alone
    act(() => {
      app.store.dispatch(clearUserData());
      replace('Login');
    });
    await waitForRoute('Login');
    expect(screen.getByText('Send Code')).toBeTruthy();
    expect(screen.queryByText(TIP)).toBeNull();
    fireEvent.press(screen.getByText('Log in by password'));
    expect(screen.getByPlaceholderText('Enter your E-mail').props.value).toBe(
      email,
    );
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');

    // Checked last, so the watch covers the whole journey, including the log-out and the
    // remembered password planted at the start.
    consoleWatch.expectNoneOf([
      tokenInfo.accessToken,
      tokenInfo.refreshToken,
      code,
      'Remembered1',
    ]);
  });
});
