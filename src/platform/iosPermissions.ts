/*
 * Asks for one iOS permission through react-native-permissions, after a table turns the app's own
 * name into the library's constant.
 */
import { PERMISSIONS, request } from 'react-native-permissions';

export type IosPermission = 'camera' | 'photoLibrary' | 'locationWhenInUse';

export type IosPermissionAnswer =
  | 'granted'
  | 'denied'
  | 'limited'
  | 'blocked'
  | 'unavailable';

/**
 * Needs an entry for each IosPermission; a missing one fails type checking at the lookup below.
 */
const NATIVE = {
  camera: PERMISSIONS.IOS.CAMERA,
  photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
  locationWhenInUse: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
} as const;

export function requestIosPermission(
  permission: IosPermission,
): Promise<IosPermissionAnswer> {
  return request(NATIVE[permission]);
}
