// What the app's code asks of the phone must be declared in android/ and ios/.
import { ANDROID_PERMISSIONS } from '../../src/platform/androidPermissionNames';
import {
  MAIN_ACTIVITY,
  appTargetBuildSettings,
  dependencies,
  iosPermissionHandler,
  mergedPermissions,
  picturesOfKind,
  plistEntries,
  podfilePermissionHandlers,
  reactNativeFrescoVersion,
  readText,
  requestedAndroidPermissions,
  requestedIosPermissions,
} from './nativeFiles';

/**
 * Relative to the repository root, as readText expects. The Xcode project names the same file
 * relative to ios/, hence the shorter path passed to appTargetBuildSettings below.
 */
const INFO_PLIST = 'ios/QuorvelLab/Info.plist';

// src/utils/permissions.ts asks for or checks these only up to an API level; the rest at every level.
const ASKED_UP_TO_API_LEVEL: Record<string, number> = {
  [ANDROID_PERMISSIONS.BLUETOOTH]: 30,
  [ANDROID_PERMISSIONS.BLUETOOTH_ADMIN]: 30,
  [ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE]: 32,
};

// Libraries that make iOS prompt on their own (no request through react-native-permissions).
const LIBRARY_USAGE_TEXTS: [string, string[]][] = [
  // the BLE manager is created at start
  ['react-native-ble-plx', ['NSBluetoothAlwaysUsageDescription']],
  [
    'react-native-image-picker',
    ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  ],
  // since iOS 13 the current network's name is given only to apps allowed to use location
  ['react-native-wifi-reborn', ['NSLocationWhenInUseUsageDescription']],
];

const shipped = (library: string) => dependencies().includes(library);

describe('Android permissions', () => {
  // Read in the describe body because test.each needs its table while the tests are being
  // collected, before a beforeAll hook would run.
  const requested = requestedAndroidPermissions();
  const merged = mergedPermissions();

  // Guards the per-permission tests below: if the source search stopped finding permissions, they
  // would shrink without failing. Further permissions found outside the table are accepted.
  test('the code is read for every permission of its table', () => {
    expect(requested).toEqual(
      expect.arrayContaining(Object.values(ANDROID_PERMISSIONS)),
    );
  });

  test.each(requested)(
    '%s is declared for every API level the code asks at',
    permission => {
      // Must come before the level check: a permission missing from the map would there read as
      // Infinity, the same as one declared without a limit, and pass.
      expect([...merged.keys()]).toContain(permission);
      const askedUpTo = ASKED_UP_TO_API_LEVEL[permission] ?? Infinity;
      // No maxSdkVersion means declared at every level. BLUETOOTH, asked up to 30, passes with a
      // limit of 30 and fails with 29; a permission outside the table is compared with Infinity,
      // so any limit fails it.
      expect(
        merged.get(permission)?.maxSdkVersion ?? Infinity,
      ).toBeGreaterThanOrEqual(askedUpTo);
    },
  );
});

describe('iOS permissions', () => {
  const requested = requestedIosPermissions();
  const plist = plistEntries(INFO_PLIST);
  const handlers = podfilePermissionHandlers();

  test('the code is read for its permission requests', () => {
    expect(requested).toEqual(
      expect.arrayContaining([
        'ios.permission.CAMERA',
        'ios.permission.PHOTO_LIBRARY',
      ]),
    );
  });

  test.each(requested)(
    '%s has its Podfile handler and its usage text',
    permission => {
      const needs = iosPermissionHandler(permission);
      // Undefined when none of the library's .mm files names the permission, as with a misspelt
      // one.
      expect(needs).toBeDefined();
      expect(handlers).toContain(needs?.handler);
      for (const key of needs?.usageDescriptionKeys ?? []) {
        // The key is compared along with its text so that a failure shows which key is at fault. A
        // missing key, a boolean and a text of only whitespace all fail the pattern.
        expect([key, plist.get(key)]).toEqual([
          key,
          expect.stringMatching(/\S/),
        ]);
      }
    },
  );

  test('the Podfile sets up no handler that the code does not request', () => {
    // The reverse of the test above: together they require the Podfile's handlers to be exactly
    // those the code needs.
    const needed = requested.map(
      permission => iosPermissionHandler(permission)?.handler,
    );
    expect(handlers.filter(handler => !needed.includes(handler))).toEqual([]);
  });

  test.each(LIBRARY_USAGE_TEXTS)('%s has its usage texts', (library, keys) => {
    // A library absent from package.json's dependencies needs no texts, so its row passes
    // unchecked.
    if (!shipped(library)) {
      return;
    }
    for (const key of keys) {
      expect([key, plist.get(key)]).toEqual([key, expect.stringMatching(/\S/)]);
    }
  });

  test('no usage text is empty', () => {
    // Goes by the key's ending, so it also covers texts that no request or library above accounts
    // for. A value that is neither string nor boolean arrives as undefined and is reported too.
    const empty = [...plist]
      .filter(([key]) => /UsageDescription$/.test(key))
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  test('the current-network read has the Wi-Fi information entitlement in every build', () => {
    if (!shipped('react-native-wifi-reborn')) {
      return;
    }
    const configurations = appTargetBuildSettings('QuorvelLab/Info.plist');
    // Without this, a project in which no configuration matched would pass, as the loop would have
    // nothing to check.
    expect(configurations.length).toBeGreaterThan(0);
    for (const settings of configurations) {
      const entitlements = settings.get('CODE_SIGN_ENTITLEMENTS');
      // Fails with the list of settings present, before the next line would try to read a file
      // named 'ios/undefined'.
      expect([...settings.keys()]).toContain('CODE_SIGN_ENTITLEMENTS');
      const granted = plistEntries(`ios/${entitlements}`);
      expect(granted.get('com.apple.developer.networking.wifi-info')).toBe(
        true,
      );
    }
  });
});

describe('native set-up of the libraries', () => {
  test('react-native-screens gets its fragment factory before the activity restores', () => {
    if (!shipped('react-native-screens')) {
      return;
    }
    const activity = readText(MAIN_ACTIVITY);
    expect(activity).toMatch(
      /^import com\.swmansion\.rnscreens\.fragment\.restoration\.RNScreensFragmentFactory$/m,
    );
    // The body is captured up to its first closing brace, so a nested block inside onCreate would
    // cut it short.
    const onCreate = activity.match(
      /override fun onCreate\(savedInstanceState: Bundle\?\) \{([^}]*)\}/,
    );
    // Only whitespace may stand between the two statements. The order matters because
    // super.onCreate recreates saved fragments, using whichever factory is set by then.
    expect(onCreate?.[1]).toMatch(
      /supportFragmentManager\.fragmentFactory = RNScreensFragmentFactory\(\)\s+super\.onCreate\(savedInstanceState\)/,
    );
  });

  test("animated pictures get Fresco's GIF decoder of React Native's own Fresco version", () => {
    if (picturesOfKind('gif').length === 0) {
      return;
    }
    const version = reactNativeFrescoVersion();
    // Also rejects undefined, which would otherwise be written into the dependency line looked for
    // below.
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(readText('android/app/build.gradle')).toContain(
      `implementation("com.facebook.fresco:animated-gif:${version}")`,
    );
  });

  test('the app is registered and named QuorvelLab on both phones', () => {
    const app = JSON.parse(readText('app.json')) as {
      name: string;
      displayName: string;
    };
    // An exact match: a further key in app.json fails here too. The native files are then compared
    // with these values.
    expect(app).toEqual({ name: 'QuorvelLab', displayName: 'QuorvelLab' });
    expect(readText(MAIN_ACTIVITY)).toContain(
      `override fun getMainComponentName(): String = "${app.name}"`,
    );
    expect(readText('ios/QuorvelLab/AppDelegate.swift')).toContain(
      `withModuleName: "${app.name}"`,
    );
    expect(readText('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${app.displayName}</string>`,
    );
    expect(plistEntries(INFO_PLIST).get('CFBundleDisplayName')).toBe(
      app.displayName,
    );
  });
});
