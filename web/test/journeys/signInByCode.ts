import type { Journey } from '../journey';
import { readAppSession, serverUserOf } from './appSession';
import { fillCodeForm } from './signInWithCode';
import { waitForStoredSignIn } from './storedSignIn';

const EMAIL = 'newcomer@example.com';

export const signInByCode: Journey = {
  name: 'sign-in-by-code',
  alsoOnDevServer: true,
  async run(context) {
    const { page, open, reload, screenshot } = context;
    await open('/?os=ios');
    await fillCodeForm(context, EMAIL);
    await screenshot('filled');
    await page.getByTestId('loginByCodeSubmit').click();
    await page.getByTestId('HomePage').waitFor();
    await screenshot('home');
    const before = await readAppSession(page);
    await waitForStoredSignIn(page);

    // The signed-in user, tokens included, comes back with the next start.
    await reload();
    await page.getByTestId('HomePage').waitFor();
    const after = await readAppSession(page);
    if (after.email !== EMAIL) {
      throw new Error(`restored e-mail ${after.email}, not ${EMAIL}`);
    }
    if (
      after.accessToken === '' ||
      after.accessToken !== before.accessToken ||
      after.refreshToken === '' ||
      after.refreshToken !== before.refreshToken
    ) {
      throw new Error('the tokens did not come back after the reload');
    }
    if ((await serverUserOf(page, after.accessToken)) !== EMAIL) {
      throw new Error('the server refuses the restored access token');
    }
  },
};
