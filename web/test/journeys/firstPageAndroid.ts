import type { Journey } from '../journey';
import { waitForPersistedRecord } from '../persistedRecord';

export const firstPageAndroid: Journey = {
  name: 'first-page-android',
  async run({ page, open, screenshot }) {
    await open('/');
    await page.getByTestId('SplashScreen').waitFor();
    await screenshot('splash');
    // Nobody is signed in: the splash gives way to the sign-in page.
    await page.getByTestId('LoginScreen').waitFor();
    await screenshot('login');

    // A second start restores the record the first one saved.
    await waitForPersistedRecord(page);
    await page.reload();
    await page.getByTestId('SplashScreen').waitFor();
  },
};
