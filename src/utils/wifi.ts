// The phone's Wi-Fi as the Wi-Fi step reads it: every read settles, with nothing on failure.
import { isAndroid } from '@/platform/os';
import {
  readCurrentWifiSsid,
  readWifiEnabled,
  readWifiList,
  type PhoneWifiNetwork,
} from '@/platform/phoneWifi';
import { log } from './log';
import { checkWifiPermission } from './permissions';

export type { PhoneWifiNetwork } from '@/platform/phoneWifi';

const HIDDEN_SSID = '(hidden SSID)';

async function permitted(): Promise<boolean> {
  try {
    return await checkWifiPermission();
  } catch (error) {
    log.warn('Wi-Fi permission refused:', error);
    return false;
  }
}

/** The name of the network the phone is on; empty when refused or unreadable. */
export async function getCurrentWifiSSID(): Promise<string> {
  if (!(await permitted())) {
    return '';
  }
  try {
    const ssid = await readCurrentWifiSsid();
    return typeof ssid === 'string' ? ssid : '';
  } catch (error) {
    log.warn('reading the current Wi-Fi failed:', error);
    return '';
  }
}

/** iOS: true; Android: whether the phone's Wi-Fi is on, false when that cannot be read. */
export async function getIsWifiEnabled(): Promise<boolean> {
  if (!isAndroid()) {
    return true;
  }
  try {
    return (await readWifiEnabled()) === true;
  } catch (error) {
    log.warn('reading the Wi-Fi switch failed:', error);
    return false;
  }
}

function isNetwork(entry: unknown): entry is PhoneWifiNetwork {
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as PhoneWifiNetwork).SSID === 'string'
  );
}

/** The phone's scan results (a fresh scan when `rescan`), hidden networks left out; empty on failure. */
export async function getWifiListFunc(
  rescan: boolean,
): Promise<PhoneWifiNetwork[]> {
  if (!(await permitted())) {
    return [];
  }
  try {
    const list = await readWifiList(rescan);
    if (!Array.isArray(list)) {
      return [];
    }
    return list.filter(isNetwork).filter(entry => entry.SSID !== HIDDEN_SSID);
  } catch (error) {
    log.warn('reading the Wi-Fi list failed:', error);
    return [];
  }
}
