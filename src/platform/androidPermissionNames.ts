/**
 * Maps short keys to Android's permission strings and derives from them the types that the phone
 * and browser permission modules share.
 */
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

/**
 * The union of the values, not of the keys: 'android.permission.CAMERA' fits, 'CAMERA' does not.
 * Without `as const` above it would widen to string.
 */
export type AndroidPermission =
  (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];

export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
}
