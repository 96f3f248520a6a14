import { useCallback, useEffect, useRef } from 'react';
import type { PageChannel } from '@/ble/pageChannel';
import { ADDDEVICESTEP, CONNSTATUS } from '@/config/constants';
import {
  getSelectDeviceInfo,
  setAddDeviceDraw,
  setConnectedBleDeviceWifiInfo,
  setCurrentStepName,
  setSelectDeviceInfo,
  type AppStore,
  type DeviceWifiState,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/store';
import { globalLoading } from '@/components/globalLoading';
import { showToast } from '@/components/showToast';
import {
  readWifiStatus,
  switchStationWifi,
  wifiStatusPending,
} from '@/robot/station';
import type { DeviceGuard } from '@/components/useDeviceGuard';

const POLL_EVERY_MS = 5000;
const SWITCH_FAILED_TEXT = 'Set wifi switch failed.';

/** Stores the robot's Wi-Fi state in the selected device and the connected robot. */
function storeWifi(store: AppStore, wifi: DeviceWifiState): void {
  const current = store.getState().device.selectDeviceInfo;
  store.dispatch(
    setSelectDeviceInfo({
      ...current,
      ssid: wifi.ssid,
      wifiState: wifi.wifiState as typeof current.wifiState,
    }),
  );
  store.dispatch(setConnectedBleDeviceWifiInfo({ ...wifi }));
}

export interface WifiSwitchControl {
  toggleWifi(): void;
  /** Opens the add-device drawer at its Wi-Fi step. */
  openWifiStep(): void;
}

/**
 * The robot's Wi-Fi switch. The tap shows the new state at once; it goes back, with a message,
 * when the robot refuses or the write fails, and stays when no answer comes. A confirmed
 * switch-on polls the status until it settles.
 */
export function useWifiSwitch(
  channel: PageChannel,
  guard: DeviceGuard,
): WifiSwitchControl {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const selectDeviceInfo = useAppSelector(getSelectDeviceInfo);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  const switchingOn = useRef(false);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) {
      clearInterval(poll.current);
      poll.current = null;
    }
  }, []);
  useEffect(() => stopPoll, [stopPoll]);

  const askStatus = useCallback(() => {
    // A request unanswered past its time-out is sent again.
    if (wifiStatusPending(channel)) {
      return;
    }
    readWifiStatus(channel, ({ wifiState, ssid }) => {
      storeWifi(store, { wifiState, ssid });
      if (wifiState !== CONNSTATUS.CONNTING) {
        stopPoll();
      }
    }).then(outcome => {
      if (outcome.kind === 'writeFailed') {
        stopPoll();
      }
    });
  }, [channel, store, stopPoll]);

  const startPoll = useCallback(() => {
    stopPoll();
    poll.current = setInterval(askStatus, POLL_EVERY_MS);
    askStatus();
  }, [askStatus, stopPoll]);

  const toggleWifi = useCallback(() => {
    if (!guard({ toast: true })) {
      return;
    }
    const before = store.getState().device.selectDeviceInfo;
    const previous = { wifiState: before.wifiState, ssid: before.ssid };
    const turningOn = before.wifiState !== CONNSTATUS.CONNTED;
    storeWifi(store, {
      wifiState: turningOn ? CONNSTATUS.CONNTING : CONNSTATUS.DISCONN,
      ssid: '',
    });
    switchingOn.current = turningOn;
    if (!turningOn) {
      stopPoll();
    }
    const tapped = store.getState().device.selectDeviceInfo;
    let rolledBack = false;
    const rollBack = () => {
      rolledBack = true;
      storeWifi(store, previous);
    };
    // The wait runs on after a failed write; a time-out keeps the tapped state.
    switchStationWifi(channel, turningOn, confirmed => {
      if (!confirmed) {
        if (!rolledBack) {
          rollBack();
          showToast('error', SWITCH_FAILED_TEXT);
        }
        return;
      }
      if (rolledBack) {
        // The robot switched after all: its confirmation brings the tapped state back.
        rolledBack = false;
        storeWifi(store, {
          wifiState: tapped.wifiState,
          ssid: tapped.ssid,
        });
      }
      if (turningOn && switchingOn.current) {
        startPoll();
      }
    }).then(outcome => {
      if (outcome.kind === 'writeFailed') {
        globalLoading.hide();
        rollBack();
      }
    });
  }, [channel, guard, startPoll, stopPoll, store]);

  const openWifiStep = useCallback(() => {
    dispatch(setAddDeviceDraw(true));
    dispatch(setCurrentStepName(ADDDEVICESTEP.SELECTWIFI));
    dispatch(setSelectDeviceInfo({ ...selectDeviceInfo }));
  }, [dispatch, selectDeviceInfo]);

  return { toggleWifi, openWifiStep };
}
