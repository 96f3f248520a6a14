import { useCallback, useEffect, useRef, useState } from 'react';
import { sendCommand } from '../../../ble/exchange';
import type { PageChannel } from '../../../ble/pageChannel';
import { encodePercentValue, readNumericReply } from '../../../ble/payloads';
import { showToast } from '../../../components/showToast';
import type { DeviceGuard } from '../useDeviceGuard';
import {
  LEVEL_COMMANDS,
  LEVEL_KINDS,
  type LevelKind,
  type StationLevels,
} from './stationLevels';

const READ_TIMEOUT_MS = 10000;

export interface StationLevelsControl {
  levels: StationLevels;
  /** Shows a value while the thumb moves; nothing is sent. */
  showLevel(kind: LevelKind, value: number): void;
  /** Shows and sends a value (a released thumb or a tapped track). */
  sendLevel(kind: LevelKind, value: number): void;
}

/**
 * The three sliders of the voice station: read when the page opens (the screen brightness
 * ends the wait, with the overlay), written when released or tapped.
 */
export function useStationLevels(
  channel: PageChannel,
  guard: DeviceGuard,
): StationLevelsControl {
  const [levels, setLevels] = useState<StationLevels>({
    volume: 0,
    light: 0,
    screen: 0,
  });
  const mounted = useRef(true);

  const showLevel = useCallback((kind: LevelKind, value: number) => {
    setLevels(current => ({ ...current, [kind]: value }));
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (guard({ toast: false, refreshList: true })) {
      LEVEL_KINDS.forEach(kind => {
        const isLast = kind === 'screen';
        channel.send({
          command: LEVEL_COMMANDS[kind].read,
          timeoutMs: READ_TIMEOUT_MS,
          loading: isLast,
          // A failed write is not shown: the wait runs on to its time-out.
          afterWriteError: 'wait',
          timeoutNotice: isLast
            ? { toast: 'Get device infomation timeout.' }
            : undefined,
          onReply: data => {
            const value = readNumericReply(data);
            if (value !== null) {
              showLevel(kind, Math.min(100, value));
            }
          },
        });
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [channel, guard, showLevel]);

  const sendLevel = useCallback(
    (kind: LevelKind, value: number) => {
      showLevel(kind, value);
      if (!guard({ toast: false, refreshList: true })) {
        return;
      }
      const { write, writeFailedText } = LEVEL_COMMANDS[kind];
      sendCommand(write, encodePercentValue(value)).then(result => {
        if (result.status === 'writeError' && mounted.current) {
          showToast('error', result.error.message || writeFailedText);
        }
      });
    },
    [guard, showLevel],
  );

  return { levels, showLevel, sendLevel };
}
