import {
  clearAddDeviceData,
  setAddDeviceDraw,
  type AppDispatch,
} from '@/store';
import { emitAppEvent } from '@/utils/appEvents';

/** The wizard's close: the drawer goes, its steps start afresh, and the device list reloads. */
export function closeAddDeviceDrawer(dispatch: AppDispatch): void {
  dispatch(setAddDeviceDraw(false));
  dispatch(clearAddDeviceData());
  emitAppEvent('refreshDeviceList');
}
