/*
 * Opens both legal texts from the login page with nobody signed in, returning through the page's
 * own Back button in between.
 */
import type { Journey } from '../journey';

export const legalPages: Journey = {
  name: 'legal-pages',
  async run({ page, open, screenshot }) {
    await open('/?os=ios');
    await page.getByText('User Agreement', { exact: true }).click();
    await page.getByText('Quorvel User Agreement').waitFor();
    await screenshot('user-agreement');
    await page.getByLabel('Back').click();
    await page.getByText('Privacy Policy', { exact: true }).click();
    await page.getByText('Quorvel Privacy Policy').waitFor();
    await screenshot('privacy-policy');
  },
};
