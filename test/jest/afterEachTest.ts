// A test's app closes first when the test ends, before Testing Library's own clean-up lets a turn
// of the event loop run outside act(): the pages' timers then end with them instead of firing
// unwrapped.
afterEach(async () => {
  const stop = (globalThis as { [key: symbol]: unknown })[
    Symbol.for('test.stopApp')
  ] as (() => Promise<void>) | undefined;
  await stop?.();
});
