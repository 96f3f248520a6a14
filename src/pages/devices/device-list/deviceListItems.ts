import type { UserDeviceRecord } from '@/api/records';
import { CONNSTATUS, deviceTypeName } from '@/config/constants';
import type { OsName } from '@/platform/os';
import type { DeviceListItem } from '@/store/types';

/** The third choice of a tile's name; the six-legged robot has none. */
const FALLBACK_NAMES: Readonly<Record<string, string>> = {
  KV: 'Voruzi',
  MZ: 'Pomri Hublet',
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A server entry as a tile; null for an entry without a device or its BLE id. */
export function toDeviceListItem(
  record: UserDeviceRecord,
  pendingId: string,
): DeviceListItem | null {
  const { device } = record;
  const id = textOf(device?.device_mac_id);
  if (!device || id === '') {
    return null;
  }
  const deviceType = textOf(device.device_type);
  const typeName = deviceTypeName(deviceType);
  return {
    id,
    mysqlId: record.id,
    deviceMysqlId: device.id,
    name:
      textOf(device.device_nick) ||
      textOf(device.device_origin_name) ||
      FALLBACK_NAMES[deviceType] ||
      '',
    deviceType,
    deviceTypeId: textOf(device.device_type_id),
    deviceNick: textOf(device.device_nick),
    wifiState: CONNSTATUS.DISCONN,
    ssid: '',
    connectState:
      pendingId !== '' && id === pendingId
        ? CONNSTATUS.CONNTING
        : CONNSTATUS.DISCONN,
    ...(typeName === undefined ? {} : { deviceTypeName: typeName }),
  };
}

/** Android lists MAC addresses (with ":"), iOS peripheral UUIDs (without). */
function boundOnThisPlatform(os: OsName, id: string): boolean {
  return os === 'android' ? id.includes(':') : !id.includes(':');
}

/** The tiles of a list reply, in server order. */
export function deviceListItemsOf(
  records: readonly UserDeviceRecord[],
  os: OsName,
  pendingId: string,
): DeviceListItem[] {
  return records
    .map(record => toDeviceListItem(record, pendingId))
    .filter(
      (item): item is DeviceListItem =>
        item !== null && boundOnThisPlatform(os, item.id),
    );
}
