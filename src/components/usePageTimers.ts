import { useCallback, useEffect, useRef } from 'react';

export type PageTimeout = (run: () => void, ms: number) => void;

/** `setTimeout` for a page: every timer still pending ends when the page closes. */
export function usePageTimers(): PageTimeout {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
