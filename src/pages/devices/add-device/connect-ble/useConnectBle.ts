/*
 * Joins one BleStep to React and the store for as long as the Bluetooth step is mounted. Effects
 * feed it the adapter's state and the id of the connected robot; its view flows back through a
 * subscription and is merged with store values for the screen. The actions go the other way,
 * binding the robot first and then moving the drawer on or closing it.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { BleController } from '@/ble/BleController';
import { globalMessage } from '@/components/globalMessage';
import { ADDDEVICESTEP, CONNSTATUS } from '@/config/constants';
import {
  ANDROID_PERMISSIONS,
  requestAndroidPermission,
} from '@/platform/androidPermissions';
import { isAndroid } from '@/platform/os';
import {
  getAddDeviceData,
  getBleSwitch,
  getConnectedBleDevice,
  getScanningBle,
  pushHistoryStep,
  setCurrentStepName,
  stepBack,
  type RootState,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/store';
import { log } from '@/utils/log';
import { openSystemSettings } from '@/utils/permissions';
import { closeAddDeviceDrawer } from '../../closeAddDeviceDrawer';
import { BleStep } from './BleStep';

/** "Open" while Bluetooth is off: the system's settings on iOS, its switch request on Android. */
async function openBluetooth(): Promise<void> {
  if (!isAndroid()) {
    openSystemSettings('ble');
    return;
  }
  // Location permission is asked for first, and a refusal ends the attempt without a message. Only
  // a declined request to switch Bluetooth on shows the dialog; an error thrown by either call is
  // logged, so the press leaves no unhandled rejection.
  try {
    const answer = await requestAndroidPermission(
      ANDROID_PERMISSIONS.FINE_LOCATION,
    );
    if (answer !== 'granted') {
      return;
    }
    if (!(await BleController.getInstance().requestEnableBluetooth())) {
      globalMessage.show('Tips', 'Please enable Bluetooth permissions');
    }
  } catch (error) {
    log.warn('opening Bluetooth failed:', error);
  }
}

/** The Bluetooth step's state and actions; its scan and queries end when it leaves. */
export function useConnectBle() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The initializer function makes React keep one BleStep across renders; its rows, scan and
  // retries would be lost if a new one were built each time.
  const [step] = useState(() => new BleStep(store));
  const view = useSyncExternalStore(step.subscribe, step.getView);
  const bleSwitch = useAppSelector(getBleSwitch);
  const scanning = useAppSelector(getScanningBle);
  const { historyStepList, productInfo } = useAppSelector(getAddDeviceData);
  const connectedId = useAppSelector(
    (state: RootState) => getConnectedBleDevice(state)?.id ?? null,
  );

  useEffect(() => () => step.close(), [step]);
  useEffect(() => {
    step.refresh();
  }, [step, bleSwitch]);
  // Declared after the refresh effect because effects run in order: at mount, refresh first builds
  // the selection from the link held, then this compares it with the id in the store.
  useEffect(() => step.linkChanged(connectedId), [step, connectedId]);

  const actions = useMemo(() => {
    // Reads the step at the moment of the press, not a value from render, so the memoised actions
    // stay current without listing the Wi-Fi state as a dependency.
    const online = () => step.getView().deviceWifi === CONNSTATUS.CONNTED;
    const toWifiStep = () => {
      dispatch(setCurrentStepName(ADDDEVICESTEP.SELECTWIFI));
      dispatch(pushHistoryStep(ADDDEVICESTEP.CONNECTBLE));
    };
    const finish = () => closeAddDeviceDrawer(dispatch);
    // The target is chosen at the press, before the binding is awaited, so a Wi-Fi read arriving
    // meanwhile does not change it. If the step was closed during the wait, next is skipped and
    // the drawer is not moved from a step already gone.
    const registerThen = async (next: () => void) => {
      await step.register();
      if (!step.closed) {
        next();
      }
    };
    return {
      search: () => step.search(),
      connect: step.connect.bind(step),
      openBluetooth,
      close: finish,
      // The binding runs under the app's owner here, as the step's own scope closes at unmount and
      // would cut it short.
      back() {
        dispatch(stepBack());
        step.registerAfterLeaving();
      },
      /** "OK" / "Choose a network". */
      confirm: () => registerThen(online() ? finish : toWifiStep),
      /** "Network" / "Skip" in the title bar. */
      titleAction: () => registerThen(online() ? toWifiStep : finish),
    };
  }, [dispatch, step]);

  return {
    ...view,
    bleSwitch,
    scanning,
    canGoBack: historyStepList.length > 0,
    productName: productInfo.name,
    actions,
  };
}
