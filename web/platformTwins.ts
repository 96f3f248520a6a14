// Each `.web` twin in src/platform must offer everything its phone wrapper does, with the same
// types: a twin that falls behind its wrapper fails `npm run typecheck:web` here.
import type * as Alert from '@/platform/alert';
import type * as AlertWeb from '@/platform/alert.web';
import type * as AndroidPermissions from '@/platform/androidPermissions';
import type * as AndroidPermissionsWeb from '@/platform/androidPermissions.web';
import type * as BluetoothEnable from '@/platform/bluetoothEnable';
import type * as BluetoothEnableWeb from '@/platform/bluetoothEnable.web';
import type * as IosPermissions from '@/platform/iosPermissions';
import type * as IosPermissionsWeb from '@/platform/iosPermissions.web';
import type * as KeepAwake from '@/platform/keepAwake';
import type * as KeepAwakeWeb from '@/platform/keepAwake.web';
import type * as Location from '@/platform/location';
import type * as NavigationBar from '@/platform/navigationBar';
import type * as NavigationBarWeb from '@/platform/navigationBar.web';
import type * as LocationWeb from '@/platform/location.web';
import type * as Os from '@/platform/os';
import type * as PhoneWifi from '@/platform/phoneWifi';
import type * as PhoneWifiWeb from '@/platform/phoneWifi.web';
import type * as OsWeb from '@/platform/os.web';
import type * as SecretStorage from '@/platform/secretStorage';
import type * as SecretStorageWeb from '@/platform/secretStorage.web';
import type * as SettingsPages from '@/platform/settingsPages';
import type * as SettingsPagesWeb from '@/platform/settingsPages.web';

/**
 * The constraint does the checking: a twin that lacks an export of its wrapper, or gives it an
 * incompatible type, is a compile error where the pair is written. Exports that only the twin has
 * are allowed. The pair itself carries no further meaning.
 */
type Twin<Phone, Web extends Phone> = [Phone, Web];

/**
 * Writing the pairs out is what makes the compiler test them; being only types, they add nothing
 * at run time. The list is kept by hand: a new wrapper goes unchecked until its two imports and
 * its line are added. `typeof` on a module covers the values it exports, such as functions and
 * constants, so a type or interface missing from a twin is not noticed here.
 */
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
