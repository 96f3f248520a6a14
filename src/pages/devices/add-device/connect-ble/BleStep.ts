import { BleController } from '@/ble/BleController';
import {
  appOwner,
  ExchangeScope,
  type ExchangeOwner,
} from '@/ble/exchangeOwner';
import { getDeviceFactoryInfo } from '@/ble/getDeviceFactoryInfo';
import { getDeviceWifiInfo } from '@/ble/getDeviceWifiInfo';
import { globalLoading } from '@/components/globalLoading';
import { globalMessage } from '@/components/globalMessage';
import { CONNSTATUS, type ConnStatus } from '@/config/constants';
import type { AppStore } from '@/store';
import { ViewSource } from '@/utils/viewSource';
import {
  deviceCreateRequest,
  EMPTY_IDENTITY,
} from '../../connect-device-modal/registration';
import { isWantedProduct, ProductScan } from '../../ProductScan';
import type { ScannedDevice } from '../../ScannedDevice';
import { sendDeviceBinding } from '../../sendDeviceBinding';

const SCAN_SECONDS = 10;
/** Failed attempts retried at once: four attempts a tap. */
const RETRIES = 3;

export interface BleStepView {
  rows: readonly ScannedDevice[];
  selection: { id: string; status: ConnStatus };
  /** The connected robot's own Wi-Fi, as last read. */
  deviceWifi: ConnStatus;
}

const EMPTY_VIEW: BleStepView = {
  rows: [],
  selection: { id: '', status: CONNSTATUS.DISCONN },
  deviceWifi: CONNSTATUS.DISCONN,
};

function errorText(error: unknown): string {
  const { errorCode, message } = (error ?? {}) as {
    errorCode?: unknown;
    message?: unknown;
  };
  return `[BLE Error] ${String(errorCode)}: ${String(message)}`;
}

/**
 * The Bluetooth step: the robots of the chosen product nearby, one connected at a time with
 * retries, and its binding. Closing ends the scan, the queries and further attempts; it does not
 * touch the link.
 */
export class BleStep {
  private readonly viewSource = new ViewSource<BleStepView>(EMPTY_VIEW);
  private readonly owner = new ExchangeScope();
  private readonly scan: ProductScan;
  /** Bumped by every refresh: a Wi-Fi read of an older one is dropped. */
  private refreshTicket = 0;

  constructor(private readonly store: AppStore) {
    const chosen = () => store.getState().addDevice.productInfo.code;
    this.scan = new ProductScan(
      device => isWantedProduct(device.deviceType, chosen()),
      device => this.setView({ rows: [...this.view.rows, device] }),
    );
  }

  readonly subscribe = this.viewSource.subscribe;
  readonly getView = this.viewSource.getView;

  private get view(): BleStepView {
    return this.viewSource.getView();
  }

  get closed(): boolean {
    return this.owner.closed;
  }

  private setView(change: Partial<BleStepView>): void {
    this.viewSource.set({ ...this.view, ...change });
  }

  private setStatus(id: string, status: ConnStatus): void {
    this.setView({
      selection: { id, status },
      rows: this.view.rows.map(row =>
        row.id === id ? { ...row, status } : row,
      ),
    });
  }

  /** When the step shows and whenever Bluetooth is switched on or off. */
  refresh(): void {
    const ticket = ++this.refreshTicket;
    this.scan.stop();
    // the rows start afresh below, and so do the ids seen
    this.scan.forget();
    const connected = BleController.getInstance().getConnDeviceInfo();
    const chosen = this.store.getState().addDevice.productInfo.code;
    if (!connected || !isWantedProduct(connected.deviceType, chosen)) {
      this.setView({
        rows: [],
        selection: { id: '', status: CONNSTATUS.DISCONN },
      });
    } else {
      this.setView({
        rows: [
          {
            id: connected.id,
            rssi: connected.rssi ?? null,
            name: connected.name,
            localName: connected.localName ?? null,
            serviceUUIDs: connected.serviceUUIDs ?? null,
            mtu: connected.mtu ?? 0,
            status: CONNSTATUS.CONNTED,
            deviceType: connected.deviceType,
            deviceId: connected.deviceId ?? '',
          },
        ],
        selection: { id: connected.id, status: CONNSTATUS.CONNTED },
      });
      this.scan.markSeen(connected.id);
      getDeviceWifiInfo(this.owner).then(record => {
        if (record && ticket === this.refreshTicket) {
          this.setView({ deviceWifi: record.wifiState });
        }
      });
    }
    this.scan.start(SCAN_SECONDS);
  }

  /** The link now held (null: none). A connected row whose link has gone no longer says so. */
  linkChanged(connectedId: string | null): void {
    const { selection } = this.view;
    if (
      selection.status === CONNSTATUS.CONNTED &&
      selection.id !== connectedId
    ) {
      this.setStatus(selection.id, CONNSTATUS.DISCONN);
    }
  }

  /** The search button. */
  search(): void {
    this.scan.start(SCAN_SECONDS);
  }

  /** A tap on a row: up to four attempts, then the error dialog. */
  async connect(row: ScannedDevice): Promise<void> {
    if (
      row.status !== CONNSTATUS.DISCONN ||
      this.view.selection.status === CONNSTATUS.CONNTING
    ) {
      return;
    }
    const ble = BleController.getInstance();
    for (let retries = 0; ; retries++) {
      this.setView({
        rows: this.view.rows.map(item =>
          item.status === CONNSTATUS.DISCONN
            ? item
            : { ...item, status: CONNSTATUS.DISCONN },
        ),
      });
      await ble.disconnect();
      if (this.closed) {
        return;
      }
      this.scan.stop();
      this.setStatus(row.id, CONNSTATUS.CONNTING);
      try {
        await ble.connect(row);
      } catch (error) {
        if (this.closed) {
          return;
        }
        if (retries < RETRIES) {
          continue;
        }
        this.setStatus(row.id, CONNSTATUS.DISCONN);
        globalMessage.show('Tips', errorText(error));
        return;
      }
      if (this.closed) {
        // Closed while connecting: the link stays, as any link made here does.
        return;
      }
      const record = await getDeviceWifiInfo(this.owner);
      if (record) {
        this.setView({ deviceWifi: record.wifiState });
      }
      this.setStatus(row.id, CONNSTATUS.CONNTED);
      return;
    }
  }

  /**
   * Binds the connected robot; a refusal is shown and the road goes on. `owner` bounds the
   * identity query: the step's own, or the app's when the step has already gone (back).
   */
  async register(owner: ExchangeOwner = this.owner): Promise<void> {
    const robot = BleController.getInstance().getConnDeviceInfo();
    if (!robot) {
      return;
    }
    globalLoading.show();
    const identity = (await getDeviceFactoryInfo(owner)) ?? EMPTY_IDENTITY;
    globalLoading.hide();
    if (owner.closed) {
      return;
    }
    const request = deviceCreateRequest(
      this.store.getState().user.userInfo.email,
      robot,
      identity,
    );
    await sendDeviceBinding(request, () => !owner.closed);
  }

  /** Back: the binding goes on after the step has left. */
  registerAfterLeaving(): void {
    if (this.view.selection.status === CONNSTATUS.CONNTED) {
      this.register(appOwner);
    }
  }

  /** Ends the scan, the queries and further attempts; the link, and a connect under way, stay. */
  close(): void {
    this.owner.close();
    this.viewSource.end();
    this.scan.stop();
  }
}
