/*
 * Exercises the scan on the drawer's product step: which advertising robots become entries, how
 * they are laid out, and when scanning stops and resumes. Simulated robots are placed near the
 * phone before or during a test, and the ids shown on the screen are compared with the expected
 * ones. A test first waits for the expected number and then lets some more advertising rounds
 * pass, because an unwanted or repeated entry could still arrive later. The last group starts with
 * the adapter off and separates the Android request from the iOS alert.
 */
import Toast from 'react-native-toast-message';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SimulatedRobot } from '../../sim/ble/SimulatedRobot';
import { IMAGES } from '../../src/assets/images';
import { sendBluetoothEnableRequest } from '../../src/platform/bluetoothEnable';
import type { ProductInfo } from '../../src/store';
import {
  advanceUntil,
  onFakeClock,
  openAlert,
  settle,
  stopApp,
  waitUntil,
  type AppHarness,
} from '../harness';
import { foundIds, openDrawer, voruzi } from '../kits/addDeviceDrawer';

jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);
jest.mock('../../src/platform/bluetoothEnable');

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show');
});
afterEach(async () => {
  toasts.mockRestore();
  await stopApp();
});

const toastTexts = () =>
  toasts.mock.calls.map(([options]) => (options as { text1: string }).text1);

/** Waits a few advertising rounds of the simulated robots. */
const rounds = (n = 4) =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, n * 100)));

/**
 * The first three are the ids the simulated robots carry when only a model is given. The other
 * three are handed out explicitly to robots that should be passed over.
 */
const KV = 'C4:DE:E2:00:02:01';
const MZ = 'C4:DE:E2:00:04:03';
const TW = 'C4:DE:E2:00:08:01';
const ODD = 'C4:DE:E2:00:0F:01';
const BARE = 'C4:DE:E2:00:0F:02';
const HIDDEN = 'C4:DE:E2:00:0F:03';

/**
 * The last three are all KV models, so what they advertise, and not their model, has to keep them
 * out. With no product chosen, three of the six are listed.
 */
const nearby = [
  { model: 'KV' as const },
  { model: 'MZ' as const },
  { model: 'TW' as const },
  // a code the app does not know, no manufacturer data, and a robot that takes no connection
  { model: 'KV' as const, id: ODD, manufacturerDataHex: '5a5a01000000' },
  { model: 'KV' as const, id: BARE, manufacturerDataHex: null },
  { model: 'KV' as const, id: HIDDEN, connectable: false },
];

describe('the product step', () => {
  it.each<[string, ProductInfo | undefined, string[]]>([
    ['no product chosen', undefined, [KV, MZ, TW]],
    ['Voruzi chosen', { code: 'KV', name: 'Voruzi' }, [KV]],
    ['Pomri Hublet chosen', { code: 'MZ', name: 'Pomri Hublet' }, [MZ]],
  ])(
    'with %s lists the known robots of that product, each once',
    async (_, product, listed) => {
      await openDrawer({ ble: { robots: nearby }, product });
      await waitUntil(() => foundIds().length === listed.length);
      // Four rounds of 100 ms add 400 ms in which each robot advertises again; an entry made per
      // advertisement would now appear twice.
      await rounds();
      expect([...foundIds()].sort()).toEqual([...listed].sort());
    },
  );

  it('shows the six-legged robot with the voice station picture, and offers no row for it', async () => {
    await openDrawer({ ble: { robots: [{ model: 'TW' }] } });
    await waitUntil(() => foundIds().length === 1);
    const item = screen.getByTestId(`foundDevice-${TW}`);
    expect(item).toHaveTextContent('Skrabo-0801');
    // This robot has no picture of its own in the list and borrows the one of the MZ product.
    expect(screen.getByTestId('foundDevicePicture').props.source).toBe(
      IMAGES.type_MZ,
    );
    expect(screen.getByTestId('product-KV')).toHaveTextContent('Voruzi');
    expect(screen.getByTestId('product-MZ')).toHaveTextContent('Pomri Hublet');
    // Being recognised by the scan does not make a model a product to choose: only KV and MZ have
    // a row.
    expect(screen.queryByTestId('product-TW')).toBeNull();
  });

  it('without robots near it asks to bring the phone close', async () => {
    await openDrawer({ ble: { robots: [] } });
    await rounds();
    expect(screen.getByText('Continuing automatic search...')).toBeTruthy();
    expect(
      screen.getByText('Please put your phone close to the divice.'),
    ).toBeTruthy();
  });

  // Three items of 33.33% fill one row, so up to three are centred. A fourth wraps to a second row
  // and has to start at the left, under the first.
  it.each([
    [1, 'center'],
    [2, 'center'],
    [3, 'center'],
    [4, 'flex-start'],
  ])('lays %i found robots out with %s', async (count, justify) => {
    const robots = Array.from({ length: count }, (_, i) => voruzi(i + 1));
    await openDrawer({ ble: { robots } });
    await waitUntil(() => foundIds().length === count);
    const row = StyleSheet.flatten(
      screen.getByTestId('foundDevices').props.style,
    );
    expect(row).toMatchObject({ flexWrap: 'wrap', justifyContent: justify });
    const item = StyleSheet.flatten(
      screen.getByTestId(`foundDevice-${robots[0].id}`).props.style,
    );
    expect(item.width).toBe('33.33%');
  });

  it('considers an id once: a robot that comes back under an id seen before is not listed', async () => {
    // With this manufacturer data the robot is not recognised at first, yet its id is remembered
    // as seen.
    const app = await openDrawer({
      ble: { robots: [{ model: 'KV', id: ODD, manufacturerDataHex: '5a5a' }] },
    });
    await rounds();
    act(() => {
      // The same id returns, now with data that would be recognised. The new robot added with it
      // proves that the scan is still delivering, so the missing entry is not just a stopped scan.
      app.central.removeRobot(ODD);
      app.central.addRobot(new SimulatedRobot({ model: 'KV', id: ODD }));
      app.central.addRobot(new SimulatedRobot(voruzi(1)));
    });
    await waitUntil(() => foundIds().length === 1);
    await rounds();
    expect(foundIds()).toEqual([voruzi(1).id]);
  });

  it('scans on when the connect modal ends without handing the robot on, keeping what it found', async () => {
    const app = await openDrawer({ ble: { robots: [{ model: 'KV' }] } });
    await waitUntil(() => foundIds().length === 1);
    // Uses up the modal's connect attempts, so it ends without a robot to hand on.
    app.central.failNextConnects(4);
    fireEvent.press(screen.getByTestId(`foundDevice-${KV}`));
    expect(screen.getByTestId('connectDeviceModal')).toBeTruthy();
    // The two waits belong in this order: the scan pauses for the connect and then resumes.
    // Without the first, the second would be met at once by the scan from before the tap.
    await waitUntil(() => !app.store.getState().ble.scanningBle);
    await waitUntil(() => app.store.getState().ble.scanningBle, 15000);
    expect(app.store.getState().addDevice).toMatchObject({
      showAddDeviceDraw: true,
      currentStepName: 'selectType',
    });
    expect(app.central.isConnected(KV)).toBe(false);
    act(() => app.central.addRobot(new SimulatedRobot(voruzi(1))));
    await waitUntil(() => foundIds().length === 2);
    await rounds();
    // The robot found earlier keeps its place, and the newcomer is added after it.
    expect(foundIds()).toEqual([KV, voruzi(1).id]);
  });

  it('stops its scan when it leaves the drawer and starts afresh when shown again', async () => {
    const app = await openDrawer({ ble: { robots: [{ model: 'KV' }] } });
    await waitUntil(() => foundIds().length === 1);
    // Choosing a product leads to the power-up step, which removes the product step and must end
    // its scan.
    fireEvent.press(screen.getByTestId('product-MZ'));
    expect(app.store.getState().addDevice.currentStepName).toBe('powerUpTips');
    await settle();
    // The central shows what the radio does and the store what the app believes; both have to
    // agree that scanning is over.
    expect(app.central.isScanning).toBe(false);
    expect(app.store.getState().ble.scanningBle).toBe(false);
    fireEvent.press(screen.getByText('Next'));
    await waitUntil(() => app.central.isScanning);
    await rounds();
    // now only the chosen product, and the robot seen before is considered anew
    expect(foundIds()).toEqual([]);
  });
});

describe('the product step with Bluetooth off', () => {
  async function openWithBluetoothOff(userAgrees: boolean) {
    // Filled in by the before hook below, because the app may send its request while the drawer is
    // still opening, before the caller has received the app.
    let central: AppHarness['central'] | undefined;
    jest.mocked(sendBluetoothEnableRequest).mockReset();
    jest.mocked(sendBluetoothEnableRequest).mockImplementation(async () => {
      // A user who refuses still gets the request answered, but the adapter stays off.
      if (userAgrees) {
        central?.powerOn();
      }
    });
    return openDrawer({
      ble: { adapterState: 'PoweredOff', robots: [{ model: 'KV' }] },
      before: h => {
        central = h.central;
      },
    });
  }

  it('on Android, refused, warns and scans all the same', async () => {
    const app = await openWithBluetoothOff(false);
    // the phone's answer is awaited for 10 s
    await onFakeClock(() =>
      advanceUntil(
        () => toastTexts().includes('Please open Bluetooth switch'),
        15000,
      ),
    );
    expect(sendBluetoothEnableRequest).toHaveBeenCalled();
    expect(foundIds()).toEqual([]);
    // switched on later: the step shown again finds the robot
    act(() => app.central.powerOn());
    // Choosing a product and pressing Next leaves the product step and shows it again, which
    // starts the new scan.
    fireEvent.press(screen.getByTestId('product-KV'));
    fireEvent.press(screen.getByText('Next'));
    await waitUntil(() => foundIds().length === 1, 15000);
  });

  it('on Android, switched on when asked, lists the robot without a warning', async () => {
    await openWithBluetoothOff(true);
    await waitUntil(() => foundIds().length === 1);
    expect(toastTexts()).not.toContain('Please open Bluetooth switch');
  });

  it('on iOS shows the settings alert instead of the warning', async () => {
    await openDrawer({
      os: 'ios',
      ble: { adapterState: 'PoweredOff', robots: [{ model: 'KV' }] },
    });
    // On iOS the user is sent to the settings by an alert, so the Android toast must not appear as
    // well.
    const alert = await waitUntil(() => openAlert('Bluetooth Required'));
    expect(alert.message).toBe(
      'Please open bluetooth switch to discover the device.',
    );
    expect(toastTexts()).not.toContain('Please open Bluetooth switch');
  });
});
