// When a test ends, its app and every tree it drew close first, before Testing Library's own
// clean-up lets a turn of the event loop run outside act(): the pages' timers (a tab view's
// transition, a list's render batch) then end with them instead of firing unwrapped.
afterEach(async () => {
  const stopApp = (globalThis as { [key: symbol]: unknown })[
    Symbol.for('test.stopApp')
  ] as (() => Promise<void>) | undefined;
  await stopApp?.();
  // Testing Library's queue of drawn trees, without loading the library where a test did not.
  const { cleanupAsync } =
    require('@testing-library/react-native/build/cleanup') as {
      cleanupAsync: () => Promise<void>;
    };
  await cleanupAsync();
});
