import type { Page } from 'playwright-core';

// In a browser AsyncStorage keeps its records in localStorage, under redux-persist's key.
const RECORD_KEY = 'persist:root';

/** Waits until the app has written its persisted record. */
export async function waitForPersistedRecord(page: Page): Promise<void> {
  await page.waitForFunction(
    key => localStorage.getItem(key) !== null,
    RECORD_KEY,
    { timeout: 5000 },
  );
}
