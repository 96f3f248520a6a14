import type { Journey } from '../journey';
import { signInWithCode } from './signInWithCode';
import { waitForStoredSignIn } from './storedSignIn';

export const firstPageAndroid: Journey = {
  name: 'first-page-android',
  async run(context) {
    const { page, open, reload, screenshot } = context;
    await open('/');
    await page.getByTestId('SplashScreen').waitFor();
    await screenshot('splash');
    // Nobody is signed in: the splash gives way to the sign-in page.
    await page.getByTestId('LoginScreen').waitFor();
    await screenshot('login');

    // A second start restores the signed-in user: the splash then gives way to "Home".
    await signInWithCode(context, 'android@example.com');
    await waitForStoredSignIn(page);
    await reload();
    await page.getByTestId('SplashScreen').waitFor();
    await page.getByTestId('HomePage').waitFor();
    // A new run of the app offers the robot found nearby again.
    await page.getByText('Detecting nearby devices').waitFor();
    await page.waitForTimeout(600); // the sheet slides up
    await screenshot('home-after-restart');
  },
};
