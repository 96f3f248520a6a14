import React, { useCallback, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GlobalLoadingOverlay } from '@/components/GlobalLoadingOverlay';
import { GlobalMessageDialog } from '@/components/GlobalMessageDialog';
import { globalLoadingRef } from '@/components/globalLoading';
import { globalMessageRef } from '@/components/globalMessage';
import { onSessionEnded } from '@/api/sessionEnd';
import { onCharacteristicWriteFailed } from '@/ble/BleController';
import { DownloadProgramFinishComp } from '@/pages/device-features/DownloadProgramFinishComp';
import { persistor, resetOperateProgramInfo, store } from '@/store';
import { replace } from './navigation/navigation';
import { returnHome } from './navigation/returnHome';
import { PageStack } from './PageStack';
import { RenderFaultBoundary } from './RenderFaultBoundary';
import type { RouteName } from './navigation/routeNames';
import { ToastHost } from '@/components/ToastHost';
import { pageKitNotices } from '@/components/pageKitNotices';
import { installNotices } from '@/utils/notices';
import { PageDrawerProvider } from '@/components/PageDrawer';
import { AddDeviceDrawerHost } from './AddDeviceDrawerHost';

/** The add-device drawer of a device page (Home draws its own). */
function DevicePageDrawer(): React.JSX.Element | null {
  return <AddDeviceDrawerHost host="devicePage" />;
}

interface Restart {
  count: number;
  route?: RouteName;
}

export default function App(): React.JSX.Element {
  // A failed token refresh ends the session: its download ends and the stack goes back to "Login".
  useEffect(
    () =>
      onSessionEnded(() => {
        store.dispatch(resetOperateProgramInfo());
        replace('Login');
      }),
    [],
  );
  // The device link and the HTTP client show what they report through the page kit.
  useEffect(() => installNotices(pageKitNotices), []);
  // A write the robot's link refused leaves the device pages.
  useEffect(() => onCharacteristicWriteFailed(returnHome), []);
  // After a render fault everything below the boundary is drawn afresh from the page chosen.
  const [restart, setRestart] = useState<Restart>({ count: 0 });
  const startAgain = useCallback(
    (route: RouteName) =>
      setRestart(({ count }) => ({ count: count + 1, route })),
    [],
  );

  return (
    <Provider store={store}>
      <RenderFaultBoundary key={restart.count} onBack={startAgain}>
        <SafeAreaProvider>
          <PersistGate persistor={persistor} loading={null}>
            <PageDrawerProvider value={DevicePageDrawer}>
              <PageStack initialRoute={restart.route} />
            </PageDrawerProvider>
          </PersistGate>
          <GlobalLoadingOverlay ref={globalLoadingRef} />
          <GlobalMessageDialog ref={globalMessageRef} />
          <DownloadProgramFinishComp />
          <ToastHost />
        </SafeAreaProvider>
      </RenderFaultBoundary>
    </Provider>
  );
}
