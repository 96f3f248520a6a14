// The browser preview's entry, as index.js is the phone's: the simulated robots that the address
// asks for, the stand-in server on this origin, then the app.
import 'react-native-get-random-values';
import React from 'react';
import { AppRegistry, BackHandler, StyleSheet, View } from 'react-native';
import App from '@/app/App';
import { navigationRef } from '@/app/navigation/navigation';
import { BleController } from '@/ble/BleController';
import { configureSettings } from '@/config/settings';
import { handleBluetoothEnableRequests } from '@/platform/bluetoothEnable.web';
import { getOS } from '@/platform/os.web';
import { name as appName } from '../app.json';
import { AlertHost } from './AlertHost';
import { BOUND_DEVICES_PATH, FILE_SERVER_PREFIX } from './standInPaths';
import { createScenarioCentral, scenarioBoundDevices } from './scenario';

configureSettings({
  apiBaseUrl: location.origin,
  fileBaseUrl: location.origin + FILE_SERVER_PREFIX,
});

const central = createScenarioCentral(
  location.search,
  getOS() === 'ios' ? 'ios' : 'android',
);
BleController.configure(central);
// The stand-in binds these to each user who signs up from now on.
const bindings = fetch(BOUND_DEVICES_PATH, {
  method: 'POST',
  body: JSON.stringify(scenarioBoundDevices(location.search, central)),
});
handleBluetoothEnableRequests(() => central.powerOn());

// On the phone react-navigation goes back a page on a back press that no page took (its web hook
// does nothing). Registered first, so asked last.
BackHandler.addEventListener('hardwareBackPress', () => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) {
    return false;
  }
  navigationRef.goBack();
  return true;
});

function Preview(): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <App />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent(appName, () => Preview);
bindings.finally(() =>
  AppRegistry.runApplication(appName, {
    rootTag: document.getElementById('root'),
  }),
);
