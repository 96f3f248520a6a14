// The Wi-Fi set-up command: the network's name and password handed to the connected robot.
import { DEVICE_COMMANDS } from '@/ble/commands';
import { runExchange } from '@/ble/exchange';
import type { ExchangeOwner } from '@/ble/exchangeOwner';
import {
  encodeLengthPrefixedText,
  MAX_PREFIXED_TEXT_BYTES,
} from '@/ble/payloads';
import { getStringLength } from '@/utils/utf8';

const SET_WIFI_TIMEOUT_MS = 30000;

/** Whether a network name or password fits its one length byte. */
export const fitsWifiField = (text: string): boolean =>
  getStringLength(text) <= MAX_PREFIXED_TEXT_BYTES;

/**
 * The data of the Wi-Fi set-up command: 01, the network name, 02, the password, each after its
 * UTF-8 length byte; null when either is too long for its length byte.
 */
export function encodeWifiCredentials(
  ssid: string,
  password: string,
): string | null {
  const name = encodeLengthPrefixedText(ssid);
  const secret = encodeLengthPrefixedText(password);
  return name === null || secret === null ? null : `01${name}02${secret}`;
}

export type WifiSetupOutcome =
  | { kind: 'joined' }
  | { kind: 'refused' }
  /** What the step's "Error" dialog says. */
  | { kind: 'failed'; message: string }
  /** A name or password too long for its length byte: nothing was sent. */
  | { kind: 'tooLong' }
  | { kind: 'notConnected' }
  | { kind: 'closed' };

/** Hands the connected robot the network's name and password. */
export async function sendWifiCredentials(
  owner: ExchangeOwner,
  ssid: string,
  password: string,
): Promise<WifiSetupOutcome> {
  const payload = encodeWifiCredentials(ssid, password);
  if (payload === null) {
    return { kind: 'tooLong' };
  }
  const result = await runExchange({
    command: DEVICE_COMMANDS.SetWifiCredentials,
    payload,
    timeoutMs: SET_WIFI_TIMEOUT_MS,
    owner,
    // A failed write is not shown: the wait runs on, and a reply the robot still sends is taken.
    afterWriteError: 'wait',
  });
  switch (result.status) {
    case 'reply':
      return {
        kind: result.reply.isStatusSuccess() ? 'joined' : 'refused',
      };
    case 'timeout':
      return { kind: 'failed', message: 'Set wifi timeout.' };
    case 'writeError':
      // Only the link's end fails the wait.
      return {
        kind: 'failed',
        message: result.error.message || 'Get wifi fail.',
      };
    default:
      return { kind: result.status };
  }
}
