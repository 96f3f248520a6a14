/*
 * Tests how scanned networks become the sheet's sections: which rows survive, how they are ordered
 * and marked, and which taps are refused. The helpers build small networks and flatten sections
 * into short strings, so an expected result reads like the sheet itself.
 */
import {
  isOutOfBand,
  sortWifiList,
  uniqueNetworks,
  type WifiSection,
} from './wifiSections';

/**
 * The level is part of the BSSID, so two networks sharing a name still differ as access points.
 */
const net = (SSID: string, frequency: number, level: number) => ({
  SSID,
  BSSID: `b-${SSID}-${level}`,
  frequency,
  level,
});

/**
 * Writes a section as "title: names", with * after the marked row and (dim) after the title of a
 * dimmed section.
 */
const outline = (sections: WifiSection[]) =>
  sections.map(
    section =>
      `${section.title}${
        section.isHighFrequency ? ' (dim)' : ''
      }: ${section.data
        .map(row => `${row.SSID}${row.isSelect ? '*' : ''}`)
        .join(' ')}`,
  );

describe('the networks the sheet keeps', () => {
  it('keeps the first of each name in scan order, drops unnamed ones and counts the bars', () => {
    // The second 'A' is far stronger at -40, yet the first at -90 stays: scan order decides, not
    // signal.
    const rows = uniqueNetworks([
      net('A', 2412, -90),
      net('', 2437, -40),
      net('B', 5180, -50),
      net('A', 2462, -40),
    ]);
    expect(
      rows.map(row => [row.SSID, row.level, row.levelNum, row.isSelect]),
    ).toEqual([
      ['A', -90, 1, 0],
      ['B', -50, 4, 0],
    ]);
  });
});

describe('sortWifiList', () => {
  // bars: strong 4, mid 3, weak 1; the ties keep the scan order
  const rows = uniqueNetworks([
    net('weak', 2412, -95),
    net('tieA', 2437, -60),
    net('five', 5180, -50),
    net('tieB', 2462, -65),
    net('edge2400', 2400, -40),
    net('edge5000', 5000, -40),
    net('strong', 2452, -40),
  ]);

  // Both band limits are exclusive, so 2400 and 5000 land in the dimmed section. A chosen 5 GHz
  // network gets a section of its own and no mark. With 5 GHz support everything shares one list:
  // tieB leads as the chosen one, then the four-bar rows in scan order, then tieA and weak.
  it.each([
    [
      'no 5 GHz, nothing chosen',
      '',
      false,
      [
        'Support Wifi(2.4G): strong tieA tieB weak',
        'Not support Wifi(5G) (dim): five edge2400 edge5000',
      ],
    ],
    [
      'no 5 GHz, a 2.4 GHz network chosen',
      'weak',
      false,
      [
        'Support Wifi(2.4G): weak* strong tieA tieB',
        'Not support Wifi(5G) (dim): five edge2400 edge5000',
      ],
    ],
    [
      'no 5 GHz, a 5 GHz network chosen',
      'five',
      false,
      [
        'Current Select(Device no support 5g): five',
        'Support Wifi(2.4G): strong tieA tieB weak',
        'Not support Wifi(5G) (dim): edge2400 edge5000',
      ],
    ],
    [
      'no 5 GHz, a name not in the list',
      'Elsewhere',
      false,
      [
        'Support Wifi(2.4G): strong tieA tieB weak',
        'Not support Wifi(5G) (dim): five edge2400 edge5000',
      ],
    ],
    [
      '5 GHz support, a network chosen',
      'tieB',
      true,
      ['Support Wifi(2.4G、5G): tieB* five edge2400 edge5000 strong tieA weak'],
    ],
  ])('%s', (_case, chosen, highBand, expected) => {
    expect(outline(sortWifiList(rows, chosen, highBand))).toEqual(expected);
  });

  it('marks one row at most, and a tap on a network above 5000 MHz counts only with 5 GHz support', () => {
    // Feeds already marked rows back in: the first sort marks tieA, and the second must clear that
    // mark when it marks strong.
    const twice = sortWifiList(
      sortWifiList(rows, 'tieA', false)[0].data,
      'strong',
      false,
    );
    expect(twice.flatMap(s => s.data).filter(row => row.isSelect)).toHaveLength(
      1,
    );
    expect(isOutOfBand(net('x', 5180, -50), false)).toBe(true);
    // Exactly 5000 still accepts a tap, because isOutOfBand refuses only higher frequencies.
    expect(isOutOfBand(net('x', 5000, -50), false)).toBe(false);
    expect(isOutOfBand(net('x', 5180, -50), true)).toBe(false);
  });
});
