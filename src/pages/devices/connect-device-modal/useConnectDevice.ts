import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAppStore } from '@/store';
import { ConnectDeviceFlow } from './ConnectDeviceFlow';

/** The connect modal's state and operations; what a start began ends when the owner closes. */
export function useConnectDevice(onEndedWithoutHandOff?: () => void) {
  const store = useAppStore();
  const ended = useRef(onEndedWithoutHandOff);
  useEffect(() => {
    ended.current = onEndedWithoutHandOff;
  });
  const [flow] = useState(
    () => new ConnectDeviceFlow(store, () => ended.current?.()),
  );
  const view = useSyncExternalStore(flow.subscribe, flow.getView);
  useEffect(() => () => flow.dispose(), [flow]);
  return {
    ...view,
    startConnectBle: flow.startConnectBle,
    close: flow.close,
  };
}
