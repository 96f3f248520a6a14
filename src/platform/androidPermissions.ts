import { PermissionsAndroid } from 'react-native';

export const ANDROID_PERMISSIONS = {
  FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  BLUETOOTH: 'android.permission.BLUETOOTH',
  BLUETOOTH_ADMIN: 'android.permission.BLUETOOTH_ADMIN',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  CAMERA: 'android.permission.CAMERA',
  READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
} as const;

export type AndroidPermission =
  (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];

export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}

// BLUETOOTH and BLUETOOTH_ADMIN are install-time permissions that React Native's type does not list.
type RnPermission = Parameters<typeof PermissionsAndroid.check>[0];

export function requestAndroidPermission(
  permission: AndroidPermission,
  rationale?: PermissionRationale,
): Promise<AndroidPermissionAnswer> {
  return PermissionsAndroid.request(permission as RnPermission, rationale);
}

export async function requestAndroidPermissions(
  permissions: AndroidPermission[],
): Promise<Partial<Record<AndroidPermission, AndroidPermissionAnswer>>> {
  return PermissionsAndroid.requestMultiple(permissions as RnPermission[]);
}

export function checkAndroidPermission(
  permission: AndroidPermission,
): Promise<boolean> {
  return PermissionsAndroid.check(permission as RnPermission);
}
