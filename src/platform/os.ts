import { Platform } from 'react-native';

export type OsName = typeof Platform.OS;

/** The phone's OS ("android", "ios", ...). */
export function getOS(): OsName {
  return Platform.OS;
}

export function isAndroid(): boolean {
  return getOS() === 'android';
}

export function isIOS(): boolean {
  return getOS() === 'ios';
}

/** Android's API level; 0 on other platforms. */
export function getApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number'
    ? Platform.Version
    : 0;
}

/** The leading number of the iOS version ("17.4" gives 17); 0 on other platforms. */
export function getIosMajorVersion(): number {
  if (Platform.OS !== 'ios') {
    return 0;
  }
  const major = parseInt(String(Platform.Version), 10);
  return Number.isNaN(major) ? 0 : major;
}
