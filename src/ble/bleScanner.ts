import { isAndroid, isIOS } from '@/platform/os';
import { notices } from '@/utils/notices';
import { requestBluetoothPermissions } from '@/utils/permissions';
import type { BleAdapter } from './bleAdapter';
import type { BleCentral, BleDeviceInfo } from './BleCentral';
import { logBleError } from './bleErrors';
import { publishScanning } from './bleStoreSync';

export interface ScanOptions {
  /** Seconds until the scan stops; 10 by default. */
  timeout?: number;
}

export type ScanCallback = (device: BleDeviceInfo) => void;

/** The one native scan: asks for the permissions and the switch, reports devices, times out. */
export class BleScanner {
  private callback: ScanCallback | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timeoutSeconds = 10;
  /** Bumped by every stop, so that a start still awaiting its checks knows it was stopped. */
  private generation = 0;
  private scanning = false;

  constructor(
    private readonly central: BleCentral,
    private readonly adapter: BleAdapter,
  ) {}

  get isScanning(): boolean {
    return this.scanning;
  }

  /**
   * Starts a scan that reports each device to `onDevice` and stops after `timeout` seconds.
   * A call during a scan takes the running scan over: its callback and a new timer.
   */
  async start(
    onDevice: ScanCallback,
    { timeout = 10 }: ScanOptions = {},
  ): Promise<void> {
    this.callback = onDevice;
    this.timeoutSeconds = timeout;
    if (this.scanning) {
      if (this.timer) {
        this.armTimer();
      }
      return;
    }
    this.scanning = true;
    const generation = ++this.generation;
    const stillWanted = () => generation === this.generation;
    try {
      await requestBluetoothPermissions();
      if (!stillWanted()) {
        return;
      }
      publishScanning(true);
      const enabled =
        !isAndroid() ||
        (await this.adapter.isOn()) ||
        (await this.adapter.requestEnable());
      // The wait for the adapter may be long: a stop meanwhile means nobody wants the warning.
      if (!stillWanted()) {
        return;
      }
      if (!enabled) {
        notices.toast('warn', 'Please open Bluetooth switch', 3000);
      }
      await this.central.startDeviceScan(
        isIOS() ? [] : null,
        isAndroid()
          ? { allowDuplicates: false, scanMode: 0 }
          : { allowDuplicates: false },
        (error, device) => {
          if (!stillWanted()) {
            return;
          }
          if (error) {
            logBleError(error);
            this.stop();
            return;
          }
          if (device) {
            this.callback?.(device);
          }
        },
      );
      if (stillWanted()) {
        this.armTimer();
      }
    } catch (error) {
      logBleError(error);
      if (stillWanted()) {
        this.stop();
      }
    }
  }

  private armTimer(): void {
    if (this.timer) {
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => this.stop(), this.timeoutSeconds * 1000);
  }

  /** Safe to call with no scan running. */
  stop(): void {
    this.generation++;
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.callback = null;
    this.central.stopDeviceScan().catch(logBleError);
    this.scanning = false;
    publishScanning(false);
  }
}
