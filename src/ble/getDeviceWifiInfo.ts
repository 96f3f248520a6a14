import { CONNSTATUS, type ConnStatus } from '@/config/constants';
import { DEVICE_COMMANDS } from './commands';
import { runExchange } from './exchange';
import type { ExchangeOwner } from './exchangeOwner';
import { ReplyData } from './replyData';

export interface DeviceWifiInfo {
  wifiState: ConnStatus;
  ssid: string;
  error: string;
}

/** Byte 1 of the 03/01 reply. */
export const WifiStatusCode = {
  CONNECTING: 0x01,
  FAIL_UNKNOWN: 0x02,
  FAIL_PASSWORD: 0x03,
  CONNECTED: 0x04,
  CONNECTED_ALSO: 0x09,
} as const;

const WIFI_TIMEOUT_MS = 10000;

/**
 * The Wi-Fi state in a 03/01 reply (its bytes, or their hex text); the network name is read only
 * for a connected status.
 */
export function parseDeviceWifiInfo(data: ReplyData | string): DeviceWifiInfo {
  const reply = typeof data === 'string' ? ReplyData.fromHex(data) : data;
  switch (reply.byte(1)) {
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
        ssid: reply.lengthPrefixedText(3),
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
  return result.status === 'reply' ? parseDeviceWifiInfo(result.reply) : null;
}
