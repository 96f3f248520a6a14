import { useCallback, useEffect, useRef, useState } from 'react';
import { getWifiListFunc } from '@/utils/wifi';
import {
  sortWifiList,
  uniqueNetworks,
  type WifiRow,
  type WifiSection,
} from './wifiSections';

/**
 * The "Choose Wi-Fi" sheet: the networks of the last scan and their sections around the chosen
 * name. A scan that ends after the step closed changes nothing.
 */
export function useWifiSheet(highBand: boolean, chosenSsid: () => string) {
  const [visible, setVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [sections, setSections] = useState<WifiSection[]>([]);
  const rows = useRef<WifiRow[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const arrange = useCallback(
    (ssid: string) => setSections(sortWifiList(rows.current, ssid, highBand)),
    [highBand],
  );

  const scan = useCallback(
    async (rescan: boolean) => {
      setRefreshing(true);
      const list = await getWifiListFunc(rescan);
      if (!alive.current) {
        return;
      }
      setRefreshing(false);
      if (list.length === 0) {
        return;
      }
      rows.current = uniqueNetworks(list);
      arrange(chosenSsid());
    },
    [arrange, chosenSsid],
  );

  return {
    visible,
    refreshing,
    sections,
    open: () => setVisible(true),
    close: () => setVisible(false),
    scan,
    arrange,
  };
}
