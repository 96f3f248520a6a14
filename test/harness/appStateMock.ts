// Stands in for src/platform/appState, whose app state React Native's Jest preset never changes.
// A test file installs it with
//   jest.mock('<path to>/src/platform/appState', () => require('<path to>/test/harness/appStateMock').appStateMock);
const listeners = new Set<() => void>();

/** The app comes back to the foreground. */
export function bringAppToForeground(): void {
  [...listeners].forEach(listener => listener());
}

/** How many pages listen for the return to the foreground. */
export function foregroundListenerCount(): number {
  return listeners.size;
}

export const appStateMock: typeof import('../../src/platform/appState') = {
  onAppForeground: listener => {
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};
