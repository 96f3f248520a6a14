import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageChannel } from '@/ble/pageChannel';
import { startFunction } from '@/robot/station';
import { CHAT_ITEMS, endCodeFor } from '../DeviceFunctionCode';
import type { DeviceGuard } from '@/components/useDeviceGuard';

/** After a reply, taps that start an item are dropped for this long. */
export const RUN_LOCK_MS = 2500;
const HIGHLIGHT_MS = 10000;

export interface RunningItemControl {
  /** The `value` of the item last started; "" when none. */
  runningItem: string;
  /** Starts the function `inst` for the item `value`. */
  runTarget(inst: string, value: string): void;
  /** Ends the running item (12 for a chat, 17 for anything else). */
  endRunning(): void;
}

/**
 * The voice station's running item: started by a tap, marked until its 10000 ms timer (chats
 * stay until ended), ended by "End". A tap within 2500 ms of the robot's last reply, whatever
 * it said, is dropped, also one on "End".
 */
export function useRunningItem(
  channel: PageChannel,
  guard: DeviceGuard,
): RunningItemControl {
  const [runningItem, setShownItem] = useState('');
  const running = useRef('');
  const setRunningItem = useCallback((value: string) => {
    running.current = value;
    setShownItem(value);
  }, []);
  const lastReplyAt = useRef(0);
  const highlight = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopHighlight = useCallback(() => {
    if (highlight.current !== null) {
      clearTimeout(highlight.current);
      highlight.current = null;
    }
  }, []);
  useEffect(() => stopHighlight, [stopHighlight]);

  const send = useCallback(
    (inst: string, value: string) => {
      if (!guard({ toast: true })) {
        return;
      }
      const locked =
        lastReplyAt.current > 0 &&
        Date.now() - lastReplyAt.current < RUN_LOCK_MS;
      if (locked) {
        return;
      }
      stopHighlight();
      if (value !== '' && !CHAT_ITEMS.includes(value)) {
        highlight.current = setTimeout(() => {
          highlight.current = null;
          setRunningItem('');
        }, HIGHLIGHT_MS);
      }
      setRunningItem(value);
      const failed = () => {
        if (value !== '' && running.current === value) {
          stopHighlight();
          setRunningItem('');
        }
      };
      startFunction(channel, inst, () => {
        lastReplyAt.current = Date.now();
      }).then(outcome => {
        // A failed write clears the item; a reply that still comes sets the lock all the same.
        if (outcome.kind === 'writeFailed') {
          failed();
        }
      });
    },
    [channel, guard, setRunningItem, stopHighlight],
  );

  const endRunning = useCallback(() => {
    send(endCodeFor(running.current), '');
  }, [send]);

  return { runningItem, runTarget: send, endRunning };
}
