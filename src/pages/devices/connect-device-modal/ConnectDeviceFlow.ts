/*
 * Takes a robot through disconnect, connect, Wi-Fi query, identity query and binding, then hands
 * it on to its detail page or the Wi-Fi step. Each start makes a `ConnectRun`; the steps check
 * `run.ended` after their waits, so a closed or replaced run does not carry on. Failures meet in
 * `attemptFailed`, which repeats the whole sequence until the retries are used up. What the modal
 * shows is published through `viewSource`.
 */
import { navigate } from '@/app/navigation/navigation';
import { BleController } from '@/ble/BleController';
import { getDeviceFactoryInfo } from '@/ble/getDeviceFactoryInfo';
import { getDeviceWifiInfo } from '@/ble/getDeviceWifiInfo';
import { ADDDEVICESTEP, CONNSTATUS } from '@/config/constants';
import {
  clearAddDeviceData,
  pushHistoryStep,
  resetSelectDeviceInfo,
  setAddDeviceDraw,
  setConnectedBleDeviceWifiInfo,
  setCurrentStepName,
  setSelectDeviceInfo,
  type AppStore,
  type DeviceListItem,
} from '@/store';
import { log } from '@/utils/log';
import { ViewSource } from '@/utils/viewSource';
import { showToast } from '@/components/showToast';
import { detailRoute } from '../detailRoute';
import type { ScannedDevice } from '../ScannedDevice';
import { sendDeviceBinding } from '../sendDeviceBinding';
import { announceDevice } from './announceDevice';
import { ConnectRun } from './ConnectRun';
import {
  boundDeviceItem,
  deviceCreateRequest,
  EMPTY_IDENTITY,
} from './registration';

export interface ConnectDeviceView {
  visible: boolean;
  device: ScannedDevice;
}

const EMPTY_DEVICE: ScannedDevice = {
  id: '',
  rssi: null,
  name: '',
  localName: '',
  serviceUUIDs: null,
  mtu: 0,
  status: CONNSTATUS.DISCONN,
  deviceType: '',
  deviceId: '',
};

/** Failed attempts retried at once before the failure is reported: four attempts in all. */
const RETRIES = 3;
const DETAIL_PAGE_DELAY_MS = 100;

/**
 * Connects a robot found nearby, binds it to the account and hands it on to its detail page or
 * to the Wi-Fi step. Closing ends everything a start began: no later attempt, query, message,
 * hand-off or link.
 */
export class ConnectDeviceFlow {
  private readonly viewSource = new ViewSource<ConnectDeviceView>({
    visible: false,
    device: EMPTY_DEVICE,
  });
  private failedAttempts = 0;
  /**
   * Stays set after a hand-off, so that closing the owner can still cancel the delayed move to the
   * detail page.
   */
  private run: ConnectRun | null = null;

  /** `onEndedWithoutHandOff`: the user closed the modal, or the last attempt failed. */
  constructor(
    private readonly store: AppStore,
    private readonly onEndedWithoutHandOff: () => void = () => undefined,
  ) {}

  readonly subscribe = this.viewSource.subscribe;
  readonly getView = this.viewSource.getView;

  private get view(): ConnectDeviceView {
    return this.viewSource.getView();
  }

  readonly startConnectBle = (device: ScannedDevice): void => {
    // A newer start replaces the older run. The failure counter belongs to the flow and not to the
    // run, so it is reset here as well.
    this.run?.end();
    const run = new ConnectRun(device);
    this.run = run;
    this.failedAttempts = 0;
    this.viewSource.set({ visible: true, device });
    this.attempt(run);
  };

  /** The close control. */
  readonly close = (): void => {
    this.stop();
    this.onEndedWithoutHandOff();
  };

  private stop(): void {
    // The run ends before the link is cancelled, so a connect that fails because of the cancelling
    // finds an ended run and is not retried.
    this.endRun();
    this.failedAttempts = 0;
    this.hide();
    const { id } = this.view.device;
    if (id) {
      BleController.getInstance().cancelConnection(id);
    }
  }

  /** The owner closes: nothing that a start began goes on, and a link being set up is dropped. */
  dispose(): void {
    // While the modal is visible the link is still being set up and is dropped. Once it is hidden
    // after a hand-off, the link is left alone for the page that follows.
    if (this.view.visible) {
      this.stop();
    } else {
      this.endRun();
    }
  }

  private endRun(): void {
    this.run?.end();
    // Null tells a connect that finishes late that no newer run has taken over; see the check
    // after `ble.connect`.
    this.run = null;
  }

  private hide(): void {
    if (this.view.visible) {
      // The device stays in the view: `stop` reads its id after hiding, and the card keeps its
      // name and picture.
      this.viewSource.set({ ...this.view, visible: false });
    }
  }

  private attempt(run: ConnectRun): void {
    // Failed connects are dealt with inside `connectBle`; this catches whatever else throws, such
    // as a binding that could not be sent, and counts it as a failed attempt too.
    this.connectBle(run).catch(error => {
      log.error('connect attempt failed:', error);
      this.attemptFailed(run);
    });
  }

  private async connectBle(run: ConnectRun): Promise<void> {
    const ble = BleController.getInstance();
    await ble.disconnect();
    if (run.ended) {
      return;
    }
    ble.stopScan();
    try {
      await ble.connect(run.device);
    } catch (error) {
      ble.handleError(error);
      this.attemptFailed(run);
      return;
    }
    if (run.ended) {
      // The link came up after the run had ended. It is dropped only when no newer run exists, as
      // that one disconnects by itself, and only when the linked robot is still this one.
      if (!this.run && ble.getConnDeviceInfo()?.id === run.device.id) {
        await ble.disconnect();
      }
      return;
    }
    const wifi = await getDeviceWifiInfo(run.owner);
    if (run.ended) {
      return;
    }
    const item = await this.uploadDeviceInfo(run);
    if (run.ended) {
      return;
    }
    // No item means the link was lost before the binding, which counts as a failure. A missing
    // Wi-Fi record does not: it leads to the Wi-Fi step.
    if (!item) {
      this.attemptFailed(run);
    } else if (wifi?.ssid) {
      this.openDetailPage(run, item, wifi.ssid);
    } else {
      this.openWifiStep(item);
    }
  }

  private attemptFailed(run: ConnectRun): void {
    if (run.ended) {
      return;
    }
    // The first three failures raise the counter to 1, 2 and 3 and try again; the fourth finds 3 <
    // 3 false and reports.
    if (this.failedAttempts < RETRIES) {
      this.failedAttempts++;
      this.attempt(run);
      return;
    }
    this.failedAttempts = 0;
    this.hide();
    showToast('error', 'Connect device failed.');
    this.onEndedWithoutHandOff();
  }

  /** Binds the connected robot; null when its link was lost before the binding was sent. */
  private async uploadDeviceInfo(
    run: ConnectRun,
  ): Promise<DeviceListItem | null> {
    const ble = BleController.getInstance();
    const robot = ble.getConnDeviceInfo();
    if (!robot) {
      return null;
    }
    const identity = (await getDeviceFactoryInfo(run.owner)) ?? EMPTY_IDENTITY;
    // The identity query takes time. If another robot, or none, is linked by now, the identity may
    // not belong to `robot`, so nothing is bound.
    if (run.ended || ble.getConnDeviceInfo()?.id !== robot.id) {
      return null;
    }
    const request = deviceCreateRequest(
      this.store.getState().user.userInfo.email,
      robot,
      identity,
    );
    const reply = await sendDeviceBinding(request, () => !run.ended);
    return boundDeviceItem(request, reply);
  }

  private openDetailPage(
    run: ConnectRun,
    item: DeviceListItem,
    ssid: string,
  ): void {
    const { dispatch } = this.store;
    const online: DeviceListItem = {
      ...item,
      ssid,
      wifiState: CONNSTATUS.CONNTED,
    };
    dispatch(
      setConnectedBleDeviceWifiInfo({ wifiState: CONNSTATUS.CONNTED, ssid }),
    );
    dispatch(setSelectDeviceInfo(online));
    dispatch(resetSelectDeviceInfo());
    announceDevice(online);
    this.hide();
    // Timed through the run, so that a close or a new start within the 100 ms cancels it. A
    // product code without a detail page still closes the drawer but navigates nowhere.
    run.later(DETAIL_PAGE_DELAY_MS, () => {
      dispatch(setAddDeviceDraw(false));
      dispatch(clearAddDeviceData());
      const route = detailRoute(online.deviceType);
      if (route) {
        navigate(route);
      }
    });
  }

  /**
   * Nothing here waits, so no run is needed. Unlike the detail page path it leaves the drawer
   * open, at the Wi-Fi selection, with the Bluetooth step in its history.
   */
  private openWifiStep(item: DeviceListItem): void {
    const { dispatch } = this.store;
    const offline: DeviceListItem = {
      ...item,
      ssid: '',
      wifiState: CONNSTATUS.DISCONN,
    };
    dispatch(setSelectDeviceInfo(offline));
    dispatch(resetSelectDeviceInfo());
    this.hide();
    dispatch(setAddDeviceDraw(true));
    dispatch(setCurrentStepName(ADDDEVICESTEP.SELECTWIFI));
    dispatch(pushHistoryStep(ADDDEVICESTEP.CONNECTBLE));
    announceDevice(offline);
  }
}
