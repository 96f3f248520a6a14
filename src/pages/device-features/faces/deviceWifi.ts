import { CONNSTATUS } from '../../../config/constants';
import { showToast } from '../../../components/showToast';
import { getSelectDeviceInfo, store } from '../../../store';

/** Whether the open device is on Wi-Fi; says so by toast when it is not. */
export function checkDeviceWifi(): boolean {
  if (getSelectDeviceInfo(store.getState()).wifiState === CONNSTATUS.CONNTED) {
    return true;
  }
  showToast('error', 'Please connect your device to wifi first.');
  return false;
}
