/*
 * Checks that an iOS start without a sign-in ends at the login page, both at first and after a
 * restart.
 */
import type { Journey } from '../journey';
import { waitForPersistedRecord } from '../persistedRecord';

export const firstPageIos: Journey = {
  name: 'first-page-ios',
  async run({ page, open, reload, screenshot }) {
    await open('/?os=ios');
    await page.getByTestId('LoginScreen').waitFor();
    await screenshot('login');

    // A reload before the record is stored would only repeat a first start.
    await waitForPersistedRecord(page);
    await reload();
    await page.getByTestId('LoginScreen').waitFor();
  },
};
