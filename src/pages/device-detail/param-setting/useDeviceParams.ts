/*
 * Joins the parameter page's state in one hook. The opening reads fill the frequency, the
 * power-off index and the identity, and the identity then feeds the chat-memory switch and the
 * update check. The reads and the update check share one channel and one guard. After the reads,
 * the power-off index changes through an app event, while a frequency choice is shown first and
 * then sent.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { navigate, navigationRef } from '@/app/navigation/navigation';
import { usePageChannel } from '@/ble/usePageChannel';
import {
  hasSetting,
  setUpdateFrequency,
  type ParamIdentity,
} from '@/robot/params';
import { getSelectDeviceInfo, useAppSelector } from '@/store';
import { showToast } from '@/components/showToast';
import { onAppEvent } from '@/utils/appEvents';
import { useDeviceGuard } from '@/components/useDeviceGuard';
import { useChatMemory } from './useChatMemory';
import { NO_IDENTITY, useParamReads } from './useParamReads';
import { useUpdateCheck } from './useUpdateCheck';

const POWER_OFF_MINUTES: Readonly<Record<number, number>> = {
  0: 5,
  1: 10,
  2: 20,
};

/** The text of the "Auto Power OFF" row; an unknown index shows no number. */
export function powerOffText(index: number): string {
  // Index 1 gives "After 10 minutes of inactivity"; index 3 is not in the table, and the fallback
  // keeps "undefined" out of the text.
  return `After ${POWER_OFF_MINUTES[index] ?? ''} minutes of inactivity`;
}

/** Everything the parameter page shows and does. */
export function useDeviceParams() {
  const channel = usePageChannel();
  const guard = useDeviceGuard();
  const device = useAppSelector(getSelectDeviceInfo);
  const productCode = device.deviceType;
  const [frequency, setFrequency] = useState(0);
  const [powerOff, setPowerOff] = useState(0);
  const [identity, setIdentity] = useState<ParamIdentity>(NO_IDENTITY);
  const chatMemory = useChatMemory(identity);
  const updateCheck = useUpdateCheck(channel, guard, identity);
  const mounted = useRef(true);

  // The flag is set in the effect, not just at creation: when React runs cleanup and effect again
  // on the same ref, it must return to true.
  useEffect(() => {
    mounted.current = true;
    const stopListening = onAppEvent('refreshPowerOffTime', choice =>
      setPowerOff(choice.time),
    );
    return () => {
      mounted.current = false;
      stopListening();
    };
  }, []);

  const { readChatMemory } = chatMemory;
  // These handlers are new objects on each render; useParamReads keeps the latest in a ref, so a
  // render does not start the reads again.
  useParamReads(channel, guard, productCode, {
    onFrequency: setFrequency,
    onPowerOff: setPowerOff,
    onIdentity: read => {
      setIdentity(read);
      // The fresh identity goes in as an argument, because the state set just above is not visible
      // until the next render.
      if (productCode === 'KV') {
        readChatMemory(read);
      }
    },
  });

  const hasFrequency = hasSetting(productCode, 'SetCheckUpdateFrequency');
  const chooseFrequency = useCallback(
    (index: number) => {
      if (!hasFrequency || !guard({ toast: false })) {
        return;
      }
      // Shown before the write ends; a failure adds a message, and only while the page is mounted.
      setFrequency(index);
      setUpdateFrequency(productCode, index).then(outcome => {
        if (outcome.kind === 'failed' && mounted.current) {
          showToast('error', outcome.message);
        }
      });
    },
    [hasFrequency, guard, productCode],
  );

  const sections = useMemo(
    () => ({
      frequency: hasFrequency,
      powerOff: hasSetting(productCode, 'CheckPoweroffInfo'),
    }),
    [hasFrequency, productCode],
  );

  return {
    device,
    identity,
    frequency,
    powerOff,
    sections,
    chatMemory,
    updateCheck,
    chooseFrequency,
    openPowerOff: () => navigate('DeviceSleep', { time: powerOff }),
    goBack: () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
      }
    },
  };
}
