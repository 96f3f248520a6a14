import { useCallback, useEffect, useRef, useState } from 'react';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import type { PageChannel } from '../../../ble/pageChannel';
import type { DeviceGuard } from '../useDeviceGuard';
import {
  applyBodyReply,
  decodeBodyReply,
  INITIAL_BODY_INFO,
  type BodyInfo,
} from './bodyInfo';

export const BODY_POLL_MS = 10000;
/** A body-info request unanswered this long is sent again by the next tick. */
const BODY_TIMEOUT_MS = 10000;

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
    channel.send({
      command: DEVICE_COMMANDS.GetBodyInfo,
      timeoutMs: BODY_TIMEOUT_MS,
      afterWriteError: 'wait',
      onReply: data => {
        const reply = decodeBodyReply(data);
        onOwned(reply.owned);
        setBody(current => applyBodyReply(current, reply));
      },
    });
  }, [channel, onOwned]);

  const startPoll = useCallback(() => {
    stopPoll();
    readBody();
    poll.current = setInterval(() => {
      if (!guard({ toast: false, refreshList: true })) {
        stopPoll();
      } else if (!channel.isWaiting(DEVICE_COMMANDS.GetBodyInfo)) {
        readBody();
      }
    }, BODY_POLL_MS);
  }, [channel, guard, readBody, stopPoll]);

  return { body, startPoll };
}
