/*
 * Holds the state of the settings hub and routes each item tap to a warning, a page, the child
 * item modal or a run on the robot. A run passes through the device guard and the lock of
 * useConfirmedRun.
 */
import { useCallback, useState } from 'react';
import { goBack } from '@/app/navigation/goBack';
import { CONNSTATUS } from '@/config/constants';
import { getSelectDeviceInfo, useAppSelector } from '@/store';
import { emitAppEvent } from '@/utils/appEvents';
import type { DeviceSettingItem } from '../deviceSettingItemCfg';
import { showToast } from '@/components/showToast';
import { openItemPage } from '../functionItemPages';
import { buildShownSections } from '../shownSections';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { useConfirmedRun } from './useConfirmedRun';

/** The settings hub: the grid built once when the page opens, and what a tap does. */
export function useDeviceSetting() {
  const device = useAppSelector(getSelectDeviceInfo);
  // The initialiser runs on the first render only, so a later change of connectState or ssid does
  // not alter these sections while the page stays open.
  const [sections] = useState(() =>
    buildShownSections(device.deviceType, {
      connected: device.connectState === CONNSTATUS.CONNTED,
      wifiReady: device.ssid !== '',
    }),
  );
  const [childItem, setChildItem] = useState<DeviceSettingItem | null>(null);
  const runTarget = useConfirmedRun(useDeviceGuard());

  const onItemPress = useCallback(
    (item: DeviceSettingItem) => {
      if (!item.isEnabled) {
        showToast('warn', 'Please connect to wifi first!');
      } else if (openItemPage(item.value)) {
        return;
      } else if ((item.childItems ?? []).length > 0) {
        setChildItem(item);
      } else {
        // Reached only by items without page or children, so an item whose inst is "" needs an
        // entry in openItemPage, or the empty code would be run.
        runTarget(item.inst);
      }
    },
    [runTarget],
  );

  const leave = useCallback(() => {
    goBack();
    emitAppEvent('refreshDeviceList');
  }, []);

  return {
    device,
    sections,
    onItemPress,
    childItem,
    closeChildItems: () => setChildItem(null),
    runTarget,
    leave,
  };
}
