import { BleController } from '@/ble/BleController';
import { isProductCode } from '@/config/constants';
import { parseAdvertisedProduct } from './parseAdvertisedProduct';
import type { ScannedDevice } from './ScannedDevice';

/** A known product code, and the chosen one when a product is chosen. */
export function isWantedProduct(
  deviceType: string,
  chosenCode: string,
): boolean {
  return chosenCode ? deviceType === chosenCode : isProductCode(deviceType);
}

/**
 * A scan that reports each wanted robot once: a BLE id seen before, wanted or not, is ignored
 * until the ids are forgotten.
 */
export class ProductScan {
  private readonly seen = new Set<string>();
  private active = false;

  constructor(
    private readonly wanted: (device: ScannedDevice) => boolean,
    private readonly onFound: (device: ScannedDevice) => void,
  ) {}

  /** Counts an id as seen, as if the scan had reported it. */
  markSeen(id: string): void {
    this.seen.add(id);
  }

  start(timeoutSeconds: number): void {
    this.active = true;
    BleController.getInstance().startScan(
      reported => {
        if (!this.active || this.seen.has(reported.id)) {
          return;
        }
        this.seen.add(reported.id);
        const device = parseAdvertisedProduct(reported);
        if (device && this.wanted(device)) {
          this.onFound(device);
        }
      },
      { timeout: timeoutSeconds },
    );
  }

  /** Stops the scan; the ids seen stay seen. */
  stop(): void {
    this.active = false;
    BleController.getInstance().stopScan();
  }

  /** Forgets the ids seen: for a caller that empties its list too. */
  forget(): void {
    this.seen.clear();
  }
}
