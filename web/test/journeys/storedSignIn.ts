import type { Page } from 'playwright-core';
import { RECORD_KEY } from '../persistedRecord';

/** Waits until the app's persisted record holds a signed-in user. */
export async function waitForStoredSignIn(page: Page): Promise<void> {
  await page.waitForFunction(
    key => {
      const text = localStorage.getItem(key);
      const record = text === null ? null : JSON.parse(text);
      return (record?.user?.userInfo?.id ?? 0) !== 0;
    },
    RECORD_KEY,
    { timeout: 5000 },
  );
}
