import { CONNSTATUS } from '@/config/constants';
import { showToast } from '@/components/showToast';
import { getSelectDeviceInfo, type RootState } from '@/store';

/** Whether the open device is on Wi-Fi; says so by toast when it is not. */
export function checkDeviceWifi(state: RootState): boolean {
  if (getSelectDeviceInfo(state).wifiState === CONNSTATUS.CONNTED) {
    return true;
  }
  showToast('error', 'Please connect your device to wifi first.');
  return false;
}
