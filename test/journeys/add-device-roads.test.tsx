/*
 * Follows the add-device wizard over several steps: forward through a product, the scan and the
 * connect, back by chevron or hardware button, and out by closing. Step and history are read from
 * the wizard state, and test ids tell which step is on the screen. Two effects outside the drawer
 * are watched too: the reload event for the device list and the link kept by the Bluetooth
 * controller. The final tests close the drawer in the middle of a connect, where the link attempt
 * outlives the screen that started it.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BleController } from '../../src/ble/BleController';
import type { AddDeviceStepName } from '../../src/config/constants';
import { setAddDeviceDraw, type ProductInfo } from '../../src/store';
import {
  advance,
  currentRoute,
  onFakeClock,
  settle,
  stopApp,
  waitUntil,
} from '../harness';
import {
  bindings,
  foundIds,
  openDrawer,
  pressHardwareBack,
  robotOf,
  rowIds,
  wizardOf,
} from '../kits/addDeviceDrawer';

jest.mock(
  '../../src/platform/androidPermissions',
  () => require('../harness/phonePermissionsMock').androidPermissionsMock,
);

let reloads = 0;
/**
 * A no-op until the setup has subscribed, so the teardown can call it in any case.
 */
let stopListening = () => {};
beforeEach(() => {
  reloads = 0;
  const subscription = DeviceEventEmitter.addListener(
    'refreshDeviceList',
    () => reloads++,
  );
  stopListening = () => subscription.remove();
});
afterEach(async () => {
  stopListening();
  await stopApp();
});

const KV: ProductInfo = { code: 'KV', name: 'Voruzi' };
/**
 * Returns the test id on the screen, which is not the step's name: selectType appears as
 * selectProdTypes and powerUpTips as powerUpDevice. With the drawer closed nothing matches and the
 * result is undefined.
 */
const shownStep = () =>
  ['selectProdTypes', 'powerUpDevice', 'connectBle', 'selectWifi'].find(
    id => screen.queryByTestId(id) !== null,
  );

describe('the product-first road', () => {
  it('walks product, power-up, the filtered scan and the connect, and steps back through its history', async () => {
    const app = await openDrawer({
      ble: { robots: [{ model: 'KV' }, { model: 'MZ' }] },
    });
    // Both robots are listed while no product is chosen, so the single entry further down is the
    // work of the filter.
    await waitUntil(() => foundIds().length === 2);
    fireEvent.press(screen.getByTestId('product-KV'));
    expect(wizardOf(app)).toMatchObject({
      currentStepName: 'powerUpTips',
      historyStepList: ['selectType'],
      productInfo: KV,
    });
    expect(screen.getByText('Add a product')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    // Next goes to the product step again but as a step forward: the history grows to two entries,
    // and selectType is both the current step and the first entry.
    expect(wizardOf(app)).toMatchObject({
      currentStepName: 'selectType',
      historyStepList: ['selectType', 'powerUpTips'],
    });
    const kv = robotOf(app, 'KV');
    await waitUntil(() => foundIds().length === 1);
    expect(foundIds()).toEqual([kv.id]);

    // the connect modal binds the robot (not online) and moves on to the Wi-Fi step
    fireEvent.press(screen.getByTestId(`foundDevice-${kv.id}`));
    await waitUntil(
      () => wizardOf(app).currentStepName === 'selectWifi',
      15000,
    );
    // The product step the modal was opened from is not recorded; connectBle stands in its place.
    // Back from Wi-Fi therefore leads to the connected robot and not to the scan.
    expect(wizardOf(app).historyStepList).toEqual([
      'selectType',
      'powerUpTips',
      'connectBle',
    ]);
    expect(bindings(app)).toHaveLength(1);

    // back: the Bluetooth step with the robot the modal connected
    fireEvent.press(screen.getByLabelText('Back'));
    await waitUntil(() => rowIds().length === 1);
    expect(rowIds()).toEqual([kv.id]);
    expect(screen.getByTestId('rowConnected')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.getByText('Choose a network')).toBeTruthy();

    // back from a connected Bluetooth step binds again on the way
    fireEvent.press(screen.getByLabelText('Back'));
    // The step changes at once and the second binding follows on its own, so the wizard is checked
    // directly and the binding is waited for.
    expect(wizardOf(app)).toMatchObject({
      currentStepName: 'powerUpTips',
      historyStepList: ['selectType'],
    });
    await waitUntil(() => bindings(app).length === 2);
    fireEvent.press(screen.getByLabelText('Back'));
    // Going back keeps the chosen product, unlike closing, which clears it.
    expect(wizardOf(app)).toMatchObject({
      currentStepName: 'selectType',
      historyStepList: [],
      productInfo: KV,
    });
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Walking back through the steps does not cut the link made by the modal.
    expect(BleController.getInstance().getConnDeviceInfo()?.id).toBe(kv.id);
  });

  it("Android's back button does what each step's own back or close does", async () => {
    const app = await openDrawer({
      step: 'selectWifi',
      history: ['selectType', 'powerUpTips', 'connectBle'],
      product: KV,
      ble: { robots: [{ model: 'KV' }] },
    });
    // Each entry pairs the step on the screen with a copy of the history at that moment, so a
    // mismatch between the two shows up.
    const walked: Array<[string | undefined, AddDeviceStepName[]]> = [];
    // Three presses empty a history of three entries, and the fourth meets the product step, where
    // there is nothing left to go back to.
    for (let i = 0; i < 4; i++) {
      pressHardwareBack();
      await settle();
      walked.push([shownStep(), [...wizardOf(app).historyStepList]]);
    }
    expect(walked).toEqual([
      ['connectBle', ['selectType', 'powerUpTips']],
      ['powerUpDevice', ['selectType']],
      ['selectProdTypes', []],
      [undefined, []],
    ]);
    // the product step has no back: its back button closes the drawer
    expect(wizardOf(app)).toMatchObject({
      showAddDeviceDraw: false,
      currentStepName: 'selectType',
      productInfo: { code: '', name: '' },
    });
    // The three steps back announce no reload; only the close does.
    expect(reloads).toBe(1);
  });
});

describe('the power-up step', () => {
  // The last value tells whether a picture is expected. A code without a tip of its own gets the
  // general text with the product's name in it, and the video panel.
  it.each<[string, ProductInfo, string, boolean]>([
    [
      'KV',
      KV,
      "While powered ON, say 'Hi Pomri, setup net' or long press the power button for 3 seconds to enable Bluetooth for network setup, enter the network setup state.",
      true,
    ],
    [
      'MZ',
      { code: 'MZ', name: 'Pomri Hublet' },
      'Please use a >=18W PD fast charger to power Pomri Hublet.',
      true,
    ],
    [
      'another code',
      { code: 'TW', name: 'Skrabo robot' },
      'Please plug-in USB-C cable to power-ON Skrabo robot.',
      false,
    ],
  ])(
    'for %s shows its tip and picture or the video panel; "Next" always goes on',
    async (_, product, tip, picture) => {
      const app = await openDrawer({
        step: 'powerUpTips',
        history: ['selectType'],
        product,
        ble: { robots: [] },
      });
      expect(screen.getByText(tip)).toBeTruthy();
      // Picture and video exclude each other, so both are checked against the same flag.
      expect(screen.queryByTestId('powerUpPicture') !== null).toBe(picture);
      expect(screen.queryByTestId('powerUpVideo') !== null).toBe(!picture);
      fireEvent.press(screen.getByText('Next'));
      expect(wizardOf(app)).toMatchObject({
        currentStepName: 'selectType',
        historyStepList: ['selectType', 'powerUpTips'],
        productInfo: product,
      });
    },
  );
});

describe('closing', () => {
  // The cases cover steps with and without a scan of their own, since closing has to give the same
  // clean state from each of them.
  it.each<[AddDeviceStepName, AddDeviceStepName[]]>([
    ['selectType', []],
    ['powerUpTips', ['selectType']],
    ['selectConnMode', ['selectType', 'powerUpTips']],
    ['connectBle', ['selectType', 'powerUpTips']],
    ['connectHotspot', ['selectConnMode']],
  ])(
    'from %s clears the wizard, reloads the list and leaves no scan running',
    async (step, history) => {
      const app = await openDrawer({
        step,
        history,
        product: KV,
        ble: { robots: [{ model: 'KV' }] },
      });
      // Gives a scan started by the step time to begin, so that the close has something to stop.
      await settle();
      fireEvent.press(screen.getByLabelText('Close'));
      // The whole state is compared, so a field left over from the closed run would fail here. The
      // product given at the start must be gone as well.
      expect(wizardOf(app)).toEqual({
        currentStepName: 'selectType',
        historyStepList: [],
        productInfo: { code: '', name: '' },
        connMode: '',
        showAddDeviceDraw: false,
        haveScanDevice: true,
      });
      expect(screen.queryByTestId('addDeviceDrawer')).toBeNull();
      expect(reloads).toBe(1);
      // A scan could still start after the drawer has gone, from work begun before the close, so
      // its absence is checked only after a while.
      await settle(20);
      expect(app.central.isScanning).toBe(false);
      expect(app.store.getState().ble.scanningBle).toBe(false);
      expect(currentRoute()).toBe('Home');

      // it opens again at the product step with no product chosen
      act(() => {
        // Opens the drawer through the store alone, without naming a step, so the step shown comes
        // from what the close left behind.
        app.store.dispatch(setAddDeviceDraw(true));
      });
      expect(screen.getByTestId('selectProdTypes')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close'));
    },
  );

  it('during a connect on the Bluetooth step leaves the link alone: the connect finishes and stays, no dialog shows', async () => {
    // The connect takes 500 ms, which leaves time to press Close while the spinner is still
    // showing.
    const app = await openDrawer({
      step: 'connectBle',
      history: ['selectType', 'powerUpTips'],
      product: KV,
      ble: { robots: [{ model: 'KV' }], connectDelayMs: 500 },
    });
    const kv = robotOf(app, 'KV');
    await waitUntil(() => rowIds().length === 1);
    fireEvent.press(screen.getByTestId(`bleRow-${kv.id}`));
    await waitUntil(() => screen.queryByTestId('rowSpinner'));
    fireEvent.press(screen.getByLabelText('Close'));
    // Moves well past the 500 ms of the connect, so its result is in before the link is checked.
    await onFakeClock(() => advance(1500));
    expect(app.central.isConnected(kv.id)).toBe(true);
    // The controller must know the robot as well: the link finished after the close is kept as the
    // current one and not merely left open in the central.
    expect(BleController.getInstance().getConnDeviceInfo()?.id).toBe(kv.id);
    expect(screen.queryByText(/\[BLE Error\]/)).toBeNull();
    expect(app.central.isScanning).toBe(false);
  });

  it('during a connect that then fails: no further attempt, no dialog', async () => {
    const app = await openDrawer({
      step: 'connectBle',
      history: ['selectType', 'powerUpTips'],
      product: KV,
      ble: { robots: [{ model: 'KV' }], connectDelayMs: 300 },
    });
    const kv = robotOf(app, 'KV');
    const connects = jest.spyOn(app.central, 'connectToDevice');
    await waitUntil(() => rowIds().length === 1);
    // Enough failures for a full round of four attempts are prepared, so the count below shows
    // that it was the close that ended the round.
    app.central.failNextConnects(4);
    fireEvent.press(screen.getByTestId(`bleRow-${kv.id}`));
    await waitUntil(() => screen.queryByTestId('rowSpinner'));
    fireEvent.press(screen.getByLabelText('Close'));
    await onFakeClock(() => advance(1500));
    // The attempt under way when Close was pressed is the only one. Its failure is neither retried
    // nor reported, as the step that would show it is gone.
    expect(connects).toHaveBeenCalledTimes(1);
    expect(app.central.isConnected(kv.id)).toBe(false);
    expect(screen.queryByText(/\[BLE Error\]/)).toBeNull();
  });
});
