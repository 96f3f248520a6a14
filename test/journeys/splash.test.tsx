/*
 * Starts the app from scratch on a chosen platform and checks which route stands alone on the
 * stack. On Android the splash holds for 3000 ms and then gives way to Login or Home, depending on
 * whether a user was seeded before the start; iOS begins on Home directly. Fake time goes on
 * before the app starts, so the splash timer is created on the fake clock.
 */
import { act } from '@testing-library/react-native';
import { replace } from '../../src/app/navigation/navigation';
import { delUserData } from '../../src/store';
import {
  advance,
  currentRoute,
  seedSignedIn,
  stackRoutes,
  startApp,
  startFakeTime,
  stopApp,
} from '../harness';

jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);

afterEach(stopApp);

describe('splash page (Android)', () => {
  it.each([
    ['signed out', 'Login', false],
    ['signed in', 'Home', true],
  ] as const)(
    '%s: waits 3000 ms, then replaces itself with %s',
    async (_, next, signedIn) => {
      startFakeTime();
      const app = await startApp({
        os: 'android',
        before: h => {
          h.store.dispatch(delUserData());
          if (signedIn) {
            seedSignedIn(h, 'sam@example.com');
          }
        },
      });
      expect(currentRoute()).toBe('SplashScreen');
      expect(app.screen.getByText('Power by')).toBeTruthy();
      await advance(2999);
      expect(currentRoute()).toBe('SplashScreen');
      await advance(1);
      expect(currentRoute()).toBe(next);
      // A stack of one shows that the splash was replaced, not covered, so going back cannot reach
      // it.
      expect(stackRoutes()).toEqual([next]);
    },
  );

  it('starts nothing once closed', async () => {
    startFakeTime();
    await startApp({
      os: 'android',
      before: h => seedSignedIn(h, 'sam@example.com'),
    });
    await advance(1000);
    act(() => replace('Login'));
    expect(currentRoute()).toBe('Login');
    // 1000 + 5000 ms lies well past the 3000 ms mark. The user is signed in, so a splash timer
    // still alive would have put Home here.
    await advance(5000);
    expect(stackRoutes()).toEqual(['Login']);
  });

  it('starts on iOS without a splash', async () => {
    await startApp({
      os: 'ios',
      before: h => seedSignedIn(h, 'sam@example.com'),
    });
    expect(stackRoutes()).toEqual(['Home']);
  });
});
