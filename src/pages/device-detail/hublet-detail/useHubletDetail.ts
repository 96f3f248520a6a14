/*
 * Assembles the page's state and actions from smaller hooks and returns them as one object. The
 * channel and the guard are created once here and handed on, so the hooks work over the same
 * connection and checks. A track tap or a thumb release runs from `touch` to `levels.sendLevel`,
 * while an item tap either opens a page or starts a function through `running`. Wi-Fi changes come
 * back through the selected device in the store, which also decides the sections shown.
 */
import { useCallback, useMemo, useRef } from 'react';
import { usePageChannel } from '@/ble/usePageChannel';
import { CONNSTATUS } from '@/config/constants';
import { getSelectDeviceInfo, useAppSelector } from '@/store';
import { emitAppEvent } from '@/utils/appEvents';
import type { DeviceSettingItem } from '../deviceSettingItemCfg';
import { showToast } from '@/components/showToast';
import { openItemPage } from '../functionItemPages';
import { returnHome } from '@/app/navigation/returnHome';
import { buildShownSections } from '../shownSections';
import type { TextInputModalHandle } from '@/components/TextInputModal';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { useDeviceRename } from '../useDeviceRename';
import { useRunningItem } from './useRunningItem';
import { useSliderTouch } from './useSliderTouch';
import { useStationLevels } from './useStationLevels';
import { useWifiSwitch } from './useWifiSwitch';

/** Everything the voice station's page shows and does, over its one listener. */
export function useHubletDetail() {
  const channel = usePageChannel();
  const guard = useDeviceGuard();
  const device = useAppSelector(getSelectDeviceInfo);
  const nameModal = useRef<TextInputModalHandle>(null);

  const levels = useStationLevels(channel, guard);
  // sendLevel shows the value before it asks the guard, so a tapped slider moves even when nothing
  // can be sent.
  const touch = useSliderTouch(levels.sendLevel);
  const wifi = useWifiSwitch(channel, guard);
  const running = useRunningItem(channel, guard);

  const closeModal = useCallback(() => nameModal.current?.hideModal(), []);
  const submitDeviceName = useDeviceRename({
    channel,
    closeModal,
    announceToList: true,
  });

  const connected = device.connectState === CONNSTATUS.CONNTED;
  // Rebuilt only when the device type, the connection or the Wi-Fi state changes; a new `ssid`
  // alone keeps the same sections.
  const sections = useMemo(
    () =>
      buildShownSections(device.deviceType, {
        connected,
        wifiReady: device.wifiState === CONNSTATUS.CONNTED,
      }),
    [device.deviceType, connected, device.wifiState],
  );

  // `running` is a new object on each render, but runTarget is memoized; depending on it alone
  // keeps onItemPress stable.
  const { runTarget } = running;
  const onItemPress = useCallback(
    (item: DeviceSettingItem) => {
      if (!item.isEnabled) {
        // Also for an item disabled because the robot is not connected.
        showToast('warn', 'Please connect to wifi first!');
        return;
      }
      // The item runs on the robot only when openItemPage gives a false result; `inst` is then
      // what is sent and `value` marks the item as running.
      if (!openItemPage(item.value)) {
        runTarget(item.inst, item.value);
      }
    },
    [runTarget],
  );

  const leave = useCallback(() => {
    returnHome();
    emitAppEvent('refreshDeviceList');
  }, []);

  return {
    device,
    nameModal,
    levels,
    touch,
    wifi,
    running,
    sections,
    onItemPress,
    submitDeviceName,
    leave,
  };
}
