import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '@/components/showToast';
import { setPowerOffTime } from '@/robot/powerOff';
import { emitAppEvent } from '@/utils/appEvents';
import { useDeviceGuard } from '@/components/useDeviceGuard';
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
      setPowerOffTime(value).then(outcome => {
        if (outcome.kind === 'sent') {
          confirmed.current = value;
          emitAppEvent('refreshPowerOffTime', { time: value });
        } else if (outcome.kind === 'failed' && mounted.current) {
          setChosen(confirmed.current);
          showToast('error', outcome.message);
        }
      });
    },
    [guard],
  );

  return { chosen, options: powerOffOptions(chosen), switchPowerOffTime };
}
