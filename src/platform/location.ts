import DeviceInfo from 'react-native-device-info';

/** Whether the phone's location services are on. */
export function isLocationEnabled(): Promise<boolean> {
  return DeviceInfo.isLocationEnabled();
}
