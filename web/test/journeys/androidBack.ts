import type { Journey } from '../journey';

// Android's back button is the Escape key in the preview.
export const androidBack: Journey = {
  name: 'android-back',
  async run({ page, open }) {
    await open('/');
    await page.getByTestId('LoginScreen').waitFor();
    await page.getByText('User Agreement', { exact: true }).click();
    await page.getByText('Quorvel User Agreement').waitFor();
    await page.keyboard.press('Escape');
    await page
      .getByText('Quorvel User Agreement')
      .waitFor({ state: 'detached' });
    await page.getByTestId('LoginScreen').waitFor();
  },
};
