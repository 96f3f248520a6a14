import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageChannel } from '@/ble/pageChannel';
import { showToast } from '@/components/showToast';
import {
  readStationLevels,
  setStationLevel,
  type LevelKind,
} from '@/robot/station';
import type { DeviceGuard } from '@/components/useDeviceGuard';

export type StationLevels = Record<LevelKind, number>;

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
      readStationLevels(channel, showLevel);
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
      setStationLevel(kind, value).then(outcome => {
        if (outcome.kind === 'failed' && mounted.current) {
          showToast('error', outcome.message);
        }
      });
    },
    [guard, showLevel],
  );

  return { levels, showLevel, sendLevel };
}
