// The browser preview runs the app as Android (API level 33) unless the address asks otherwise:
// `?os=ios` (with `iosVersion`, default 17) or `?api=31`.
import type { Platform } from 'react-native';
import { browser } from './browserGlobals.web';

export type OsName = typeof Platform.OS;

const params = new URLSearchParams(browser.location.search);

function numberParam(name: string, fallback: number): number {
  const value = parseInt(params.get(name) ?? '', 10);
  return Number.isNaN(value) ? fallback : value;
}

const os: OsName = params.get('os') === 'ios' ? 'ios' : 'android';

export function getOS(): OsName {
  return os;
}

export function isAndroid(): boolean {
  return getOS() === 'android';
}

export function isIOS(): boolean {
  return getOS() === 'ios';
}

export function getApiLevel(): number {
  return isAndroid() ? numberParam('api', 33) : 0;
}

export function getIosMajorVersion(): number {
  return isIOS() ? numberParam('iosVersion', 17) : 0;
}
