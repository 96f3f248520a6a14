import { getWifiSignalLevel } from '@/ble/wifiSignalLevel';
import { sortByField } from '@/utils/sortByField';
import type { PhoneWifiNetwork } from '@/utils/wifi';

/** A network of the sheet: its signal bars and whether it is the one chosen. */
export interface WifiRow extends PhoneWifiNetwork {
  levelNum: number;
  isSelect: 0 | 1;
}

export interface WifiSection {
  title: string;
  data: WifiRow[];
  /** Its rows are dimmed: the robot cannot join them. */
  isHighFrequency: boolean;
}

export const BOTH_BANDS_TITLE = 'Support Wifi(2.4G、5G)';
export const LOW_BAND_TITLE = 'Support Wifi(2.4G)';
export const HIGH_BAND_TITLE = 'Not support Wifi(5G)';
export const CHOSEN_HIGH_BAND_TITLE = 'Current Select(Device no support 5g)';

/** Only the voice station joins 5 GHz networks. */
const HIGH_BAND_PRODUCTS: readonly string[] = ['MZ'];

export function supportsHighBand(deviceType: string): boolean {
  return HIGH_BAND_PRODUCTS.includes(deviceType);
}

const isLowBand = (network: PhoneWifiNetwork) =>
  network.frequency > 2400 && network.frequency < 5000;

/** A network the robot of that kind cannot join: tapping it does nothing. */
export function isOutOfBand(
  network: PhoneWifiNetwork,
  highBand: boolean,
): boolean {
  return !highBand && network.frequency > 5000;
}

/** The scan as the sheet keeps it: the first network of each name, in scan order, none unnamed. */
export function uniqueNetworks(scan: readonly PhoneWifiNetwork[]): WifiRow[] {
  const seen = new Set<string>();
  const rows: WifiRow[] = [];
  for (const network of scan) {
    if (network.SSID === '' || seen.has(network.SSID)) {
      continue;
    }
    seen.add(network.SSID);
    rows.push({
      ...network,
      levelNum: getWifiSignalLevel(network.level),
      isSelect: 0,
    });
  }
  return rows;
}

const strongestFirst = (rows: WifiRow[]) =>
  sortByField(rows, 'levelNum', false).map(row => ({
    ...row,
    isSelect: 0 as const,
  }));

/** The sheet's sections around the chosen network name, strongest signal first in each. */
export function sortWifiList(
  rows: readonly WifiRow[],
  chosenSsid: string,
  highBand: boolean,
): WifiSection[] {
  const chosen = rows.find(row => row.SSID === chosenSsid);
  const others = rows.filter(row => row !== chosen);
  const selected: WifiRow[] = chosen ? [{ ...chosen, isSelect: 1 }] : [];
  if (highBand) {
    return [
      {
        title: BOTH_BANDS_TITLE,
        data: [...selected, ...strongestFirst(others)],
        isHighFrequency: false,
      },
    ];
  }
  const low = strongestFirst(others.filter(isLowBand));
  const high: WifiSection = {
    title: HIGH_BAND_TITLE,
    data: strongestFirst(others.filter(row => !isLowBand(row))),
    isHighFrequency: true,
  };
  if (chosen && chosen.frequency >= 5000) {
    return [
      {
        title: CHOSEN_HIGH_BAND_TITLE,
        data: [{ ...chosen, isSelect: 0 }],
        isHighFrequency: false,
      },
      { title: LOW_BAND_TITLE, data: low, isHighFrequency: false },
      high,
    ];
  }
  return [
    {
      title: LOW_BAND_TITLE,
      data: [...selected, ...low],
      isHighFrequency: false,
    },
    high,
  ];
}
