// Stands in for src/platform/keepAwake in every test (test/jest/setup.ts): it only records whether
// the screen is kept on.
let kept = false;

/** Whether the app holds the screen on now. */
export function screenKeptOn(): boolean {
  return kept;
}

export const keepAwakeMock: typeof import('../../src/platform/keepAwake') = {
  keepScreenOn: () => {
    kept = true;
  },
  letScreenSleep: () => {
    kept = false;
  },
};
