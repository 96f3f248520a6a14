import { PERMISSIONS, request } from 'react-native-permissions';

export type IosPermission = 'camera' | 'photoLibrary';

export type IosPermissionAnswer =
  | 'granted'
  | 'denied'
  | 'limited'
  | 'blocked'
  | 'unavailable';

const NATIVE = {
  camera: PERMISSIONS.IOS.CAMERA,
  photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
} as const;

export function requestIosPermission(
  permission: IosPermission,
): Promise<IosPermissionAnswer> {
  return request(NATIVE[permission]);
}
