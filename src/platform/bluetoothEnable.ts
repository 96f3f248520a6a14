import { Linking } from 'react-native';

/** Asks Android to show its "turn Bluetooth on" dialog; settles when the request is sent. */
export function sendBluetoothEnableRequest(): Promise<void> {
  return Linking.sendIntent('android.bluetooth.adapter.action.REQUEST_ENABLE');
}
