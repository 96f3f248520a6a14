import { Platform } from 'react-native';

export type OsName = typeof Platform.OS;

/** The phone's OS ("android", "ios", ...). */
export function getOS(): OsName {
  return Platform.OS;
}

export function isAndroid(): boolean {
  return getOS() === 'android';
}

/** Android's API level; 0 on other platforms. */
export function getApiLevel(): number {
  return Platform.OS === 'android' && typeof Platform.Version === 'number'
    ? Platform.Version
    : 0;
}
