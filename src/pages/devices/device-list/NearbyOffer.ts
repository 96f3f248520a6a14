import { BleController } from '@/ble/BleController';
import { showToast } from '@/components/showToast';
import { isProductCode } from '@/config/constants';
import { isAndroid } from '@/platform/os';
import { setHaveScanDevice, type AppStore } from '@/store';
import { requestBluetoothPermissions } from '@/utils/permissions';
import { ViewSource } from '@/utils/viewSource';
import { parseAdvertisedProduct } from '../parseAdvertisedProduct';
import type { ScannedDevice } from '../ScannedDevice';

const SCAN_SECONDS = 30;
const ANDROID_SCAN_DELAY_MS = 100;
const OTHER_SCAN_DELAY_MS = 5000;

export interface OfferState {
  found: ScannedDevice | null;
  visible: boolean;
}

/**
 * Once per run of the app, a scan shortly after the list shows; the first known robot it
 * finds is offered.
 */
export class NearbyOffer {
  private readonly viewSource = new ViewSource<OfferState>({
    found: null,
    visible: false,
  });
  private scanTimer: ReturnType<typeof setTimeout> | null = null;
  /** Set by a cancel or a close: the first-show checks still under way then start no scan. */
  private stopped = false;
  private scanning = false;

  constructor(private readonly store: AppStore) {}

  readonly subscribe = this.viewSource.subscribe;
  readonly getView = this.viewSource.getView;

  private get state(): OfferState {
    return this.viewSource.getView();
  }

  /** The checks when the list shows: on Android permissions and Bluetooth on; then the scan. */
  async start(): Promise<void> {
    const ble = BleController.getInstance();
    const on = await ble.getBleSwitchState();
    if (isAndroid() && !this.stopped) {
      await requestBluetoothPermissions();
      if (!on && !this.stopped && !(await ble.requestEnableBluetooth())) {
        if (!this.stopped) {
          showToast('warn', 'Please open Bluetooth switch');
        }
      }
    }
    if (this.stopped || this.store.getState().addDevice.haveScanDevice) {
      return;
    }
    this.scanTimer = setTimeout(
      () => this.scan(),
      isAndroid() ? ANDROID_SCAN_DELAY_MS : OTHER_SCAN_DELAY_MS,
    );
  }

  private scan(): void {
    this.scanTimer = null;
    // Once cancelled or closed, a timer that still fires starts nothing.
    if (this.stopped) {
      return;
    }
    const seen = new Set<string>();
    const ble = BleController.getInstance();
    this.scanning = true;
    ble.startScan(
      device => {
        if (!this.scanning || seen.has(device.id)) {
          return;
        }
        seen.add(device.id);
        const scanned = parseAdvertisedProduct(device);
        if (!scanned || !isProductCode(scanned.deviceType)) {
          return;
        }
        this.scanning = false;
        ble.stopScan();
        this.store.dispatch(setHaveScanDevice(true));
        this.viewSource.set({ found: scanned, visible: true });
      },
      { timeout: SCAN_SECONDS },
    );
  }

  hide(): void {
    if (this.state.visible) {
      this.viewSource.set({ ...this.state, visible: false });
    }
  }

  /** Adding a device by hand: no scan of this list runs or starts any more, the offer hides. */
  cancel(): void {
    this.stopped = true;
    if (this.scanTimer) {
      clearTimeout(this.scanTimer);
      this.scanTimer = null;
    }
    this.scanning = false;
    BleController.getInstance().stopScan();
    this.hide();
  }

  close(): void {
    this.cancel();
    this.viewSource.end();
  }
}
