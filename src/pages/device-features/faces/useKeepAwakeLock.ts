import { useCallback, useEffect, useRef } from 'react';
import { keepScreenOn, letScreenSleep } from '@/platform/keepAwake';

/** The screen-on lock of a page: held on demand, released on demand and when the page closes. */
export function useKeepAwakeLock() {
  const held = useRef(false);
  const hold = useCallback(() => {
    held.current = true;
    keepScreenOn();
  }, []);
  const release = useCallback(() => {
    held.current = false;
    letScreenSleep();
  }, []);
  useEffect(
    () => () => {
      if (held.current) {
        held.current = false;
        letScreenSleep();
      }
    },
    [],
  );
  return { hold, release };
}
