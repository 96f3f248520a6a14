// The browser preview grants every Android permission it is asked for.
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

/**
 * Both arguments are ignored: no dialog appears and the rationale is not shown.
 */
export async function requestAndroidPermission(
  _permission: AndroidPermission,
  _rationale?: PermissionRationale,
): Promise<AndroidPermissionAnswer> {
  return 'granted';
}

export async function requestAndroidPermissions(
  permissions: AndroidPermission[],
): Promise<Partial<Record<AndroidPermission, AndroidPermissionAnswer>>> {
  // One entry per permission asked for, keyed by its string; an empty list gives {} and a repeated
  // permission gives one key.
  return Object.fromEntries(
    permissions.map(permission => [permission, 'granted' as const]),
  );
}

/**
 * True even before a request, so code that asks only after a failed check never gets to its
 * request here.
 */
export async function checkAndroidPermission(
  _permission: AndroidPermission,
): Promise<boolean> {
  return true;
}
