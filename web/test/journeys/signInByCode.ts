/*
 * Walks a sign-in by code and checks what survives a restart. The session read before the reload
 * is the yardstick twice: its tokens must not appear in the persisted record, and the same tokens
 * must be back once the app has started again. The record is read after the wait for the stored
 * user, so the checks see the signed-in state.
 */
import type { Journey } from '../journey';
import { readPersistedRecord } from '../persistedRecord';
import { readAppSession, serverUserOf } from './appSession';
import { fillCodeForm } from './signInWithCode';
import { waitForStoredSignIn } from './storedSignIn';

const EMAIL = 'newcomer@example.com';

/** The names and non-empty texts in a record that name a secret (token, password). */
function storedSecrets(value: unknown, name = ''): string[] {
  if (typeof value === 'string') {
    // The nearest key decides, in either letter case: `{ user: { accessToken: 'abc' } }` gives
    // `['accessToken']`, while an emptied field passes.
    return value !== '' && /token|password|pwd/i.test(name) ? [name] : [];
  }
  if (typeof value !== 'object' || value === null) {
    return [];
  }
  return Object.entries(value).flatMap(([key, item]) =>
    storedSecrets(item, key),
  );
}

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

    // The persisted record keeps who is signed in; the secrets stay in the keychain.
    const stored = (await readPersistedRecord(page)) ?? '';
    const record = JSON.parse(stored) as {
      user: { userInfo: { email: string } };
    };
    if (record.user.userInfo.email !== EMAIL) {
      throw new Error(
        `the persisted record names ${record.user.userInfo.email}`,
      );
    }
    const secrets = storedSecrets(record);
    // The field names catch a secret whatever its value; the raw text catches a token kept under a
    // harmless name. An empty token is skipped, since every string includes the empty one.
    if (
      secrets.length > 0 ||
      [before.accessToken, before.refreshToken].some(
        token => token !== '' && stored.includes(token),
      )
    ) {
      throw new Error(
        `the persisted record holds secrets: ${
          secrets.join(', ') || 'a token'
        }`,
      );
    }

    // The signed-in user, tokens included, comes back with the next start.
    await reload();
    await page.getByTestId('HomePage').waitFor();
    const after = await readAppSession(page);
    if (after.email !== EMAIL) {
      throw new Error(`restored e-mail ${after.email}, not ${EMAIL}`);
    }
    // Two empty sessions would compare equal, so emptiness is ruled out as well.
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
