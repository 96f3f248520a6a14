import type { BleDeviceInfo } from '@/ble/BleCentral';
import type { ConnStatus } from '@/config/constants';

export interface UserInfo {
  id: number;
  username: string;
  email: string;
  /** The remembered sign-in password (kept in the keychain, never in AsyncStorage). */
  password: string;
  avatar: string;
  phone: string;
  nickname: string;
  realname: string;
  sex: number;
  isLogin: boolean;
  /** Other fields of the server's user record merged in at sign-in. */
  [field: string]: unknown;
}

export interface TokenInfo {
  accessToken: string;
  refreshToken: string;
  expireTimeStamp: number | string;
}

/** A bound device as the list and the device pages hold it. */
export interface DeviceListItem {
  /** BLE id (MAC on Android, peripheral UUID on iOS). */
  id: string;
  /** Id of the user-device link on the server. */
  mysqlId: number;
  /** Id of the device record on the server. */
  deviceMysqlId: number;
  name: string;
  deviceType: string;
  deviceTypeId: string;
  deviceNick: string;
  wifiState: ConnStatus | '';
  ssid: string;
  connectState: ConnStatus | '';
  deviceTypeName?: string;
  deviceId?: string;
  /** The chip id sent when the app bound the device. */
  cpu_id?: string;
}

export interface DeviceWifiState {
  wifiState: ConnStatus | string;
  ssid: string;
}

/** The one device connected over BLE, as a plain record (the live device stays in BleController). */
export interface ConnectedBleDevice extends BleDeviceInfo {
  /** From the advertisement; a robot connected from the device list has none. */
  deviceId?: string;
  deviceType: string;
  wifiInfo?: DeviceWifiState;
}

export interface WifiSsidPwd {
  ssid: string;
  pwd: string;
}

/** The program-download record of the open device. */
export interface OperateProgramInfo {
  downloading: boolean;
  deviceName: string;
  programIds: string[];
  hasGetProgramsFlag: boolean;
  downloadFinish: boolean;
  deviceType?: string;
}

/** An alarm as the store holds it (local time and weekdays). */
export interface AlarmRecord {
  id: number;
  time: string;
  repeat: number[];
  name: string;
  state: boolean;
}
