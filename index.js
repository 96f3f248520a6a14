// node-forge reads the random source when it loads: it must be installed first.
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { BleController } from './src/ble/BleController';
import { createBlePlxCentral } from './src/ble/blePlxCentral';
import App from './src/app/App';
import { name as appName } from './app.json';

BleController.configure(createBlePlxCentral());
AppRegistry.registerComponent(appName, () => App);
