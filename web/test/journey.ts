import type { Page } from 'playwright-core';

/** What a journey gets: a fresh phone-sized page of the preview (390x844 or 320x568), its own storage. */
export interface JourneyContext {
  page: Page;
  /** Opens a path of the preview (with its query, e.g. "/?os=ios") and waits for the load. */
  open(pathAndQuery: string): Promise<void>;
  /** Reloads the page (a restart of the app) and waits for the load. */
  reload(): Promise<void>;
  /** Saves the viewport as web/screenshots/<journey>-<name>.png, then checks the screen's edges. */
  screenshot(name: string): Promise<void>;
  /** Runs `send` (what asks for a code) and gives the code the stand-in then sends to this address. */
  signInCode(email: string, send: () => Promise<void>): Promise<string>;
}

/**
 * One road through the app in the browser. It fails when `run` throws, and also on any page
 * error, console error or failed request (up to a moment after its last step), or when, at a
 * screenshot or after the last step, the page scrolls or something drawn passes the screen's
 * edges.
 */
export interface Journey {
  /** kebab-case; names the screenshots */
  name: string;
  /** Also walked on the dev server of `npm run web` (after the built preview). */
  alsoOnDevServer?: boolean;
  run(context: JourneyContext): Promise<void>;
}
