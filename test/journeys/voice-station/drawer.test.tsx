import { fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, waitUntil, type TestOS } from '../../harness';
import {
  openVoiceStation,
  stationTestLifecycle,
} from '../../kits/voiceStation';

jest.mock(
  '../../../src/platform/androidPermissions',
  () => require('../../harness/phonePermissionsMock').androidPermissionsMock,
);

stationTestLifecycle();

// On Android the drawer is the home screen's, which the test renderer counts as hidden below the
// page (on the phone its modal has a window of its own): count hidden elements too, so that a
// second drawer would show.
const all = { includeHiddenElements: true };
const drawers = () => screen.queryAllByTestId('addDeviceDrawer', all).length;
const dimLayers = () =>
  screen.queryAllByTestId('addDeviceDimLayer', all).length;

it.each<TestOS>(['ios', 'android'])(
  'on %s the network name opens one drawer over the page, and its close leaves the page open',
  async os => {
    const { app } = await openVoiceStation({ os });
    expect(drawers()).toBe(0);
    fireEvent.press(screen.getByTestId('wifiNameButton'));
    await waitUntil(() => drawers() === 1);
    expect(dimLayers()).toBe(1);
    expect(screen.getByTestId('selectWifi', all)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close', all));
    expect(drawers()).toBe(0);
    expect(app.store.getState().addDevice).toMatchObject({
      showAddDeviceDraw: false,
      currentStepName: 'selectType',
    });
    expect(currentRoute()).toBe('DeviceDetail_MZ');
  },
);
