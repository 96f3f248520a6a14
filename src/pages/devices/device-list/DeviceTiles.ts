import { getUserDeviceList } from '@/api/userDevice';
import { BleController } from '@/ble/BleController';
import type { ExchangeOwner } from '@/ble/exchangeOwner';
import { getDeviceWifiInfo } from '@/ble/getDeviceWifiInfo';
import { CONNSTATUS, type ConnStatus } from '@/config/constants';
import { getOS } from '@/platform/os';
import {
  setConnectedBleDeviceWifiInfo,
  type AppStore,
  type ConnectedBleDevice,
  type DeviceListItem,
} from '@/store';
import { ViewSource } from '@/utils/viewSource';
import { deviceListItemsOf } from './deviceListItems';

/** What a tile connects to: a tile's item, or a robot found nearby. */
export interface TileTarget {
  id: string;
  deviceType: string;
  name?: string | null;
  deviceId?: string;
}

interface TileWifi {
  wifiState: ConnStatus;
  ssid: string;
}

const NO_WIFI: TileWifi = { wifiState: CONNSTATUS.DISCONN, ssid: '' };

function asConnStatus(state: string | undefined): ConnStatus {
  return (
    Object.values(CONNSTATUS).find(known => known === state) ??
    CONNSTATUS.DISCONN
  );
}

function isSameDevice(item: DeviceListItem, target: TileTarget): boolean {
  return item.id === target.id && item.deviceType === target.deviceType;
}

/** The item with these fields; the same object when nothing changes, so its tile stays as it is. */
function withFields(
  item: DeviceListItem,
  fields: Partial<DeviceListItem>,
): DeviceListItem {
  const changed = (Object.keys(fields) as (keyof DeviceListItem)[]).some(
    key => item[key] !== fields[key],
  );
  return changed ? { ...item, ...fields } : item;
}

function disconnected(item: DeviceListItem): DeviceListItem {
  return withFields(item, { connectState: CONNSTATUS.DISCONN, ...NO_WIFI });
}

function wifiOf(device: ConnectedBleDevice): TileWifi {
  return {
    wifiState: asConnStatus(device.wifiInfo?.wifiState),
    ssid: device.wifiInfo?.ssid ?? '',
  };
}

/** Keeps the objects of tiles that a reload leaves as they were. */
function keepUnchanged(
  previous: readonly DeviceListItem[],
  next: DeviceListItem[],
): DeviceListItem[] {
  const byKey = new Map(previous.map(item => [item.mysqlId, item]));
  return next.map(item => {
    const old = byKey.get(item.mysqlId);
    return old && withFields(old, item) === old ? old : item;
  });
}

/**
 * The device list's tiles: the bound devices from the server, with the BLE link and the Wi-Fi
 * state of the one connected robot merged in, tile connections and the app's upserts.
 */
export class DeviceTiles {
  private readonly viewSource = new ViewSource<readonly DeviceListItem[]>([]);
  private pendingId = '';
  /** Bumped by every tile connection and every cancel: older ones change nothing. */
  private connectTicket = 0;
  /** Bumped by every load: only the latest started one is shown. */
  private loadTicket = 0;
  private lastConnected: ConnectedBleDevice | null;
  private closed = false;
  private readonly unsubscribeStore: () => void;

  constructor(
    private readonly store: AppStore,
    private readonly owner: ExchangeOwner,
  ) {
    this.lastConnected = store.getState().device.connectedBleDevice;
    this.unsubscribeStore = store.subscribe(() => {
      const device = store.getState().device.connectedBleDevice;
      if (device !== this.lastConnected) {
        this.follow(device);
      }
    });
  }

  readonly subscribe = this.viewSource.subscribe;
  readonly getView = this.viewSource.getView;

  private get items(): readonly DeviceListItem[] {
    return this.viewSource.getView();
  }

  close(): void {
    this.closed = true;
    this.unsubscribeStore();
    this.viewSource.end();
  }

  private setItems(next: DeviceListItem[]): void {
    const changed =
      next.length !== this.items.length ||
      next.some((item, at) => item !== this.items[at]);
    if (changed) {
      this.viewSource.set(next);
    }
  }

  private update(change: (item: DeviceListItem) => DeviceListItem): void {
    this.setItems(this.items.map(change));
  }

  /** Reads the bound devices; a failed or refused reply keeps the tiles. */
  async load(): Promise<void> {
    const ticket = ++this.loadTicket;
    const stale = () => this.closed || ticket !== this.loadTicket;
    let reply;
    try {
      reply = await getUserDeviceList({
        user: this.store.getState().user.userInfo.email,
        order_bys: [{ column: 'create_time', method: 'DESC' }],
      });
    } catch {
      return;
    }
    if (stale() || !reply.success) {
      return;
    }
    const items = deviceListItemsOf(reply.data.list, getOS(), this.pendingId);
    const connected = this.lastConnected;
    const at = connected
      ? items.findIndex(item => item.id === connected.id)
      : -1;
    if (connected && at >= 0) {
      const wifi = await this.wifiOfConnected(connected);
      if (stale()) {
        return;
      }
      items[at] = {
        ...items[at],
        connectState: CONNSTATUS.CONNTED,
        ...(wifi ?? {}),
      };
    }
    this.setItems(keepUnchanged(this.items, items));
  }

  /** Known when connected; otherwise asked, and learned by the store too. */
  private async wifiOfConnected(
    connected: ConnectedBleDevice,
  ): Promise<TileWifi | null> {
    if (connected.wifiInfo?.wifiState === CONNSTATUS.CONNTED) {
      return wifiOf(connected);
    }
    const record = await getDeviceWifiInfo(this.owner);
    if (!record) {
      return null;
    }
    const now = this.store.getState().device.connectedBleDevice;
    if (now?.id !== connected.id) {
      return null;
    }
    // A page that set the Wi-Fi while the robot was asked knows better than this reply.
    if (now.wifiInfo !== connected.wifiInfo && now.wifiInfo) {
      return wifiOf(now);
    }
    const wifi = { wifiState: record.wifiState, ssid: record.ssid };
    this.store.dispatch(setConnectedBleDeviceWifiInfo(wifi));
    return wifi;
  }

  /** Connects a tile's device (or a robot found nearby), dropping any other tile's link. */
  async connect(target: TileTarget): Promise<void> {
    this.cancelPending();
    const ticket = ++this.connectTicket;
    const stale = () => this.closed || ticket !== this.connectTicket;
    this.update(item =>
      isSameDevice(item, target)
        ? withFields(item, { connectState: CONNSTATUS.CONNTING, ...NO_WIFI })
        : disconnected(item),
    );
    this.pendingId = target.id;
    const ble = BleController.getInstance();
    let linked = false;
    try {
      await ble.connect(target);
      linked = true;
    } catch {
      // Fails quietly: the tile offers the connect again.
    }
    const record =
      linked && !stale() ? await getDeviceWifiInfo(this.owner) : null;
    if (stale()) {
      return;
    }
    this.pendingId = '';
    // The link may have been lost while the robot was asked for its Wi-Fi.
    if (!linked || ble.getConnDeviceInfo()?.id !== target.id) {
      this.update(item =>
        isSameDevice(item, target) ? disconnected(item) : item,
      );
      return;
    }
    const wifi = record
      ? { wifiState: record.wifiState, ssid: record.ssid }
      : NO_WIFI;
    this.update(item =>
      isSameDevice(item, target)
        ? withFields(item, { connectState: CONNSTATUS.CONNTED, ...wifi })
        : disconnected(item),
    );
    this.store.dispatch(setConnectedBleDeviceWifiInfo(wifi));
  }

  /** Ends a tile connection under way: its link is cancelled and its tile disconnected. */
  cancelPending(): void {
    this.connectTicket++;
    const id = this.pendingId;
    if (id === '') {
      return;
    }
    this.pendingId = '';
    BleController.getInstance().cancelConnection(id);
    this.update(item => (item.id === id ? disconnected(item) : item));
  }

  /** The connected robot changed: its tiles take its Wi-Fi; without one no tile is connected. */
  private follow(device: ConnectedBleDevice | null): void {
    this.lastConnected = device;
    if (device) {
      const wifi = wifiOf(device);
      this.update(item =>
        item.id === device.id ? withFields(item, wifi) : item,
      );
    } else {
      this.update(item =>
        item.connectState === CONNSTATUS.CONNTED ? disconnected(item) : item,
      );
    }
  }

  /**
   * A device announced by another page: updated in place, or put first when unlisted. A device
   * whose binding failed comes with `mysqlId` 0: put first once, then updated like any other.
   */
  upsert(device: DeviceListItem): void {
    if (!this.items.some(item => item.mysqlId === device.mysqlId)) {
      this.setItems([{ ...device }, ...this.items]);
      return;
    }
    this.update(item =>
      item.mysqlId === device.mysqlId
        ? withFields(item, {
            ssid: device.ssid || '',
            wifiState: device.wifiState || CONNSTATUS.DISCONN,
            connectState: CONNSTATUS.CONNTED,
            name: device.name,
          })
        : disconnected(item),
    );
  }
}
