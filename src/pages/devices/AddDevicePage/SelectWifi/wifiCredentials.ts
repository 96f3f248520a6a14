import { encodeLengthPrefixedText } from '../../../../ble/payloads';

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
