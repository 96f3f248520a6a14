// Each `.web` twin in src/platform must offer everything its phone wrapper does, with the same
// types: a twin that falls behind its wrapper fails `npm run typecheck:web` here.
import type * as Alert from '../src/platform/alert';
import type * as AlertWeb from '../src/platform/alert.web';
import type * as AndroidPermissions from '../src/platform/androidPermissions';
import type * as AndroidPermissionsWeb from '../src/platform/androidPermissions.web';
import type * as BluetoothEnable from '../src/platform/bluetoothEnable';
import type * as BluetoothEnableWeb from '../src/platform/bluetoothEnable.web';
import type * as IosPermissions from '../src/platform/iosPermissions';
import type * as IosPermissionsWeb from '../src/platform/iosPermissions.web';
import type * as KeepAwake from '../src/platform/keepAwake';
import type * as KeepAwakeWeb from '../src/platform/keepAwake.web';
import type * as Location from '../src/platform/location';
import type * as NavigationBar from '../src/platform/navigationBar';
import type * as NavigationBarWeb from '../src/platform/navigationBar.web';
import type * as LocationWeb from '../src/platform/location.web';
import type * as Os from '../src/platform/os';
import type * as PhoneWifi from '../src/platform/phoneWifi';
import type * as PhoneWifiWeb from '../src/platform/phoneWifi.web';
import type * as OsWeb from '../src/platform/os.web';
import type * as SecretStorage from '../src/platform/secretStorage';
import type * as SecretStorageWeb from '../src/platform/secretStorage.web';
import type * as SettingsPages from '../src/platform/settingsPages';
import type * as SettingsPagesWeb from '../src/platform/settingsPages.web';

type Twin<Phone, Web extends Phone> = [Phone, Web];

export type PlatformTwins = [
  Twin<typeof Alert, typeof AlertWeb>,
  Twin<typeof AndroidPermissions, typeof AndroidPermissionsWeb>,
  Twin<typeof BluetoothEnable, typeof BluetoothEnableWeb>,
  Twin<typeof IosPermissions, typeof IosPermissionsWeb>,
  Twin<typeof KeepAwake, typeof KeepAwakeWeb>,
  Twin<typeof Location, typeof LocationWeb>,
  Twin<typeof NavigationBar, typeof NavigationBarWeb>,
  Twin<typeof Os, typeof OsWeb>,
  Twin<typeof PhoneWifi, typeof PhoneWifiWeb>,
  Twin<typeof SecretStorage, typeof SecretStorageWeb>,
  Twin<typeof SettingsPages, typeof SettingsPagesWeb>,
];
