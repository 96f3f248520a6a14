import { useCallback, useEffect, useRef, useState } from 'react';
import {
  getDeviceChatMemoryInfo,
  switchDeviceChatMemory,
} from '@/api/chatMemory';
import { globalLoading } from '@/components/globalLoading';
import { rejectionText } from '@/api/rejectionText';
import { showToast } from '@/components/showToast';
import type { ParamIdentity } from '@/robot/params';

const REFUSED_TEXT = 'Setting Failed.';

export interface ChatMemoryControl {
  on: boolean;
  /** Reads the switch from the server (the small robot only). */
  readChatMemory(identity: ParamIdentity): void;
  toggle(): void;
}

/**
 * The server's chat-memory switch of the device. A toggle shows at once and goes back, with a
 * message, when the server refuses it; without the device's identity nothing is sent.
 */
export function useChatMemory(identity: ParamIdentity): ChatMemoryControl {
  const [on, setOn] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const readChatMemory = useCallback(({ modeNumber, cpuId }: ParamIdentity) => {
    getDeviceChatMemoryInfo(modeNumber, cpuId)
      .then(reply => {
        if (mounted.current) {
          setOn(reply.success && reply.data?.enable === 1);
        }
      })
      .catch(() => {
        if (mounted.current) {
          setOn(false);
        }
      });
  }, []);

  const { modeNumber, cpuId } = identity;
  const toggle = useCallback(() => {
    const next = !on;
    globalLoading.show();
    setOn(next);
    if (cpuId === '' || modeNumber === '') {
      globalLoading.hide();
      return;
    }
    const refused = (failure: unknown) => {
      if (mounted.current) {
        setOn(!next);
        showToast('error', rejectionText(failure, REFUSED_TEXT));
      }
    };
    switchDeviceChatMemory(modeNumber, cpuId, next)
      .then(reply => {
        if (!reply.success) {
          refused(reply);
        }
      })
      .catch(refused)
      .finally(() => globalLoading.hide());
  }, [on, cpuId, modeNumber]);

  return { on, readChatMemory, toggle };
}
