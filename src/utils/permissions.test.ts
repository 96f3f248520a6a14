/*
 * Tests the permission requests and settings pages against mocked platform modules, so that no
 * system dialog or page is needed. Each test first picks a platform and version, then sets the
 * platform's answer, and finally checks both the result and what the platform was asked for. The
 * groups differ in how they treat failure: Bluetooth requests turn it into false, camera and
 * gallery requests pass it on, and the Wi-Fi check rejects with a fixed reason. Mocks are reset
 * before each test, so no platform or answer carries over.
 */
import { watchLog } from '../../test/harness/logSink';
import { chooseInAlert } from '@/platform/alert';
import {
  checkAndroidPermission,
  requestAndroidPermission,
  requestAndroidPermissions,
  type AndroidPermissionAnswer,
} from '@/platform/androidPermissions';
import {
  requestIosPermission,
  type IosPermissionAnswer,
} from '@/platform/iosPermissions';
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
import {
  checkWifiPermission,
  openSystemSettings,
  requestBluetoothPermissions,
  requestCameraPermission,
  requestGalleryPermission,
  showBleSettingsAlert,
  showLocationSettingsAlert,
} from './permissions';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));
// Keeps the module's other exports real and replaces just the three functions that would reach the
// system.
jest.mock('@/platform/androidPermissions', () => ({
  ...jest.requireActual('@/platform/androidPermissions'),
  requestAndroidPermission: jest.fn(),
  requestAndroidPermissions: jest.fn(),
  checkAndroidPermission: jest.fn(),
}));
jest.mock('@/platform/iosPermissions');
jest.mock('@/platform/alert', () =>
  jest.createMockFromModule('@/platform/alert'),
);
jest.mock('@/platform/settingsPages');

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const SCAN = 'android.permission.BLUETOOTH_SCAN';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';

/**
 * Sets both platform checks, since after a reset each of them would give undefined.
 */
function onAndroid(apiLevel: number) {
  jest.mocked(isAndroid).mockReturnValue(true);
  jest.mocked(isIOS).mockReturnValue(false);
  jest.mocked(getApiLevel).mockReturnValue(apiLevel);
}

function onIos(version = 17) {
  jest.mocked(isAndroid).mockReturnValue(false);
  jest.mocked(isIOS).mockReturnValue(true);
  jest.mocked(getIosMajorVersion).mockReturnValue(version);
}

/**
 * `openSystemSettings` is called without waiting for a result. An immediate runs after the pending
 * promise callbacks, so once this resolves, a rejected mock has led to its fallback.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  // Removes answers as well as recorded calls, which is why the page openers below need their
  // resolved promise again for every test.
  jest.resetAllMocks();
  jest.mocked(sendAndroidIntent).mockResolvedValue();
  jest.mocked(openUrl).mockResolvedValue();
  jest.mocked(openAppSettings).mockResolvedValue();
});

describe('requestBluetoothPermissions', () => {
  // The result is true only if all three answers are 'granted'. A permission absent from the
  // answers counts as refused, as the last row shows.
  it.each<[string, Record<string, AndroidPermissionAnswer>, boolean]>([
    [
      'all granted',
      { [FINE]: 'granted', [SCAN]: 'granted', [CONNECT]: 'granted' },
      true,
    ],
    [
      'connect denied',
      { [FINE]: 'granted', [SCAN]: 'granted', [CONNECT]: 'denied' },
      false,
    ],
    [
      'scan never asked again',
      { [FINE]: 'granted', [SCAN]: 'never_ask_again', [CONNECT]: 'granted' },
      false,
    ],
    ['an answer missing', { [FINE]: 'granted', [SCAN]: 'granted' }, false],
  ])('Android 31+, %s', async (_, answers, expected) => {
    onAndroid(31);
    jest.mocked(requestAndroidPermissions).mockResolvedValue(answers);
    await expect(requestBluetoothPermissions()).resolves.toBe(expected);
    expect(requestAndroidPermissions).toHaveBeenCalledWith([
      FINE,
      SCAN,
      CONNECT,
    ]);
  });

  // Below Android 31 two things must hold together: fine location is granted and the Bluetooth
  // permissions are present. The last row has location granted and Bluetooth missing, and gives
  // false.
  it.each<[number, AndroidPermissionAnswer, boolean, boolean]>([
    [23, 'granted', true, true],
    [29, 'granted', true, true],
    [29, 'denied', true, false],
    [30, 'never_ask_again', true, false],
    [30, 'granted', false, false],
  ])(
    'Android %i asks for fine location (%s) and checks Bluetooth (%s)',
    async (apiLevel, location, bluetooth, expected) => {
      onAndroid(apiLevel);
      jest.mocked(requestAndroidPermission).mockResolvedValue(location);
      jest.mocked(checkAndroidPermission).mockResolvedValue(bluetooth);
      await expect(requestBluetoothPermissions()).resolves.toBe(expected);
      expect(requestAndroidPermission).toHaveBeenCalledWith(FINE);
      // Both Bluetooth permissions are checked in every row, even when location is refused or the
      // first check gives false, so the code may not stop at the first negative answer.
      expect(checkAndroidPermission).toHaveBeenCalledWith(
        'android.permission.BLUETOOTH',
      );
      expect(checkAndroidPermission).toHaveBeenCalledWith(
        'android.permission.BLUETOOTH_ADMIN',
      );
      // The request for several permissions at once belongs to Android 31 and later.
      expect(requestAndroidPermissions).not.toHaveBeenCalled();
    },
  );

  // The platform is given as a function because the table is built before the reset in
  // `beforeEach` runs; a platform set while building it would be lost.
  it.each([
    ['Android 22', () => onAndroid(22)],
    ['iOS', () => onIos()],
  ])('%s asks nothing and resolves true', async (_, platform) => {
    platform();
    await expect(requestBluetoothPermissions()).resolves.toBe(true);
    expect(requestAndroidPermission).not.toHaveBeenCalled();
    expect(requestAndroidPermissions).not.toHaveBeenCalled();
  });

  // Level 31 uses the joint request and level 26 the single one. Both mocks reject, so whichever
  // the level selects fails.
  it.each([31, 26])('turns a failure into false (API %i)', async apiLevel => {
    onAndroid(apiLevel);
    const logged = watchLog();
    jest.mocked(requestAndroidPermissions).mockRejectedValue(new Error('boom'));
    jest.mocked(requestAndroidPermission).mockRejectedValue(new Error('boom'));
    await expect(requestBluetoothPermissions()).resolves.toBe(false);
    // Stops the watch before the checks, so it is released even if one of them fails; the recorded
    // calls can still be read.
    logged.stop();
    expect(logged.warn).toHaveBeenCalled();
  });
});

describe('camera and gallery', () => {
  // The caller gives no text here, so the request must carry the default one.
  it.each<[AndroidPermissionAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])(
    'Android camera %s gives %s, with the default rationale',
    async (answer, expected) => {
      onAndroid(33);
      jest.mocked(requestAndroidPermission).mockResolvedValue(answer);
      await expect(requestCameraPermission()).resolves.toBe(expected);
      expect(requestAndroidPermission).toHaveBeenCalledWith(
        'android.permission.CAMERA',
        {
          title: 'Camera permission request',
          message:
            'Allow access to the camera and take photos as your profile picture',
          buttonPositive: 'Allow',
        },
      );
    },
  );

  // The permission changes at Android 33: images have their own from there on, and 32 still asks
  // for external storage. These two rows pin both sides of the limit.
  it.each([
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])(
    'Android %i gallery asks for %s with the caller text',
    async (apiLevel, permission) => {
      onAndroid(apiLevel);
      jest.mocked(requestAndroidPermission).mockResolvedValue('granted');
      await expect(requestGalleryPermission('Pick a face')).resolves.toBe(true);
      expect(requestAndroidPermission).toHaveBeenCalledWith(permission, {
        title: 'Storage permission application',
        message: 'Pick a face',
        buttonPositive: 'Allow',
      });
    },
  );

  // 'limited' is enough for photos, where the user may share a selection, but not for the camera.
  it.each([
    ['granted', true, true],
    ['limited', false, true],
    ['denied', false, false],
    ['blocked', false, false],
  ] as const)(
    'iOS answer %s: camera %s, photos %s',
    async (answer, camera, photos) => {
      onIos();
      jest.mocked(requestIosPermission).mockResolvedValue(answer);
      // Both requests run under the same answer, so the two results differ only by the rule for
      // each kind.
      await expect(requestCameraPermission()).resolves.toBe(camera);
      await expect(requestGalleryPermission()).resolves.toBe(photos);
      expect(requestIosPermission).toHaveBeenCalledWith('camera');
      expect(requestIosPermission).toHaveBeenCalledWith('photoLibrary');
    },
  );

  // Here the platform's own error reaches the caller, which must handle it; the Bluetooth request
  // gives false instead.
  it('passes a failed platform request on', async () => {
    onAndroid(33);
    jest
      .mocked(requestAndroidPermission)
      .mockRejectedValue(new Error('no activity'));
    await expect(requestCameraPermission()).rejects.toThrow('no activity');
  });

  // With neither platform there is nothing to ask, and the answer is yes.
  it('resolves true on other platforms', async () => {
    jest.mocked(isAndroid).mockReturnValue(false);
    jest.mocked(isIOS).mockReturnValue(false);
    await expect(requestCameraPermission()).resolves.toBe(true);
    await expect(requestGalleryPermission()).resolves.toBe(true);
  });
});

describe('checkWifiPermission', () => {
  // A plain refusal still resolves true: the check rejects only when the system will not ask again
  // or the request itself fails.
  it.each<[AndroidPermissionAnswer]>([['granted'], ['denied']])(
    'Android %s resolves true',
    async answer => {
      onAndroid(30);
      jest.mocked(requestAndroidPermission).mockResolvedValue(answer);
      await expect(checkWifiPermission()).resolves.toBe(true);
      expect(requestAndroidPermission).toHaveBeenCalledWith(FINE, {
        title: 'Get wifis permission',
        message:
          'Network distribution requires first obtaining WIFI information authorization',
        buttonPositive: 'Agree',
        buttonNegative: 'Reject',
      });
    },
  );

  it('rejects never_ask_again and a failed request', async () => {
    onAndroid(30);
    // The answer serves one call only, so the second half of the test can set a different one
    // without a reset.
    jest
      .mocked(requestAndroidPermission)
      .mockResolvedValueOnce('never_ask_again');
    await expect(checkWifiPermission()).rejects.toThrow('never_ask_again');
    jest.mocked(requestAndroidPermission).mockRejectedValueOnce(new Error('x'));
    // The platform's message 'x' is replaced by the fixed reason, so callers can tell the two
    // rejections apart by their text.
    await expect(checkWifiPermission()).rejects.toThrow('no_choose');
  });

  // iOS gives the current network's name only to apps allowed to use location.
  it.each<[IosPermissionAnswer]>([['granted'], ['denied'], ['unavailable']])(
    'iOS asks for location when in use; %s resolves true',
    async answer => {
      onIos();
      jest.mocked(requestIosPermission).mockResolvedValue(answer);
      await expect(checkWifiPermission()).resolves.toBe(true);
      expect(requestIosPermission).toHaveBeenCalledWith('locationWhenInUse');
    },
  );

  it('iOS rejects blocked as never_ask_again and a failed request as no_choose', async () => {
    onIos();
    // iOS says 'blocked' where Android says 'never_ask_again'; callers see the same reason on both
    // platforms.
    jest.mocked(requestIosPermission).mockResolvedValueOnce('blocked');
    await expect(checkWifiPermission()).rejects.toThrow('never_ask_again');
    jest.mocked(requestIosPermission).mockRejectedValueOnce(new Error('x'));
    await expect(checkWifiPermission()).rejects.toThrow('no_choose');
  });
});

describe('openSystemSettings', () => {
  // An intent that succeeds must not open the app page as well, since that page is just the
  // fallback.
  it.each([
    ['wifi', 'android.settings.WIFI_SETTINGS'],
    ['location', 'android.settings.LOCATION_SOURCE_SETTINGS'],
    ['ble', 'android.settings.BLUETOOTH_SETTINGS'],
  ])('Android %s sends %s', async (kind, action) => {
    onAndroid(33);
    openSystemSettings(kind);
    await flush();
    expect(sendAndroidIntent).toHaveBeenCalledWith(action);
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  it('Android: another kind does nothing; a failed intent opens the app page', async () => {
    onAndroid(33);
    openSystemSettings('camera');
    // Plain objects inherit a `toString` member, so a bare lookup by kind would find something
    // here; it must count as unknown, like 'camera'.
    openSystemSettings('toString');
    await flush();
    expect(sendAndroidIntent).not.toHaveBeenCalled();
    // The rejection is set after the unknown kinds were tried, so the single call to the app page
    // below comes from 'wifi' alone.
    jest.mocked(sendAndroidIntent).mockRejectedValue(new Error('no activity'));
    openSystemSettings('wifi');
    await flush();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  // Both the scheme and the page depend on the version: for Wi-Fi, version 9 opens the page by
  // name under 'prefs:', while 17 gets the bare root under 'App-Prefs:'. Unlike Android, an
  // unknown kind still makes a call.
  it.each([
    [17, 'ble', 'App-Prefs:root=Bluetooth'],
    [9, 'wifi', 'prefs:root=WIFI'],
    [17, 'wifi', 'App-Prefs:root'],
    [17, 'location', 'App-Prefs:root=Privacy&path=LOCATION'],
    [17, 'other', ''],
  ])('iOS %i %s opens %j', async (version, kind, url) => {
    onIos(version);
    openSystemSettings(kind);
    await flush();
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('iOS: a link that fails opens the app page', async () => {
    onIos();
    jest.mocked(openUrl).mockRejectedValue(new Error('cannot open'));
    openSystemSettings('ble');
    // The app page is opened from the rejection's handler, which runs later than the call above,
    // so the check has to wait.
    await flush();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });
});

describe('settings alerts', () => {
  // Each row pairs an alert with the page it must open, so mixing up the two alerts' texts or
  // pages fails.
  it.each([
    [
      showBleSettingsAlert,
      'Bluetooth Required',
      'Please open bluetooth switch to discover the device.',
      'android.settings.BLUETOOTH_SETTINGS',
    ],
    [
      showLocationSettingsAlert,
      'Location Permission Required',
      'Please enable location services in settings to use this feature.',
      'android.settings.LOCATION_SOURCE_SETTINGS',
    ],
  ])(
    '%p: "Open Settings" opens the page, "Cancel" does not',
    async (show, title, text, action) => {
      onAndroid(33);
      // The mock stands for the pressed button: it resolves with that button's `value`, true for
      // "Open Settings" and false for "Cancel".
      jest.mocked(chooseInAlert).mockResolvedValueOnce(true);
      await expect(show()).resolves.toBe(true);
      expect(chooseInAlert).toHaveBeenCalledWith(title, text, [
        { text: 'Cancel', style: 'cancel', value: false },
        { text: 'Open Settings', value: true },
      ]);
      // No flush is needed: the intent must already have been sent when the alert's promise
      // resolves.
      expect(sendAndroidIntent).toHaveBeenCalledWith(action);

      jest.mocked(chooseInAlert).mockResolvedValueOnce(false);
      await expect(show()).resolves.toBe(false);
      // Still the one call from the first choice, so "Cancel" has added none.
      expect(sendAndroidIntent).toHaveBeenCalledTimes(1);
    },
  );
});
