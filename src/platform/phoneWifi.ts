import WifiManager from 'react-native-wifi-reborn';

/** One network of the phone's Wi-Fi scan, as the platform reports it. */
export interface PhoneWifiNetwork {
  SSID: string;
  BSSID: string;
  /** MHz */
  frequency: number;
  /** dBm */
  level: number;
}

/** The name of the network the phone is on; fails when it cannot be read. */
export function readCurrentWifiSsid(): Promise<string> {
  return WifiManager.getCurrentWifiSSID();
}

/** Android: whether the phone's Wi-Fi is on. */
export function readWifiEnabled(): Promise<boolean> {
  return WifiManager.isEnabled();
}

/** The phone's last scan results, or those of a fresh scan; what the platform gives, unchecked. */
export function readWifiList(rescan: boolean): Promise<unknown> {
  return rescan
    ? WifiManager.reScanAndLoadWifiList()
    : WifiManager.loadWifiList();
}
