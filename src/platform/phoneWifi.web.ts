// The browser preview's phone is on "Pomri-Home" and sees the networks below (with a repeated
// name, a hidden network and 5 GHz ones, as a real scan has).
import type { PhoneWifiNetwork } from './phoneWifi';

export type { PhoneWifiNetwork } from './phoneWifi';

export const PREVIEW_CURRENT_SSID = 'Pomri-Home';

export const PREVIEW_NETWORKS: readonly PhoneWifiNetwork[] = [
  {
    SSID: 'Pomri-Home',
    BSSID: '02:00:00:00:01:01',
    frequency: 2437,
    level: -48,
  },
  {
    SSID: 'Pomri-Home-5G',
    BSSID: '02:00:00:00:01:02',
    frequency: 5180,
    level: -52,
  },
  {
    SSID: 'Cafe Lumen',
    BSSID: '02:00:00:00:02:01',
    frequency: 2412,
    level: -67,
  },
  {
    SSID: 'Pomri-Home',
    BSSID: '02:00:00:00:01:03',
    frequency: 2462,
    level: -80,
  },
  {
    SSID: '(hidden SSID)',
    BSSID: '02:00:00:00:03:01',
    frequency: 2452,
    level: -60,
  },
  { SSID: 'Office', BSSID: '02:00:00:00:04:01', frequency: 5745, level: -71 },
  {
    SSID: 'Neighbour',
    BSSID: '02:00:00:00:05:01',
    frequency: 2462,
    level: -88,
  },
];

export async function readCurrentWifiSsid(): Promise<string> {
  return PREVIEW_CURRENT_SSID;
}

export async function readWifiEnabled(): Promise<boolean> {
  return true;
}

export async function readWifiList(_rescan: boolean): Promise<unknown> {
  return PREVIEW_NETWORKS.map(network => ({ ...network }));
}
