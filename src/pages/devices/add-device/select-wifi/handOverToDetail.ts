import { navigate } from '@/app/navigation/navigation';
import { CONNSTATUS } from '@/config/constants';
import {
  clearAddDeviceData,
  createWifiSsidPwd,
  setAddDeviceDraw,
  setConnectedBleDeviceWifiInfo,
  setSelectDeviceInfo,
  type AppDispatch,
  type DeviceListItem,
} from '@/store';
import { detailRoute } from '../../detailRoute';

const DETAIL_PAGE_DELAY_MS = 100;

/**
 * The robot joined the network: its password is remembered (in the keychain), the robot counts as
 * online, the wizard closes and the robot's detail page opens a moment later.
 */
export function handOverToDetail(
  dispatch: AppDispatch,
  device: DeviceListItem,
  ssid: string,
  pwd: string,
): void {
  const online = {
    ...device,
    ssid,
    wifiState: CONNSTATUS.CONNTED,
  };
  dispatch(createWifiSsidPwd({ ssid, pwd }));
  dispatch(
    setConnectedBleDeviceWifiInfo({ wifiState: CONNSTATUS.CONNTED, ssid }),
  );
  dispatch(setAddDeviceDraw(false));
  dispatch(clearAddDeviceData());
  dispatch(setSelectDeviceInfo(online));
  // The step closes with the drawer: this timer belongs to the hand-off, not to the step.
  setTimeout(() => {
    const route = detailRoute(online.deviceType);
    if (route) {
      navigate(route);
    }
  }, DETAIL_PAGE_DELAY_MS);
}
