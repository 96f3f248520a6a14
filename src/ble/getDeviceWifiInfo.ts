import { CONNSTATUS, type ConnStatus } from '../config/constants';
import { DEVICE_COMMANDS } from './commands';
import { runExchange } from './exchange';
import type { ExchangeOwner } from './exchangeOwner';
import { hexBytes, readLengthPrefixedText } from './payloads';

export interface DeviceWifiInfo {
  wifiState: ConnStatus;
  ssid: string;
  error: string;
}

/** Byte 1 of the 03/01 reply. */
export const WifiStatusCode = {
  CONNECTING: '01',
  FAIL_UNKNOWN: '02',
  FAIL_PASSWORD: '03',
  CONNECTED: '04',
  CONNECTED_ALSO: '09',
} as const;

const WIFI_TIMEOUT_MS = 10000;

/** The Wi-Fi state in a 03/01 reply; the network name is read only for a connected status. */
export function parseDeviceWifiInfo(dataHex: string): DeviceWifiInfo {
  const bytes = hexBytes(dataHex);
  switch (bytes[1]?.toLowerCase()) {
    case WifiStatusCode.CONNECTING:
      return { wifiState: CONNSTATUS.CONNTING, ssid: '', error: '' };
    case WifiStatusCode.FAIL_UNKNOWN:
      return {
        wifiState: CONNSTATUS.DISCONN,
        ssid: '',
        error: 'connect fail, unknown error',
      };
    case WifiStatusCode.FAIL_PASSWORD:
      return {
        wifiState: CONNSTATUS.DISCONN,
        ssid: '',
        error: 'connect fail, password error',
      };
    case WifiStatusCode.CONNECTED:
    case WifiStatusCode.CONNECTED_ALSO:
      return {
        wifiState: CONNSTATUS.CONNTED,
        ssid: readLengthPrefixedText(bytes, 3),
        error: '',
      };
    default:
      return { wifiState: CONNSTATUS.DISCONN, ssid: '', error: '' };
  }
}

/**
 * Reads the connected robot's Wi-Fi state; null without a robot, on time-out, a failed write
 * (which also shows an error toast), the end of the connection (as quiet as a time-out) or the
 * owner's close. Never fails.
 */
export async function getDeviceWifiInfo(
  owner: ExchangeOwner,
): Promise<DeviceWifiInfo | null> {
  const result = await runExchange({
    command: DEVICE_COMMANDS.GetWifiInfo,
    timeoutMs: WIFI_TIMEOUT_MS,
    owner,
    writeErrorNotice: { toast: 'Get wifi info failed.' },
    linkLostNotice: null,
    afterWriteError: 'wait',
  });
  return result.status === 'reply' ? parseDeviceWifiInfo(result.data) : null;
}
