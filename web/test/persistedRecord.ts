import type { Page } from 'playwright-core';

// In a browser AsyncStorage keeps its records in localStorage, under redux-persist's key.
export const RECORD_KEY = 'persist:root';

/** Waits until the app has written its persisted record. */
export async function waitForPersistedRecord(page: Page): Promise<void> {
  await page.waitForFunction(
    key => localStorage.getItem(key) !== null,
    RECORD_KEY,
    { timeout: 5000 },
  );
}

/** The persisted record as the app wrote it, or null. */
export function readPersistedRecord(page: Page): Promise<string | null> {
  return page.evaluate(key => localStorage.getItem(key), RECORD_KEY);
}
