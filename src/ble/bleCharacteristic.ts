/*
 * Writes and reads the one characteristic, converting between the app's values and the base64 text
 * the central carries. Writes encode first and then send; reads decode first and then shape the
 * text by type. Failures of the central leave here as normalized errors.
 */
import { base64ToString, hexToBase64, stringToBase64 } from '@/utils/base64';
import type { BleCentral, BleCharacteristicValue } from './BleCentral';
import { INVALID_HEX_DATA, normalizeBleError } from './bleErrors';

export const SERVICE_UUID = '00008888-0000-1000-8000-00805F9B34FB';
export const CHARACTERISTIC_UUID = '00009999-0000-1000-8000-00805F9B34FB';

export type WriteType = 'hex' | 'json' | 'string';
export type ReadType = 'string' | 'json' | 'hex';

/**
 * The `+` refuses an empty string, and the pairs refuse an odd length: "A1FF" passes, "A1F" does
 * not.
 */
const HEX_BYTES = /^(?:[0-9a-fA-F]{2})+$/;

/** Writes with response; hex data must be whole bytes of hex digits. */
export async function writeCharacteristic(
  central: BleCentral,
  deviceId: string,
  data: unknown,
  type: WriteType,
): Promise<BleCharacteristicValue> {
  let base64: string;
  if (type === 'json') {
    base64 = stringToBase64(JSON.stringify(data));
  } else if (type === 'hex') {
    if (typeof data !== 'string' || !HEX_BYTES.test(data)) {
      throw new Error(INVALID_HEX_DATA);
    }
    base64 = hexToBase64(data);
  } else {
    base64 = stringToBase64(String(data));
  }
  try {
    return await central.writeCharacteristicWithResponseForDevice(
      deviceId,
      SERVICE_UUID,
      CHARACTERISTIC_UUID,
      base64,
    );
  } catch (error) {
    throw normalizeBleError(error);
  }
}

export async function readCharacteristic(
  central: BleCentral,
  deviceId: string,
  type: ReadType,
): Promise<unknown> {
  try {
    const { value } = await central.readCharacteristicForDevice(
      deviceId,
      SERVICE_UUID,
      CHARACTERISTIC_UUID,
    );
    // Returned before any parsing, so a `json` read without a value gives '' instead of failing in
    // `JSON.parse`.
    if (!value) {
      return '';
    }
    const text = base64ToString(value);
    if (type === 'json') {
      return JSON.parse(text);
    }
    // Groups the decoded characters in twos without converting them: "A1B2C" becomes "A1 B2 C".
    return type === 'hex' ? (text.match(/[\s\S]{1,2}/g) ?? []).join(' ') : text;
  } catch (error) {
    throw normalizeBleError(error);
  }
}
