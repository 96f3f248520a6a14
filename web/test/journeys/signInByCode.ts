import type { Journey } from '../journey';

const EMAIL = 'newcomer@example.com';

export const signInByCode: Journey = {
  name: 'sign-in-by-code',
  alsoOnDevServer: true,
  async run({ page, open, screenshot, signInCode }) {
    await open('/?os=ios');
    await page.getByPlaceholder('Enter E-mail').fill(EMAIL);
    await page.getByTestId('sendCodeButton').click();
    await page.getByPlaceholder('Enter Code').fill(await signInCode(EMAIL));
    await screenshot('filled');
    await page.getByTestId('loginByCodeSubmit').click();
    await page.getByTestId('HomePage').waitFor();
    await screenshot('home');

    // The signed-in user, tokens included, comes back with the next start.
    await page.reload();
    await page.getByTestId('HomePage').waitFor();
  },
};
