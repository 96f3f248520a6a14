/*
 * Hands permission requests and checks to React Native's PermissionsAndroid, typed with the shared
 * names, which it also re-exports. Nothing is caught, so a rejection by the library reaches the
 * caller.
 */
import { PermissionsAndroid } from 'react-native';

import type {
  AndroidPermission,
  AndroidPermissionAnswer,
  PermissionRationale,
} from './androidPermissionNames';

export { ANDROID_PERMISSIONS } from './androidPermissionNames';
export type {
  AndroidPermission,
  AndroidPermissionAnswer,
  PermissionRationale,
} from './androidPermissionNames';

// BLUETOOTH and BLUETOOTH_ADMIN are install-time permissions that React Native's type does not list.
type RnPermission = Parameters<typeof PermissionsAndroid.check>[0];

export function requestAndroidPermission(
  permission: AndroidPermission,
  rationale?: PermissionRationale,
): Promise<AndroidPermissionAnswer> {
  // The cast only satisfies the type checker; the string is passed on unchanged.
  return PermissionsAndroid.request(permission as RnPermission, rationale);
}

export async function requestAndroidPermissions(
  permissions: AndroidPermission[],
): Promise<Partial<Record<AndroidPermission, AndroidPermissionAnswer>>> {
  return PermissionsAndroid.requestMultiple(permissions as RnPermission[]);
}

/**
 * Shows no dialog and gives only yes or no, so it cannot tell 'denied' from 'never_ask_again'.
 */
export function checkAndroidPermission(
  permission: AndroidPermission,
): Promise<boolean> {
  return PermissionsAndroid.check(permission as RnPermission);
}
