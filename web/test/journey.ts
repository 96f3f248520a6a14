import type { Page } from 'playwright-core';

/** What a journey gets: a fresh phone-sized page of the preview, its own storage. */
export interface JourneyContext {
  page: Page;
  /** Opens a path of the preview (with its query, e.g. "/?os=ios") and waits for the load. */
  open(pathAndQuery: string): Promise<void>;
  /** Saves the viewport as web/screenshots/<journey>-<name>.png. */
  screenshot(name: string): Promise<void>;
  /** The last sign-in code the stand-in server sent to this address (waits for it). */
  signInCode(email: string): Promise<string>;
}

/**
 * One road through the app in the browser. It fails when `run` throws, and also on any page
 * error, console error or failed request, or when the page is wider than the phone.
 */
export interface Journey {
  /** kebab-case; names the screenshots */
  name: string;
  /** Also walked on the dev server of `npm run web` (after the built preview). */
  alsoOnDevServer?: boolean;
  run(context: JourneyContext): Promise<void>;
}
