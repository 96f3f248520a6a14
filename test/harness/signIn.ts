// Two ways to a signed-in app: seeding the store with a session the stand-in issued, or walking
// the real sign-in page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { userRecord } from '../../sim/server/standInRoutes';
import { setTokenInfo, setUserInfo } from '../../src/store';
import type { AppHarness } from './startApp';
import { waitForRoute } from './startApp';
import { waitUntil } from './time';

export interface SeedOptions {
  /** Remembered sign-in password; the stand-in's user gets it as well. */
  password?: string;
  nickname?: string;
}

export interface SeededUser {
  id: number;
  email: string;
  accessToken: string;
  refreshToken: string;
}

type Seedable = Pick<AppHarness, 'server' | 'store'>;

/**
 * Signs `email` in on the stand-in (adding the user when new) and stores the session as a sign-in
 * would. Call it in startApp's `before` to start signed in, or later and then navigate yourself.
 */
export function seedSignedIn(
  app: Seedable,
  email: string,
  { password, nickname }: SeedOptions = {},
): SeededUser {
  const { controls, state } = app.server;
  const existing = state.users.find(
    user => user.email.toLowerCase() === email.toLowerCase(),
  );
  const user = existing ?? controls.addUser({ email, password, nickname });
  const { accessToken, refreshToken } = controls.signIn(email);
  const expired =
    state.accessTokens.get(accessToken)?.expiresAt ?? Date.now() + 7200000;
  act(() => {
    app.store.dispatch(
      setUserInfo({
        ...userRecord(user),
        password: password ?? '',
        isLogin: true,
      }),
    );
    app.store.dispatch(
      setTokenInfo({ accessToken, refreshToken, expireTimeStamp: expired }),
    );
  });
  return { id: user.id, email: user.email, accessToken, refreshToken };
}

/** Signs in through the code form of the "Login" page (which must be showing) and waits for "Home". */
export async function signInByCode(
  app: AppHarness,
  email: string,
): Promise<void> {
  fireEvent.changeText(screen.getByPlaceholderText('Enter E-mail'), email);
  fireEvent.press(screen.getByText('Send Code'));
  const code = await waitUntil(
    () => app.server.controls.lastCode(email) ?? false,
  );
  await waitUntil(() => screen.getByText(/^Resend\(/));
  fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), code);
  fireEvent.press(screen.getByTestId('loginByCodeSubmit'));
  await waitForRoute('Home');
}

/**
 * Signs in through the password form of the "Login" page (which must be showing) and waits for
 * "Home". The stand-in user is added with this password when the address is new.
 */
export async function signInByPassword(
  app: AppHarness,
  email: string,
  password: string,
): Promise<void> {
  const known = app.server.state.users.some(
    user => user.email.toLowerCase() === email.toLowerCase(),
  );
  if (!known) {
    app.server.controls.addUser({ email, password });
  }
  fireEvent.press(screen.getByText('Log in by password'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter your E-mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByTestId('loginByPwdSubmit'));
  await waitForRoute('Home');
}
