import type { Page } from 'playwright-core';

/** Waits until the app's persisted record (localStorage, redux-persist's key) holds a signed-in user. */
export async function waitForStoredSignIn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const text = localStorage.getItem('persist:root');
      const record = text === null ? null : JSON.parse(text);
      return (record?.user?.userInfo?.id ?? 0) !== 0;
    },
    undefined,
    { timeout: 5000 },
  );
}
