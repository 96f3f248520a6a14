/*
 * Runs the Wi-Fi reads against mocked platform and permission modules, so no phone is needed. Each
 * test starts as Android with the permission granted, then changes the answers it is about. The
 * failures must come out as an empty list, an empty name or false, never as a rejected promise.
 */
import { isAndroid } from '@/platform/os';
import {
  readCurrentWifiSsid,
  readWifiEnabled,
  readWifiList,
} from '@/platform/phoneWifi';
import { checkWifiPermission } from './permissions';
import { getCurrentWifiSSID, getIsWifiEnabled, getWifiListFunc } from './wifi';

jest.mock('@/platform/os', () => jest.createMockFromModule('@/platform/os'));
jest.mock('@/platform/phoneWifi');
jest.mock('./permissions');

/**
 * SSID is unknown so that a malformed entry, such as network(7), can be built too.
 */
const network = (SSID: unknown) => ({
  SSID,
  BSSID: 'b',
  frequency: 2412,
  level: -50,
});

beforeEach(() => {
  jest.mocked(isAndroid).mockReturnValue(true);
  jest.mocked(checkWifiPermission).mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('getWifiListFunc', () => {
  it('asks for the permission first and leaves hidden networks out', async () => {
    jest
      .mocked(readWifiList)
      .mockResolvedValue([
        network('A'),
        network('(hidden SSID)'),
        network('B'),
      ]);
    await expect(getWifiListFunc(true)).resolves.toEqual([
      network('A'),
      network('B'),
    ]);
    // The rescan flag must reach the platform read unchanged.
    expect(readWifiList).toHaveBeenCalledWith(true);
    expect(checkWifiPermission).toHaveBeenCalled();
  });

  // These end at different guards: the refusal stops before the scan, the failed scan is caught,
  // the lone object is not an array, and the bad entries are filtered out one by one.
  it.each([
    [
      'a refused permission',
      () =>
        jest
          .mocked(checkWifiPermission)
          .mockRejectedValue(new Error('never_ask_again')),
    ],
    [
      'a failed scan',
      () =>
        jest
          .mocked(readWifiList)
          .mockRejectedValue(new Error('locationServicesOff')),
    ],
    [
      'a scan that is no list',
      () => jest.mocked(readWifiList).mockResolvedValue({ SSID: 'A' }),
    ],
    [
      'entries that are no networks',
      () => jest.mocked(readWifiList).mockResolvedValue([null, 3, network(7)]),
    ],
  ])('gives an empty list on %s', async (_case, arrange) => {
    // Runs after beforeEach, so a refusal set here replaces the granted permission.
    arrange();
    await expect(getWifiListFunc(false)).resolves.toEqual([]);
  });
});

describe('getCurrentWifiSSID and getIsWifiEnabled', () => {
  it('reads the network name, or nothing when refused or unreadable', async () => {
    jest.mocked(readCurrentWifiSsid).mockResolvedValue('Home');
    await expect(getCurrentWifiSSID()).resolves.toBe('Home');
    jest
      .mocked(readCurrentWifiSsid)
      .mockRejectedValue(new Error('CouldNotDetectSSID'));
    await expect(getCurrentWifiSSID()).resolves.toBe('');
    // The read is made to succeed again, so the empty name below can come only from the refused
    // permission.
    jest.mocked(readCurrentWifiSsid).mockResolvedValue('Home');
    jest.mocked(checkWifiPermission).mockRejectedValue(new Error('no_choose'));
    await expect(getCurrentWifiSSID()).resolves.toBe('');
  });

  it('Android reads the switch (false when unreadable); iOS counts it on', async () => {
    jest.mocked(readWifiEnabled).mockResolvedValueOnce(false);
    await expect(getIsWifiEnabled()).resolves.toBe(false);
    jest.mocked(readWifiEnabled).mockRejectedValueOnce(new Error('no module'));
    await expect(getIsWifiEnabled()).resolves.toBe(false);
    jest.mocked(isAndroid).mockReturnValue(false);
    await expect(getIsWifiEnabled()).resolves.toBe(true);
    // Two Android reads were made; the iOS answer came without asking the platform, so the count
    // stays at two.
    expect(readWifiEnabled).toHaveBeenCalledTimes(2);
  });
});
