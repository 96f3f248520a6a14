// Stands in for src/platform/androidPermissions and src/platform/iosPermissions: every permission
// is granted unless a test refuses it. A test file installs them with
//   jest.mock('<path to>/src/platform/androidPermissions', () => require('<path to>/test/harness/phonePermissionsMock').androidPermissionsMock);
//   jest.mock('<path to>/src/platform/iosPermissions', () => require('<path to>/test/harness/phonePermissionsMock').iosPermissionsMock);
import type {
  AndroidPermission,
  AndroidPermissionAnswer,
} from '../../src/platform/androidPermissions';
import type {
  IosPermission,
  IosPermissionAnswer,
} from '../../src/platform/iosPermissions';

type AnyPermission = AndroidPermission | IosPermission;

const refused = new Set<AnyPermission>();
const failing = new Set<AnyPermission>();
const asked: AnyPermission[] = [];

/** The next requests of these permissions are refused, until grantAllPermissions. */
export function refusePermissions(...permissions: AnyPermission[]): void {
  permissions.forEach(permission => refused.add(permission));
}

/** The next requests of these permissions fail (the phone could not ask), until grantAllPermissions. */
export function failPermissionRequests(...permissions: AnyPermission[]): void {
  permissions.forEach(permission => failing.add(permission));
}

/** Every permission is granted again and the record of requests is emptied. */
export function grantAllPermissions(): void {
  refused.clear();
  failing.clear();
  asked.length = 0;
}

/** The permissions asked for (requested or checked), oldest first. */
export function askedPermissions(): readonly AnyPermission[] {
  return asked;
}

function answer<T extends string>(
  permission: AnyPermission,
  granted: T,
  denied: T,
): T {
  asked.push(permission);
  if (failing.has(permission)) {
    throw new Error(`requesting ${permission} failed`);
  }
  return refused.has(permission) ? denied : granted;
}

function answerAndroid(permission: AndroidPermission): AndroidPermissionAnswer {
  return answer<AndroidPermissionAnswer>(permission, 'granted', 'denied');
}

const actualAndroid: typeof import('../../src/platform/androidPermissions') =
  jest.requireActual('../../src/platform/androidPermissions');

export const androidPermissionsMock: typeof import('../../src/platform/androidPermissions') =
  {
    ANDROID_PERMISSIONS: actualAndroid.ANDROID_PERMISSIONS,
    requestAndroidPermission: async permission => answerAndroid(permission),
    requestAndroidPermissions: async permissions =>
      Object.fromEntries(
        permissions.map(permission => [permission, answerAndroid(permission)]),
      ),
    checkAndroidPermission: async permission =>
      answerAndroid(permission) === 'granted',
  };

export const iosPermissionsMock: typeof import('../../src/platform/iosPermissions') =
  {
    requestIosPermission: async (
      permission: IosPermission,
    ): Promise<IosPermissionAnswer> =>
      answer<IosPermissionAnswer>(permission, 'granted', 'denied'),
  };
