/*
 * Drives the started app into a page that throws while drawing, then checks the fault screen, the
 * log line and the way back. Each case runs signed in or signed out, which decides the page that
 * the button names and leads to. The same fault is raised twice, to show that the boundary works
 * again after a recovery.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  currentRoute,
  seedSignedIn,
  stackRoutes,
  startApp,
  stopApp,
  waitForRoute,
  waitUntil,
  watchConsole,
  type ConsoleWatch,
  type TestOS,
} from '../../test/harness';
import { delUserData } from '@/store';
import { navigate } from './navigation/navigation';

// A page whose drawing fails.
jest.mock('@/pages/account/legal/PrivacyTermsPage', () => ({
  // Throws during rendering, the kind of error a React error boundary catches; one thrown in a
  // press handler would not reach it.
  PrivacyTermsPage: () => {
    throw new Error('privacy page fault');
  },
}));

let printed: ConsoleWatch;
beforeEach(() => {
  printed = watchConsole();
});
afterEach(async () => {
  await stopApp();
  printed.restore();
});

describe('a render fault', () => {
  it.each<[string, 'Home' | 'Login', TestOS, boolean]>([
    ['signed in, on an iPhone', 'Home', 'ios', true],
    [
      'signed in, on Android (no splash on the way back)',
      'Home',
      'android',
      true,
    ],
    ['signed out', 'Login', 'ios', false],
  ])(
    '%s shows a plain screen that leads to "%s", and is logged',
    async (_, first, os, signedIn) => {
      const app = await startApp({
        os,
        before: h =>
          signedIn
            ? seedSignedIn(h, 'fay@example.com')
            : h.store.dispatch(delUserData()),
      });
      // On Android the stack begins at the splash, so this wait also covers the way from there to
      // "Home".
      await waitForRoute(first, 8000);
      act(() => navigate('PrivacyTerms'));

      await waitUntil(() => screen.queryByTestId('renderFault'));
      expect(screen.queryByText('Privacy Policy')).toBeNull();
      const button = screen.getByRole('button');
      expect(button).toHaveTextContent(first);
      expect(
        printed
          .lines()
          .some(
            line =>
              line.includes('render fault:') &&
              line.includes('privacy page fault'),
          ),
      ).toBe(true);

      fireEvent.press(button);
      await waitForRoute(first);
      // The stack holds the first page alone: the failed page is not left beneath it, where going
      // back could reach it.
      expect(stackRoutes()).toEqual([first]);
      expect(screen.queryByTestId('renderFault')).toBeNull();
      // Coming back from the fault neither signs the user out nor in; id 0 is the signed-out
      // state.
      expect(app.store.getState().user.userInfo.id !== 0).toBe(signedIn);

      // The app runs on: pages open, and a second fault is caught again.
      act(() => navigate('UserAgreement'));
      await waitForRoute('UserAgreement');
      act(() => navigate('PrivacyTerms'));
      await waitUntil(() => screen.queryByTestId('renderFault'));
      fireEvent.press(screen.getByRole('button'));
      await waitForRoute(first);
      expect(currentRoute()).toBe(first);
    },
  );
});
