import { useCallback, useEffect, useRef, useState } from 'react';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import { sendCommand } from '../../../ble/exchange';
import { encodeSettingOpPayload } from '../../../ble/payloads';
import { showToast } from '../../../components/showToast';
import { emitAppEvent } from '../../../utils/appEvents';
import { useDeviceGuard } from '../useDeviceGuard';
import { powerOffOptions } from './powerOffOptions';

/**
 * The auto power-off choice: written to the robot when tapped, and announced to the parameter
 * page once the write went through; a failed write goes back to the choice before.
 */
export function useDeviceSleep(initial: number) {
  const guard = useDeviceGuard();
  const [chosen, setChosen] = useState(initial);
  const confirmed = useRef(initial);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const switchPowerOffTime = useCallback(
    (value: number) => {
      if (!guard({ toast: true })) {
        return;
      }
      setChosen(value);
      sendCommand(
        DEVICE_COMMANDS.CheckPoweroffInfo,
        encodeSettingOpPayload('write', value),
      ).then(result => {
        if (result.status === 'sent') {
          confirmed.current = value;
          emitAppEvent('refreshPowerOffTime', { time: value });
        } else if (mounted.current) {
          setChosen(confirmed.current);
          showToast(
            'error',
            (result.status === 'writeError' && result.error.message) ||
              'Setting Failed.',
          );
        }
      });
    },
    [guard],
  );

  return { chosen, options: powerOffOptions(chosen), switchPowerOffTime };
}
