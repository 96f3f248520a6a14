import { useCallback, useEffect, useRef } from 'react';
import type { PageChannel } from '@/ble/pageChannel';
import { globalLoading } from '@/components/globalLoading';
import { showToast } from '@/components/showToast';
import { readDeviceParams, type ParamIdentity } from '@/robot/params';
import type { DeviceGuard } from '@/components/useDeviceGuard';

export const NO_IDENTITY: ParamIdentity = {
  cpuId: '',
  modeNumber: '',
  serialId: '',
  versionNumber: '',
};

export interface ParamReadHandlers {
  onFrequency(index: number): void;
  onPowerOff(index: number): void;
  /** The identity as this page reads it (the chip id as hex digits for "KV"). */
  onIdentity(identity: ParamIdentity): void;
}

/**
 * The page's opening reads: the settings the product has and the identity, under one overlay
 * that goes with the identity reply. The settings are taken until the 15000 ms time-out, which
 * ends the reading: with "Get params timeout." while the identity is missing, silently after it.
 * Failed writes leave the reading running to its time-out.
 */
export function useParamReads(
  channel: PageChannel,
  guard: DeviceGuard,
  productCode: string,
  handlers: ParamReadHandlers,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  const read = useCallback(() => {
    let overlay = true;
    let identityRead = false;
    /** Set once the reading has ended: nothing is taken afterwards. */
    let over = false;
    const hideOverlay = () => {
      if (overlay) {
        overlay = false;
        globalLoading.hide();
      }
    };
    const end = () => {
      over = true;
      hideOverlay();
    };
    const unlessOver =
      <T>(take: (value: T) => void) =>
      (value: T) => {
        if (!over) {
          take(value);
        }
      };
    globalLoading.show();
    readDeviceParams(channel, productCode, {
      onFrequency: unlessOver(index => latest.current.onFrequency(index)),
      onPowerOff: unlessOver(index => latest.current.onPowerOff(index)),
      onIdentity: unlessOver(identity => {
        latest.current.onIdentity(identity);
        identityRead = true;
        hideOverlay();
      }),
      onTimeout: () => {
        if (!over && !identityRead) {
          showToast('error', 'Get params timeout.');
        }
        end();
      },
      onLinkLost: end,
      // No robot, or its link gone at the write: the reading ends here.
      onNoRobot: end,
    });
    return hideOverlay;
  }, [channel, productCode]);

  useEffect(() => {
    if (guard({ toast: true })) {
      return read();
    }
  }, [guard, read]);
}
