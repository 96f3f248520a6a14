// The browser preview grants every iOS permission it is asked for.
export type IosPermission = 'camera' | 'photoLibrary' | 'locationWhenInUse';

export type IosPermissionAnswer =
  | 'granted'
  | 'denied'
  | 'limited'
  | 'blocked'
  | 'unavailable';

export async function requestIosPermission(
  _permission: IosPermission,
): Promise<IosPermissionAnswer> {
  return 'granted';
}
