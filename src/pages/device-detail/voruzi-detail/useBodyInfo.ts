import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageChannel } from '@/ble/pageChannel';
import { bodyInfoPending, readBodyInfo } from '@/robot/voruzi';
import type { DeviceGuard } from '@/components/useDeviceGuard';
import { applyBodyReply, INITIAL_BODY_INFO, type BodyInfo } from './bodyInfo';

export const BODY_POLL_MS = 10000;

export interface BodyInfoControl {
  body: BodyInfo;
  /** Reads the body now and then every 10000 ms until the page closes. */
  startPoll(): void;
}

/** The robot's figure and owned outfits, read on opening and polled. */
export function useBodyInfo(
  channel: PageChannel,
  guard: DeviceGuard,
  onOwned: (owned: number[]) => void,
): BodyInfoControl {
  const [body, setBody] = useState<BodyInfo>(INITIAL_BODY_INFO);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) {
      clearInterval(poll.current);
      poll.current = null;
    }
  }, []);
  useEffect(() => stopPoll, [stopPoll]);

  const readBody = useCallback(() => {
    readBodyInfo(channel, reply => {
      onOwned(reply.owned);
      setBody(current => applyBodyReply(current, reply));
    });
  }, [channel, onOwned]);

  const startPoll = useCallback(() => {
    stopPoll();
    readBody();
    poll.current = setInterval(() => {
      if (!guard({ toast: false, refreshList: true })) {
        stopPoll();
      } else if (!bodyInfoPending(channel)) {
        // A request unanswered past its time-out is sent again.
        readBody();
      }
    }, BODY_POLL_MS);
  }, [channel, guard, readBody, stopPoll]);

  return { body, startPoll };
}
