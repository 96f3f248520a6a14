import { Linking } from 'react-native';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** The app's own page in the phone's settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export function sendAndroidIntent(action: string): Promise<void> {
  return Linking.sendIntent(action);
}
