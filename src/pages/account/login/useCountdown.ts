import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  count: number;
  counting: boolean;
  /** Starts counting from the current count, one step now and one a second; ignored while counting. */
  start(): void;
}

/** A seconds countdown that stops, and starts nothing more, once its owner unmounts. */
export function useCountdown(from: number): Countdown {
  const [count, setCount] = useState(from);
  const [counting, setCounting] = useState(false);
  const countRef = useRef(from);
  const countingRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const mountedRef = useRef(true);

  const stopTimer = useCallback(() => {
    if (timerRef.current !== null) {
      clearInterval(timerRef.current);
      timerRef.current = null;
    }
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      stopTimer();
    };
  }, [stopTimer]);

  const start = useCallback(() => {
    if (countingRef.current || !mountedRef.current) {
      return;
    }
    countingRef.current = true;
    setCounting(true);
    // One step of this start, on its own count n.
    let n = countRef.current;
    const codeCountDownFunc = () => {
      if (n <= 0) {
        stopTimer();
        countRef.current = from;
        countingRef.current = false;
        setCount(from);
        setCounting(false);
        return;
      }
      countRef.current = n;
      setCount(n);
      n -= 1;
    };
    codeCountDownFunc();
    timerRef.current = setInterval(codeCountDownFunc, 1000);
  }, [from, stopTimer]);

  return { count, counting, start };
}
