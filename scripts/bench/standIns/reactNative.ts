// The few React Native modules that the reply path's imports reach, as an Android phone with
// nothing to show: the bench never scans, asks permissions or alerts.
export const Platform = { OS: 'android', Version: 34 };

export const Alert = { alert: (): void => undefined };

export const Linking = {
  openURL: async (): Promise<void> => undefined,
  openSettings: async (): Promise<void> => undefined,
  sendIntent: async (): Promise<void> => undefined,
};

export const PermissionsAndroid = {
  PERMISSIONS: {} as Record<string, string>,
  RESULTS: { GRANTED: 'granted' },
  request: async (): Promise<string> => 'granted',
  requestMultiple: async (): Promise<Record<string, string>> => ({}),
  check: async (): Promise<boolean> => true,
};
