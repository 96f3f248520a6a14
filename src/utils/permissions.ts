/*
 * Asks for runtime permissions and sends the user to system settings pages. The permission
 * functions branch on the platform and, where it matters, on the Android API level, then reduce
 * the answer to a boolean; outside Android and iOS they resolve true without asking. The Wi-Fi
 * check differs in that it reports a permanent refusal by rejecting. The alerts share one helper
 * that hands a settings kind to openSystemSettings, which turns it into an intent action or a URL
 * and falls back to the app's own settings page when opening fails.
 */
import { chooseInAlert } from '@/platform/alert';
import {
  ANDROID_PERMISSIONS,
  checkAndroidPermission,
  requestAndroidPermission,
  requestAndroidPermissions,
  type AndroidPermission,
} from '@/platform/androidPermissions';
import { requestIosPermission } from '@/platform/iosPermissions';
import {
  getApiLevel,
  getIosMajorVersion,
  isAndroid,
  isIOS,
} from '@/platform/os';
import {
  openAppSettings,
  openUrl,
  sendAndroidIntent,
} from '@/platform/settingsPages';
import { log } from './log';

export type SettingsKind = 'ble' | 'wifi' | 'location';

const { FINE_LOCATION, BLUETOOTH, BLUETOOTH_ADMIN } = ANDROID_PERMISSIONS;

/** The permissions BLE scanning and connecting need; true when all are granted. Never fails. */
export async function requestBluetoothPermissions(): Promise<boolean> {
  // iOS also takes this branch, so true there does not mean that the user was asked about
  // Bluetooth.
  if (!isAndroid()) {
    return true;
  }
  const apiLevel = getApiLevel();
  try {
    // From API level 31 scanning and connecting are runtime permissions of their own, so they are
    // requested together with location.
    if (apiLevel >= 31) {
      const wanted: AndroidPermission[] = [
        FINE_LOCATION,
        ANDROID_PERMISSIONS.BLUETOOTH_SCAN,
        ANDROID_PERMISSIONS.BLUETOOTH_CONNECT,
      ];
      const answers = await requestAndroidPermissions(wanted);
      // Goes over the wanted list and not over the answers, so a permission missing from the
      // answers counts as refused.
      return wanted.every(permission => answers[permission] === 'granted');
    }
    if (apiLevel >= 23) {
      // Scanning finds nothing without fine location on these versions: ask for it.
      const location = await requestAndroidPermission(FINE_LOCATION);
      // These two are granted at install time and have no dialog, so they are checked instead of
      // requested.
      const bluetooth = await Promise.all(
        [BLUETOOTH, BLUETOOTH_ADMIN].map(permission =>
          checkAndroidPermission(permission),
        ),
      );
      return location === 'granted' && bluetooth.every(Boolean);
    }
    // Below API level 23 permissions are granted at install, so there is nothing to ask.
    return true;
  } catch (error) {
    log.warn('requestBluetoothPermissions failed:', error);
    return false;
  }
}

/**
 * The message reaches the user on Android only, and an empty one falls back to the default text.
 * Unlike the Bluetooth request there is no catch here, so a failing request rejects and the caller
 * has to handle it.
 */
export async function requestCameraPermission(
  message?: string,
): Promise<boolean> {
  if (isAndroid()) {
    const answer = await requestAndroidPermission(ANDROID_PERMISSIONS.CAMERA, {
      title: 'Camera permission request',
      message:
        message ||
        'Allow access to the camera and take photos as your profile picture',
      buttonPositive: 'Allow',
    });
    return answer === 'granted';
  }
  if (isIOS()) {
    return (await requestIosPermission('camera')) === 'granted';
  }
  return true;
}

export async function requestGalleryPermission(
  message?: string,
): Promise<boolean> {
  if (isAndroid()) {
    // API level 33 split media access out of the storage permission: 32 still asks for
    // READ_EXTERNAL_STORAGE, 33 for READ_MEDIA_IMAGES.
    const permission =
      getApiLevel() >= 33
        ? ANDROID_PERMISSIONS.READ_MEDIA_IMAGES
        : ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE;
    const answer = await requestAndroidPermission(permission, {
      title: 'Storage permission application',
      message: message || 'Allow access your photos to set a profile picture',
      buttonPositive: 'Allow',
    });
    return answer === 'granted';
  }
  if (isIOS()) {
    const answer = await requestIosPermission('photoLibrary');
    // With "limited" the user has shared only some photos, which is still enough to pick one.
    return answer === 'granted' || answer === 'limited';
  }
  return true;
}

/**
 * The location permission that reading the phone's Wi-Fi needs (on iOS the current network's
 * name too). A plain denial still resolves true; rejects with "never_ask_again" (on iOS: blocked),
 * or "no_choose" when the request itself fails.
 */
export async function checkWifiPermission(): Promise<boolean> {
  if (!isAndroid() && !isIOS()) {
    return true;
  }
  let answer;
  try {
    answer = isAndroid()
      ? await requestAndroidPermission(FINE_LOCATION, {
          title: 'Get wifis permission',
          message:
            'Network distribution requires first obtaining WIFI information authorization',
          buttonPositive: 'Agree',
          buttonNegative: 'Reject',
        })
      : await requestIosPermission('locationWhenInUse');
  } catch {
    throw new Error('no_choose');
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and turned
  // into "no_choose".
  if (answer === 'never_ask_again' || answer === 'blocked') {
    throw new Error('never_ask_again');
  }
  return true;
}

/**
 * Resolves with the user's choice. True means that opening the settings was started, not that the
 * page appeared or that anything was switched on, so callers must check the state again.
 */
async function settingsAlert(
  title: string,
  message: string,
  kind: SettingsKind,
): Promise<boolean> {
  const open = await chooseInAlert(title, message, [
    { text: 'Cancel', style: 'cancel', value: false },
    { text: 'Open Settings', value: true },
  ]);
  if (open) {
    openSystemSettings(kind);
  }
  return open;
}

export function showBleSettingsAlert(): Promise<boolean> {
  return settingsAlert(
    'Bluetooth Required',
    'Please open bluetooth switch to discover the device.',
    'ble',
  );
}

export function showLocationSettingsAlert(): Promise<boolean> {
  return settingsAlert(
    'Location Permission Required',
    'Please enable location services in settings to use this feature.',
    'location',
  );
}

export function showWifiEnableAlert(): Promise<boolean> {
  return settingsAlert(
    'WLAN Permission Required',
    'Please enable WLAN in settings to use this feature.',
    'wifi',
  );
}

/**
 * Keyed by plain strings because openSystemSettings accepts any text; an unknown kind gives
 * undefined.
 */
const ANDROID_SETTINGS = new Map<string, string>([
  ['wifi', 'android.settings.WIFI_SETTINGS'],
  ['location', 'android.settings.LOCATION_SOURCE_SETTINGS'],
  ['ble', 'android.settings.BLUETOOTH_SETTINGS'],
]);

function iosSettingsUrl(kind: string): string {
  switch (kind) {
    case 'ble':
      return 'App-Prefs:root=Bluetooth';
    case 'wifi':
      // iOS 9 gets the "prefs:" address, iOS 10 and later the "App-Prefs:" one.
      return getIosMajorVersion() < 10 ? 'prefs:root=WIFI' : 'App-Prefs:root';
    case 'location':
      return 'App-Prefs:root=Privacy&path=LOCATION';
    default:
      return '';
  }
}

/**
 * The last fallback: it catches its own failure, which would otherwise surface as an unhandled
 * rejection because no caller waits for it.
 */
function openAppSettingsQuietly(): void {
  openAppSettings().catch(error =>
    log.warn('opening the app settings failed:', error),
  );
}

/** Opens the phone's settings page of the kind; returns at once. */
export function openSystemSettings(kind: SettingsKind | string): void {
  if (isAndroid()) {
    const action = ANDROID_SETTINGS.get(kind);
    // An unknown kind does nothing on Android; the app settings open only when a known action
    // fails.
    if (action !== undefined) {
      sendAndroidIntent(action).catch(openAppSettingsQuietly);
    }
    return;
  }
  if (isIOS()) {
    openUrl(iosSettingsUrl(kind)).catch(openAppSettingsQuietly);
  }
}
