import type { DeviceCommand } from '../../ble/commands';
import { runExchange, type AfterWriteError } from '../../ble/exchange';
import type { ExchangeOwner } from '../../ble/exchangeOwner';
import {
  decodeLengthPrefixedJson,
  encodeLengthPrefixedJson,
  isStatusSuccess,
} from '../../ble/payloads';
import { DEVICE_NOT_CONNECTED } from '../../ble/BleController';
import { showToast } from '../../components/showToast';

const READ_TIMEOUT_MS = 15000;
const WRITE_TIMEOUT_MS = 30000;
const READ_WRITE_FAILED = 'Get actions failed.';

export interface ListReadTexts {
  timeout: string;
  parseError: string;
}

/**
 * Reads a list that the robot keeps, under the loading overlay. Null (after its message) when
 * the read failed, timed out, or gave something other than a list of items; a reply whose
 * `toItem` gives null for any entry is a parse error.
 */
export async function readDeviceList<T>(
  owner: ExchangeOwner,
  command: DeviceCommand,
  toItem: (entry: unknown) => T | null,
  texts: ListReadTexts,
): Promise<T[] | null> {
  const result = await runExchange({
    command,
    timeoutMs: READ_TIMEOUT_MS,
    owner,
    loading: true,
    timeoutNotice: { toast: texts.timeout },
    writeErrorNotice: { toast: READ_WRITE_FAILED },
  });
  if (result.status !== 'reply') {
    return null;
  }
  const value = decodeLengthPrefixedJson(result.data);
  const items = Array.isArray(value) ? value.map(toItem) : null;
  if (items === null || items.some(item => item === null)) {
    showToast('error', texts.parseError);
    return null;
  }
  return items as T[];
}

export interface WriteTexts {
  /** Shown for a reply other than 01. */
  refused: string;
  /** The "Error" dialog of a time-out. */
  timeout: string;
  /** Shown for a failed write whose error has no text. */
  writeError: string;
}

export interface WriteOptions {
  /** A failed write ends the exchange (the default) or leaves it waiting for its time-out. */
  afterWriteError?: AfterWriteError;
}

/** "stored" only when the robot answered 01; "closed" when the page went first. */
export type WriteOutcome = 'stored' | 'failed' | 'closed';

/** Writes one JSON value to the robot and reads its status reply, under the loading overlay. */
export async function writeDeviceRecord(
  owner: ExchangeOwner,
  command: DeviceCommand,
  value: unknown,
  texts: WriteTexts,
  { afterWriteError = 'end' }: WriteOptions = {},
): Promise<WriteOutcome> {
  const result = await runExchange({
    command,
    payload: encodeLengthPrefixedJson(value),
    timeoutMs: WRITE_TIMEOUT_MS,
    owner,
    loading: true,
    timeoutNotice: { dialog: texts.timeout, title: 'Error' },
    writeErrorNotice: { toast: texts.writeError },
    afterWriteError,
  });
  switch (result.status) {
    case 'closed':
      return 'closed';
    case 'notConnected':
      showToast('error', DEVICE_NOT_CONNECTED);
      return 'failed';
    case 'reply':
      if (isStatusSuccess(result.data)) {
        return 'stored';
      }
      showToast('error', texts.refused);
      return 'failed';
    default:
      return 'failed';
  }
}
