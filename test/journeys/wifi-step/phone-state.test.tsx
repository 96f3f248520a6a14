// The Wi-Fi step and the phone: location services or Wi-Fi off, the permission refused, the
// return to the app, and iOS, which has no list and sends the user to the Wi-Fi settings.
import '../../kits/wifiStepMocks';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { REMEMBERED_MASK } from '../../../src/components/rememberedPassword';
import { ANDROID_PERMISSIONS } from '../../../src/platform/androidPermissionNames';
import {
  openAlert,
  pressAlertButton,
  recordedAlerts,
  settle,
  stopApp,
  waitForRoute,
  waitUntil,
} from '../../harness';
import {
  bringAppToForeground,
  foregroundListenerCount,
} from '../../harness/appStateMock';
import { setLocationEnabled } from '../../harness/locationMock';
import {
  askedPermissions,
  failPermissionRequests,
  grantAllPermissions,
} from '../../harness/phonePermissionsMock';
import { setPhoneWifi, wifiScans } from '../../harness/phoneWifiMock';
import {
  clearOpenedSettingsPages,
  openedSettingsPages,
} from '../../harness/settingsPagesMock';
import {
  openWifiStep,
  passwordField,
  PHONE_NETWORKS,
  sheetLines,
  sheetShows,
  ssidField,
  submitWifi,
} from '../../kits/wifiStep';

// Jest hoists jest.mock above the imports, so the factory fetches its mock with require when it
// runs; an imported binding would not be ready yet.
jest.mock(
  '../../../src/platform/iosPermissions',
  () => require('../../harness/phonePermissionsMock').iosPermissionsMock,
);
jest.mock(
  '../../../src/platform/settingsPages',
  () => require('../../harness/settingsPagesMock').settingsPagesMock,
);

// The mocks keep their state at module level, so it outlives a test. Each test starts with
// location on, the permissions granted and no settings page recorded, and then breaks just the one
// thing it is about.
beforeEach(() => {
  setLocationEnabled(true);
  grantAllPermissions();
  clearOpenedSettingsPages();
});
afterEach(stopApp);

/**
 * The foreground event goes through act so that the state updates it causes are applied, and the
 * settle gives the asynchronous checks it starts time to run before a test asserts.
 */
const returnToApp = async () => {
  act(() => bringAppToForeground());
  await settle(10);
};

describe('the phone behind the Wi-Fi step', () => {
  // In each row the first function breaks the phone before the step opens and the second repairs
  // it while the user is in the settings. The Wi-Fi row has nothing to do first, because its Wi-Fi
  // is switched off through the option given to openWifiStep.
  it.each([
    [
      'location services off',
      () => setLocationEnabled(false),
      () => setLocationEnabled(true),
      'Location Permission Required',
      'android.settings.LOCATION_SOURCE_SETTINGS',
    ],
    [
      'Wi-Fi off',
      () => undefined,
      () => setPhoneWifi({ networks: PHONE_NETWORKS, current: 'Pomri-Home' }),
      'WLAN Permission Required',
      'android.settings.WIFI_SETTINGS',
    ],
  ])(
    '%s: the alert, its settings page, and the check again on return',
    async (_case, before, fix, title, page) => {
      before();
      await openWifiStep({
        wifi: { enabled: title !== 'WLAN Permission Required' },
      });
      await waitUntil(() => openAlert(title));
      expect(sheetShows()).toBe(false);
      // The scan must wait for the phone to be ready: none may run while the alert stands.
      expect(wifiScans()).toEqual([]);
      await pressAlertButton('Open Settings', title);
      expect(openedSettingsPages()).toEqual([page]);
      // The repair has to come before the return, since the return is what triggers the second
      // check.
      fix();
      await returnToApp();
      await waitUntil(() => sheetShows() && sheetLines().length > 0);
      // Only the Wi-Fi row's repair gives the phone a current network; the location row never sets
      // one, so its name field stays empty.
      expect(ssidField().props.value).toBe(
        title === 'WLAN Permission Required' ? 'Pomri-Home' : '',
      );
      // One title over the whole run shows that the second check passed without raising another
      // alert.
      expect(recordedAlerts().map(alert => alert.title)).toEqual([title]);
    },
  );

  it('Android: a return with no alert shown checks nothing again; closing the step stops listening', async () => {
    await openWifiStep({ wifi: { current: 'Pomri-Home' } });
    await waitUntil(() => wifiScans().length === 1);
    expect(foregroundListenerCount()).toBe(1);
    await returnToApp();
    expect(wifiScans()).toEqual([false]);
    // The sheet covers the form, so it is dismissed first and the step itself is closed after it.
    fireEvent.press(screen.getByTestId('wifiSheetDim'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('selectWifi')).toBeNull();
    expect(foregroundListenerCount()).toBe(0);
  });

  it('the Wi-Fi permission refused: no network, an empty list, and the fields still work', async () => {
    failPermissionRequests(ANDROID_PERMISSIONS.FINE_LOCATION);
    const { robot } = await openWifiStep({ wifi: { current: 'Pomri-Home' } });
    // The wait is for the sheet alone: with the permission refused no line ever comes, so waiting
    // for lines would not end.
    await waitUntil(() => sheetShows());
    await settle(10);
    expect(sheetLines()).toEqual([]);
    expect(ssidField().props.value).toBe('');
    fireEvent.press(screen.getByTestId('wifiSheetDim'));
    submitWifi('Typed-Net', 'typed-pw');
    await waitForRoute('DeviceDetail_KV');
    expect(robot.state.wifi.ssid).toBe('Typed-Net');
  });

  it('iOS: asks for location, reads the network, opens the Wi-Fi settings and reads the new network on return', async () => {
    await openWifiStep({
      os: 'ios',
      wifi: { current: 'Pomri-Home' },
      saved: [{ ssid: 'Attic-Net', pwd: 'attic-pw' }],
    });
    await waitUntil(() => ssidField().props.value === 'Pomri-Home');
    expect(askedPermissions()).toContain('locationWhenInUse');
    expect(sheetShows()).toBe(false);
    fireEvent.press(screen.getByText('Choose Wi-Fi'));
    expect(openedSettingsPages()).toEqual(['App-Prefs:root']);
    expect(sheetShows()).toBe(false);
    // The network changes after the settings open and before the return, so the new name can only
    // come from a second read.
    setPhoneWifi({ current: 'Attic-Net' });
    await returnToApp();
    await waitUntil(() => ssidField().props.value === 'Attic-Net');
    // The mask stands for the password saved for Attic-Net; Pomri-Home has none in this test.
    expect(passwordField().props.value).toBe(REMEMBERED_MASK);
    expect(wifiScans()).toEqual([]);
  });
});
