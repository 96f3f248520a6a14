import { navigate } from '../../../../app/navigation';
import { CONNSTATUS } from '../../../../config/constants';
import {
  clearAddDeviceData,
  createWifiSsidPwd,
  setAddDeviceDraw,
  setConnectedBleDeviceWifiInfo,
  setSelectDeviceInfo,
  type AppStore,
} from '../../../../store';
import { detailRoute } from '../../detailRoute';

const DETAIL_PAGE_DELAY_MS = 100;

/**
 * The robot joined the network: its password is remembered (in the keychain), the robot counts as
 * online, the wizard closes and the robot's detail page opens a moment later.
 */
export function handOverToDetail(
  store: AppStore,
  ssid: string,
  pwd: string,
): void {
  const { dispatch } = store;
  const online = {
    ...store.getState().device.selectDeviceInfo,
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
  // The step has closed by now; the page opens whatever the drawer does meanwhile.
  setTimeout(() => {
    const route = detailRoute(online.deviceType);
    if (route) {
      navigate(route);
    }
  }, DETAIL_PAGE_DELAY_MS);
}
