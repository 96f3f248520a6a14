/*
 * Decides which message each Wi-Fi field shows. The fields are judged independently, and an absent
 * key means that field is fine.
 */
import { fitsWifiField } from '@/robot/wifiSetup';

export interface WifiFormErrors {
  ssid?: string;
  password?: string;
}

export const PASSWORD_ERROR_TEXT = 'Password error';

const tooLong = (text: string) => !fitsWifiField(text);

/** The messages under the two fields; none means the form may be sent. */
export function validateWifiForm(
  ssid: string,
  password: string,
  highBand: boolean,
): WifiFormErrors {
  const errors: WifiFormErrors = {};
  if (ssid === '') {
    errors.ssid = 'Please enter wifi';
  }
  // Matches "5g" anywhere in the name, in either case, so 'HOME5g' is refused without high-band
  // support. This comes before the length check and wins when both apply.
  if (!highBand && /5g/i.test(ssid)) {
    errors.ssid = 'Current devices do not support 5G wifi';
  } else if (tooLong(ssid)) {
    errors.ssid = 'Wifi name is too long.';
  }
  if (password === '') {
    errors.password = 'Please enter password';
  } else if (tooLong(password)) {
    errors.password = 'Password is too long.';
  }
  return errors;
}

export const hasFormErrors = (errors: WifiFormErrors) =>
  errors.ssid !== undefined || errors.password !== undefined;
