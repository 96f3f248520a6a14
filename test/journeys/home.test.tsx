/*
 * Checks the Home screen as a whole: its three tabs, the drawer for adding a device and the color
 * of Android's navigation bar. Each test starts the app without devices, and the app is stopped
 * after each one. The drawer is driven both by its buttons and through the store, since its
 * visibility is kept there and the tab bar follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../src/app/navigation/navigation';
import { setNavigationBarColor } from '../../src/platform/navigationBar';
import { setAddDeviceDraw } from '../../src/store';
import {
  currentTab,
  setTestOS,
  stopApp,
  waitUntil,
  type TestOS,
} from '../harness';
import { listRequests, startWithDevices } from '../kits/deviceList';

// Jest moves this call above the imports, so the factory may not use an imported name and requires
// its module itself.
jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);

afterEach(stopApp);

/**
 * "Products" is the label of the first tab, so its presence stands for the whole bar.
 */
const tabBarShown = () => screen.queryByText('Products') !== null;

describe('Home', () => {
  it('opens at "Products"; its tabs lead to the program plaza and the account', async () => {
    await startWithDevices({ devices: [] });
    expect(currentTab()).toBe('DeviceList');
    expect(screen.getByText('Community')).toBeTruthy();
    fireEvent.press(screen.getByText('Community'));
    await waitUntil(() => currentTab() === 'Community');
    expect(screen.getByTestId('ProgramPage')).toBeTruthy();
    // The first root route holds the tab navigator, whose state lists the tabs in order, including
    // those not visited yet.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes.map(route => [route.name, route.params])).toEqual([
      ['DeviceList', undefined],
      ['Community', { pageFrom: 'home' }],
      ['Personal', undefined],
    ]);
    fireEvent.press(screen.getByText('Account'));
    await waitUntil(() => currentTab() === 'Personal');
    expect(screen.getByText('Account Setting')).toBeTruthy();
  });

  it.each<TestOS>(['ios', 'android'])(
    'on %s the drawer dims the screen and hides the tab bar until it closes',
    async os => {
      const { app } = await startWithDevices({ os, devices: [] });
      // Makes sure that the bar was there first, so its absence below is an effect of the drawer.
      await waitUntil(() => tabBarShown());
      fireEvent.press(screen.getByText('Add Device'));
      expect(screen.getByTestId('addDeviceDrawer')).toBeTruthy();
      expect(screen.getByTestId('addDeviceDimLayer')).toBeTruthy();
      await waitUntil(() => !tabBarShown());

      // Counted before closing, because closing loads the device list once more.
      const loads = listRequests(app).length;
      fireEvent.press(screen.getByLabelText('Close'));
      expect(screen.queryByTestId('addDeviceDimLayer')).toBeNull();
      // Closing also puts the steps back to the first one, so the next opening does not resume
      // midway.
      expect(app.store.getState().addDevice).toMatchObject({
        showAddDeviceDraw: false,
        currentStepName: 'selectType',
      });
      await waitUntil(() => tabBarShown());
      await waitUntil(() => listRequests(app).length === loads + 1);
    },
    15000,
  );

  it('the drawer covers every tab', async () => {
    const { app } = await startWithDevices({ devices: [] });
    fireEvent.press(screen.getByText('Account'));
    // Opened through the store while the Account tab is shown, so the drawer cannot depend on the
    // Products page being in front.
    act(() => {
      app.store.dispatch(setAddDeviceDraw(true));
    });
    expect(screen.getByTestId('addDeviceDrawer')).toBeTruthy();
    act(() => {
      app.store.dispatch(setAddDeviceDraw(false));
    });
  });

  // 29 and 28 are the two sides of the limit: the bar is colored from API level 29 on.
  it.each<[TestOS, number, boolean]>([
    ['android', 29, true],
    ['android', 28, false],
    ['ios', 0, false],
  ])(
    'on %s (API level %d) the navigation bar turns white: %s',
    async (os, apiLevel, colored) => {
      // Calls recorded in earlier tests would otherwise be counted here.
      jest.mocked(setNavigationBarColor).mockClear();
      await startWithDevices({
        os,
        devices: [],
        before: () => setTestOS(os, { apiLevel }),
      });
      // The full list of calls is compared, so a second call would fail the colored case and a
      // single one the others.
      expect(jest.mocked(setNavigationBarColor).mock.calls).toEqual(
        colored ? [['#ffffff', 'light']] : [],
      );
    },
    15000,
  );
});
