// Stands in for src/platform/settingsPages and records which settings pages were opened. A test
// file installs it with
//   jest.mock('<path to>/src/platform/settingsPages', () => require('<path to>/test/harness/settingsPagesMock').settingsPagesMock);

const opened: string[] = [];

/** The pages opened, oldest first: "app settings", a URL, or an Android intent action. */
export function openedSettingsPages(): readonly string[] {
  return opened;
}

export function clearOpenedSettingsPages(): void {
  opened.length = 0;
}

function record(page: string): Promise<void> {
  opened.push(page);
  return Promise.resolve();
}

export const settingsPagesMock: typeof import('../../src/platform/settingsPages') =
  {
    openUrl: url => record(url),
    openAppSettings: () => record('app settings'),
    sendAndroidIntent: action => record(action),
  };
