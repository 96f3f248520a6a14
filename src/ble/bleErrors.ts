import { isAndroid } from '@/platform/os';
import { createHandlerSlot } from '@/utils/handlerSlot';
import { log } from '@/utils/log';

export const DEVICE_NOT_CONNECTED = 'DEVICE_NOT_CONNECTED';
export const INVALID_HEX_DATA = 'INVALID_HEX_DATA';
const OWN_ERRORS = [
  DEVICE_NOT_CONNECTED,
  INVALID_HEX_DATA,
  'CHARACTERISTIC_NOT_FOUND',
];
/** The central's code for a failed characteristic write. */
const WRITE_FAILED_CODE = 401;
/** The central's code for an operation cancelled. */
const OPERATION_CANCELLED_CODE = 2;

const characteristicWriteFailed = createHandlerSlot();

/**
 * Registers what runs when the central reports a failed characteristic write (the app goes
 * "Home"); the operation still fails. Gives the function that takes it back.
 */
export const onCharacteristicWriteFailed = characteristicWriteFailed.set;

/** What a cancelled connect fails with: the central's own error for a cancel. */
export function cancelledError(): Error {
  return Object.assign(new Error('Operation was cancelled'), {
    errorCode: OPERATION_CANCELLED_CODE,
  });
}

/** Logs a central's error; nothing is shown. */
export function logBleError(error: unknown): void {
  const { errorCode, message } = (error ?? {}) as {
    errorCode?: unknown;
    message?: unknown;
  };
  log.warn(`[BLE Error] ${String(errorCode)}: ${String(message)}`);
}

/** A central's error as the app's callers see it: `ANDROID_<code>` or `IOS_<code>`. */
export function normalizeBleError(error: unknown): Error {
  if (error instanceof Error && OWN_ERRORS.includes(error.message)) {
    return error;
  }
  const errorCode = (error as { errorCode?: unknown } | null)?.errorCode;
  if (typeof errorCode !== 'number') {
    return error instanceof Error ? error : new Error(String(error));
  }
  if (errorCode === WRITE_FAILED_CODE) {
    characteristicWriteFailed.call();
  }
  return new Error(`${isAndroid() ? 'ANDROID_' : 'IOS_'}${errorCode}`);
}
