import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { navigate, navigationRef } from '../../../app/navigation';
import { sendCommand } from '../../../ble/exchange';
import { encodeSettingOpPayload } from '../../../ble/payloads';
import { usePageChannel } from '../../../ble/usePageChannel';
import { getSelectDeviceInfo } from '../../../store';
import { showToast } from '../../../components/showToast';
import { onAppEvent } from '../../../utils/appEvents';
import { useDeviceGuard } from '../useDeviceGuard';
import { settingCommands } from './settingCommandTable';
import { useChatMemory } from './useChatMemory';
import {
  NO_IDENTITY,
  useParamReads,
  type ParamIdentity,
} from './useParamReads';
import { useUpdateCheck } from './useUpdateCheck';

const POWER_OFF_MINUTES: Readonly<Record<number, number>> = {
  0: 5,
  1: 10,
  2: 20,
};

/** The text of the "Auto Power OFF" row; an unknown index shows no number. */
export function powerOffText(index: number): string {
  return `After ${POWER_OFF_MINUTES[index] ?? ''} minutes of inactivity`;
}

/** Everything the parameter page shows and does. */
export function useDeviceParams() {
  const channel = usePageChannel();
  const guard = useDeviceGuard();
  const device = useSelector(getSelectDeviceInfo);
  const productCode = device.deviceType;
  const [frequency, setFrequency] = useState(0);
  const [powerOff, setPowerOff] = useState(0);
  const [identity, setIdentity] = useState<ParamIdentity>(NO_IDENTITY);
  const chatMemory = useChatMemory(identity);
  const updateCheck = useUpdateCheck(channel, guard, identity);
  const mounted = useRef(true);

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
  useParamReads(channel, guard, productCode, {
    onFrequency: setFrequency,
    onPowerOff: setPowerOff,
    onIdentity: read => {
      setIdentity(read);
      if (productCode === 'KV') {
        readChatMemory(read);
      }
    },
  });

  const frequencyCommands = settingCommands(
    productCode,
    'SetCheckUpdateFrequency',
  );
  const chooseFrequency = useCallback(
    (index: number) => {
      if (!frequencyCommands || !guard({ toast: false })) {
        return;
      }
      setFrequency(index);
      sendCommand(
        frequencyCommands.write,
        encodeSettingOpPayload('write', index),
      ).then(result => {
        if (result.status === 'writeError' && mounted.current) {
          showToast('error', result.error.message || 'Setting Failed.');
        }
      });
    },
    [frequencyCommands, guard],
  );

  const sections = useMemo(
    () => ({
      frequency: frequencyCommands !== undefined,
      powerOff: settingCommands(productCode, 'CheckPoweroffInfo') !== undefined,
    }),
    [frequencyCommands, productCode],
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
