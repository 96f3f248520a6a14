import { DEVICE_COMMANDS } from '../../../../ble/commands';
import { runExchange } from '../../../../ble/exchange';
import type { ExchangeOwner } from '../../../../ble/exchangeOwner';
import { isStatusSuccess } from '../../../../ble/payloads';

export const SET_WIFI_TIMEOUT_MS = 30000;

export type WifiSetupOutcome =
  | { kind: 'joined' }
  | { kind: 'refused' }
  /** What the step's "Error" dialog says. */
  | { kind: 'failed'; message: string }
  | { kind: 'notConnected' }
  | { kind: 'closed' };

/** Hands the connected robot the network's name and password (the set-up command's data, hex). */
export async function sendWifiCredentials(
  payload: string,
  owner: ExchangeOwner,
): Promise<WifiSetupOutcome> {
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
      return { kind: isStatusSuccess(result.data) ? 'joined' : 'refused' };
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
