/*
 * Coordinates the Wi-Fi step. On mount, and on some returns to the foreground, it checks location
 * and Wi-Fi, then fills in the phone's current network with any remembered password; on Android it
 * also opens the sheet and scans. The form and the sheet keep their own state, and this hook links
 * them: a picked row fills the form and rearranges the sheet. Submitting validates first, then
 * sends the credentials and turns the outcome into a hand-over, a field message or a dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppStore } from '@/store';
import { returnHome } from '@/app/navigation/returnHome';
import { BleController, DEVICE_NOT_CONNECTED } from '@/ble/BleController';
import { useExchangeOwner } from '@/ble/useExchangeOwner';
import type { GlobalMessageHandle } from '@/components/globalMessage';
import { usePageTimers } from '@/components/usePageTimers';
import { onAppForeground } from '@/platform/appState';
import { isLocationEnabled } from '@/platform/location';
import { isAndroid, isIOS } from '@/platform/os';
import { sendWifiCredentials } from '@/robot/wifiSetup';
import {
  openSystemSettings,
  showLocationSettingsAlert,
  showWifiEnableAlert,
} from '@/utils/permissions';
import { getCurrentWifiSSID, getIsWifiEnabled } from '@/utils/wifi';
import { handOverToDetail } from './handOverToDetail';
import { useWifiForm } from './useWifiForm';
import { useWifiSheet } from './useWifiSheet';
import { PASSWORD_ERROR_TEXT } from './wifiFormRules';
import { isOutOfBand, supportsHighBand, type WifiRow } from './wifiSections';

const HOME_DELAY_MS = 1000;

/**
 * A failed read counts as enabled, so the check carries on instead of raising the location alert.
 */
const readLocationEnabled = () => isLocationEnabled().catch(() => true);

/** The Wi-Fi step's state and its work: the phone's networks, the form and the set-up command. */
export function useSelectWifi(
  dialog: React.RefObject<GlobalMessageHandle | null>,
) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [highBand] = useState(() =>
    supportsHighBand(store.getState().device.selectDeviceInfo.deviceType),
  );
  const form = useWifiForm(highBand);
  const { values } = form;
  // Reads the ref rather than state, so a scan that ends late is arranged around the name in the
  // field at that moment. Its stable identity also keeps the sheet's scan callback stable.
  const chosenSsid = useCallback(() => values.current.ssid, [values]);
  const sheet = useWifiSheet(highBand, chosenSsid);
  const [sending, setSending] = useState(false);
  const [ready, setReady] = useState(false);
  const owner = useExchangeOwner();
  const later = usePageTimers();
  const alertShown = useRef(false);
  const latestCheck = useRef(0);

  // A network without an entry gives an empty string, and filling that in clears whatever password
  // the previous network left behind.
  const savedPassword = (ssid: string) =>
    store.getState().wifiSsidPwd.list.find(entry => entry.ssid === ssid)?.pwd ??
    '';

  const fillNetwork = (ssid: string) => {
    form.fillSsid(ssid);
    form.fillSavedPassword(savedPassword(ssid));
  };

  const checkCurrentNetwork = async () => {
    const run = ++latestCheck.current;
    // Checks can overlap, for instance when the app returns to the foreground during a slow read.
    // Each takes a number, and after an await only the newest may act: if run 2 has begun, run 1
    // finds 1 !== 2 and drops its result.
    const current = () => !owner.closed && run === latestCheck.current;
    if (!(await readLocationEnabled())) {
      if (current()) {
        alertShown.current = true;
        showLocationSettingsAlert();
      }
      return;
    }
    if (!(await getIsWifiEnabled())) {
      if (current()) {
        alertShown.current = true;
        showWifiEnableAlert();
      }
      return;
    }
    const ssid = await getCurrentWifiSSID();
    if (!current()) {
      return;
    }
    if (ssid !== '') {
      fillNetwork(ssid);
    }
    if (isAndroid()) {
      sheet.open();
      sheet.scan(false);
    }
  };
  // The effect below subscribes once, so it calls through this ref to reach the latest render's
  // function instead of the first one.
  const check = useRef(checkCurrentNetwork);
  check.current = checkCurrentNetwork;

  useEffect(() => {
    check.current();
    return onAppForeground(() => {
      // iOS checks on each return, since choosing a network there goes through the system
      // settings. Android checks again only after an alert was shown; otherwise returning would
      // overwrite typed text and reopen the sheet.
      if (isIOS() || alertShown.current) {
        check.current();
      }
    });
  }, []);

  const pickNetwork = (row: WifiRow) => {
    if (isOutOfBand(row, highBand)) {
      return;
    }
    fillNetwork(row.SSID);
    setReady(false);
    sheet.arrange(row.SSID);
    sheet.close();
  };

  const chooseWifi = () => {
    if (isAndroid()) {
      sheet.open();
    } else {
      openSystemSettings('wifi');
    }
  };

  const showError = (message: string) => dialog.current?.show('Error', message);

  const submit = async () => {
    if (sending) {
      return;
    }
    // The form refuses a name or password too long for the command.
    const credentials = form.submittable();
    if (!credentials) {
      return;
    }
    // A missing connection doesn't end the submit: the return home is queued for a second later,
    // and the send below still runs and has its outcome handled.
    if (!BleController.getInstance().getConnDeviceInfo()) {
      later(returnHome, HOME_DELAY_MS);
    }
    setSending(true);
    const outcome = await sendWifiCredentials(
      owner,
      credentials.ssid,
      credentials.password,
    );
    // The step is gone in this case, so no state is touched.
    if (outcome.kind === 'closed') {
      return;
    }
    setSending(false);
    switch (outcome.kind) {
      case 'joined':
        setReady(true);
        handOverToDetail(
          dispatch,
          store.getState().device.selectDeviceInfo,
          credentials.ssid,
          credentials.password,
        );
        break;
      case 'refused':
        form.showPasswordError(PASSWORD_ERROR_TEXT);
        break;
      case 'notConnected':
        showError(DEVICE_NOT_CONNECTED);
        break;
      case 'failed':
        showError(outcome.message);
    }
  };

  return {
    form,
    sheet,
    sending,
    ready,
    pickNetwork,
    chooseWifi,
    submit,
    rescan: () => sheet.scan(true),
  };
}
