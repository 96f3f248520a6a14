import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalLoadingOverlay } from '../components/GlobalLoadingOverlay';
import { GlobalMessageDialog } from '../components/GlobalMessageDialog';
import { globalLoadingRef } from '../components/globalLoading';
import { globalMessageRef } from '../components/globalMessage';
import { onSessionEnded } from '../api/sessionEnd';
import { onCharacteristicWriteFailed } from '../ble/BleController';
import { DownloadProgramFinishComp } from '../pages/device-features/DownloadProgramFinishComp';
import { persistor, store } from '../store';
import { replace } from './navigation';
import { returnHome } from './returnHome';
import { PageStack } from './PageStack';
import { ToastHost } from '../components/ToastHost';

export default function App(): React.JSX.Element {
  // A failed token refresh ends the session: the stack goes back to "Login".
  useEffect(() => onSessionEnded(() => replace('Login', {})), []);
  // A write the robot's link refused leaves the device pages.
  useEffect(() => onCharacteristicWriteFailed(returnHome), []);

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PersistGate persistor={persistor} loading={null}>
          <PageStack />
        </PersistGate>
        <GlobalLoadingOverlay ref={globalLoadingRef} />
        <GlobalMessageDialog ref={globalMessageRef} />
        <DownloadProgramFinishComp />
        <ToastHost />
      </SafeAreaProvider>
    </Provider>
  );
}
