import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretStorage } from '@/platform/secretStorage';
import { createAppStore } from './createAppStore';

export { createAppStore, PERSISTED_SLICES } from './createAppStore';
export type { AppDispatch, AppStore, RootState } from './createAppStore';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export * from './types';
export * from './selectors';
export * from './slices/user';
export * from './slices/addDevice';
export * from './slices/ble';
export * from './slices/wifiSsidPwd';
export * from './slices/device';
export * from './slices/tag';
export * from './slices/appStorageData';
export * from './slices/operateDevice';

/** The app's one store, its persistence controller and its action listeners. */
export const { store, persistor, startListening } = createAppStore({
  storage: AsyncStorage,
  secrets: secretStorage,
});
