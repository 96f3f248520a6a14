import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '../../../store';
import { ConnectDeviceFlow } from './ConnectDeviceFlow';

/** The connect modal's state and operations; what a start began ends when the owner closes. */
export function useConnectDevice() {
  const store = useStore() as AppStore;
  const [flow] = useState(() => new ConnectDeviceFlow(store));
  const view = useSyncExternalStore(flow.subscribe, flow.getView);
  useEffect(() => () => flow.dispose(), [flow]);
  return {
    ...view,
    startConnectBle: flow.startConnectBle,
    close: flow.close,
  };
}
