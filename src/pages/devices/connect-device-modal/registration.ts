/*
 * Translates between the connected robot and the server's binding records: first the request built
 * from account, robot and identity, then the list item built from that request and the reply. Both
 * functions are pure.
 */
import type {
  ApiReply,
  UserDeviceCreateRequest,
  UserDeviceCreateResult,
} from '@/api/records';
import type { DeviceFactoryInfo } from '@/ble/getDeviceFactoryInfo';
import { CONNSTATUS, deviceTypeName } from '@/config/constants';
import type { ConnectedBleDevice, DeviceListItem } from '@/store';

/**
 * Used when the robot gives no factory information, so the binding goes out with blank identity
 * fields.
 */
export const EMPTY_IDENTITY: DeviceFactoryInfo = {
  cpuId: '',
  modeNumber: '',
  versionNumber: '',
  appState: [],
  serialId: '',
  deviceName: '',
};

/** The binding of the connected robot to the signed-in account. */
export function deviceCreateRequest(
  email: string,
  robot: ConnectedBleDevice,
  identity: DeviceFactoryInfo,
): UserDeviceCreateRequest {
  // Both `device_type_id` and `device_id` are filled from the robot's `deviceId`, blank when it
  // has none.
  return {
    user: email,
    device_type_id: robot.deviceId ?? '',
    device_id: robot.deviceId ?? '',
    device_mac_id: robot.id,
    device_type: robot.deviceType,
    device_origin_name: robot.name ?? '',
    upload_way: 'add_device',
    cpu_id: identity.cpuId || '',
    serial_id: identity.serialId || '',
    device_nick: identity.deviceName || '',
  };
}

/** The list item of a robot just bound; the server's ids only from an accepting reply. */
export function boundDeviceItem(
  request: UserDeviceCreateRequest,
  reply: ApiReply<UserDeviceCreateResult> | null,
): DeviceListItem {
  // With no reply or a refusing one the ids become 0 and the item is still built. Wi-Fi starts as
  // disconnected; the caller sets the real state.
  const result = reply?.success ? reply.data : undefined;
  return {
    id: request.device_mac_id,
    mysqlId: result?.id ?? 0,
    deviceMysqlId: result?.device_mysql_id ?? 0,
    name: request.device_nick || request.device_origin_name,
    deviceNick: request.device_nick,
    deviceType: request.device_type,
    deviceTypeId: request.device_type_id,
    cpu_id: request.cpu_id,
    deviceTypeName: deviceTypeName(request.device_type),
    connectState: CONNSTATUS.CONNTED,
    ssid: '',
    wifiState: CONNSTATUS.DISCONN,
  };
}
