// Stands in for src/platform/phoneWifi: a phone on `current`, seeing `networks`. A test file
// installs it with
//   jest.mock('<path to>/src/platform/phoneWifi', () => require('<path to>/test/harness/phoneWifiMock').phoneWifiMock);
import type { PhoneWifiNetwork } from '../../src/platform/phoneWifi';

interface TestPhoneWifi {
  enabled: boolean;
  /** the network the phone is on; empty: none */
  current: string;
  networks: PhoneWifiNetwork[];
  /** what a scan gives instead of the networks (a value that is not a list, or a failure) */
  scanResult?: unknown;
  scanFails: boolean;
}

const INITIAL: TestPhoneWifi = {
  enabled: true,
  current: '',
  networks: [],
  scanFails: false,
};

let phone: TestPhoneWifi = { ...INITIAL };
const scans: boolean[] = [];

/** Sets the phone's Wi-Fi; what is not given goes back to: on, no network, nothing seen. */
export function setPhoneWifi(state: Partial<TestPhoneWifi>): void {
  phone = { ...INITIAL, ...state };
  scans.length = 0;
}

/** The scans asked for since setPhoneWifi: true for a fresh scan. */
export function wifiScans(): readonly boolean[] {
  return scans;
}

export const phoneWifiMock: typeof import('../../src/platform/phoneWifi') = {
  readCurrentWifiSsid: async () => {
    if (phone.current === '') {
      throw new Error('CouldNotDetectSSID');
    }
    return phone.current;
  },
  readWifiEnabled: async () => phone.enabled,
  readWifiList: async rescan => {
    scans.push(rescan);
    if (phone.scanFails) {
      throw new Error('locationServicesOff');
    }
    return 'scanResult' in phone
      ? phone.scanResult
      : phone.networks.map(network => ({ ...network }));
  },
};
