import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type Reducer,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type PersistState,
} from 'redux-persist';
import type { SecretStorage } from '@/platform/secretStorageTypes';
import { reconcileRestoredSlices } from './restoredSlices';
import {
  createSecretSplittingStorage,
  type KeyValueStorage,
} from './secretSplittingStorage';
import { secretsSetOnPurpose } from './secretsSetOnPurpose';
import { addDeviceReducer } from './slices/addDevice';
import { appStorageDataReducer } from './slices/appStorageData';
import { bleReducer } from './slices/ble';
import { deviceReducer } from './slices/device';
import { operateDeviceReducer } from './slices/operateDevice';
import { tagReducer } from './slices/tag';
import { userReducer } from './slices/user';
import { wifiSsidPwdReducer } from './slices/wifiSsidPwd';

const rootReducer = combineReducers({
  addDevice: addDeviceReducer,
  user: userReducer,
  ble: bleReducer,
  wifiSsidPwd: wifiSsidPwdReducer,
  device: deviceReducer,
  tag: tagReducer,
  appStorageData: appStorageDataReducer,
  operateDevice: operateDeviceReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export const PERSISTED_SLICES = [
  'user',
  'wifiSsidPwd',
  'appStorageData',
] as const;

export interface AppStoreStorages {
  storage: KeyValueStorage;
  secrets: SecretStorage;
}

export function createAppStore({ storage, secrets }: AppStoreStorages) {
  const engine = createSecretSplittingStorage(storage, secrets);
  const persistConfig: PersistConfig<RootState> = {
    key: 'root',
    storage: engine as unknown as PersistConfig<RootState>['storage'],
    whitelist: [...PERSISTED_SLICES],
    serialize: false,
    stateReconciler: reconcileRestoredSlices,
    // @ts-expect-error redux-persist's types lack the option it reads for plain-object engines
    deserialize: false,
    // No restore time-out: the gate waits for the credential storage.
    timeout: 0,
  };
  // redux-persist is typed against an older redux: restore the state type it loses.
  const reducer = persistReducer(
    persistConfig,
    rootReducer,
  ) as unknown as Reducer<RootState & { _persist: PersistState }>;
  // For layers that act on what is dispatched (the HTTP client on a sign-in).
  const listener = createListenerMiddleware();
  // The development checks walk the whole state on every action; on a busy machine their 32 ms
  // warning mark is passed with nothing wrong, so only a check slower than half a second says so.
  const CHECK_WARN_MS = 500;
  const store = configureStore({
    reducer,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          warnAfter: CHECK_WARN_MS,
        },
        immutableCheck: { warnAfter: CHECK_WARN_MS },
      })
        .prepend(secretsSetOnPurpose(engine))
        .concat(listener.middleware),
  });
  const persistor = persistStore(store);
  return {
    store,
    persistor,
    engine,
    startListening: listener.startListening,
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
