// The browser preview runs on the simulated central; nothing may reach the native BLE library.
export class BleManager {
  constructor() {
    throw new Error('react-native-ble-plx is not available in the browser');
  }
}
