import { useCallback, useState } from 'react';
import type { PageChannel } from '@/ble/pageChannel';
import { showToast } from '@/components/showToast';
import { readRobotVolume, setRobotVolume } from '@/robot/voruzi';
import type { DeviceGuard } from '@/components/useDeviceGuard';

export interface RobotVolumeControl {
  volume: number;
  /** Reads the volume, with the loading overlay until the reply. */
  readVolume(): void;
  /** Shows a value while the thumb moves. */
  showVolume(value: number): void;
  /** Shows and sends the value of a released thumb. */
  sendVolume(value: number): void;
}

/** The small robot's volume slider. */
export function useRobotVolume(
  channel: PageChannel,
  guard: DeviceGuard,
): RobotVolumeControl {
  const [volume, setVolume] = useState(0);

  const readVolume = useCallback(() => {
    readRobotVolume(channel, setVolume);
  }, [channel]);

  const sendVolume = useCallback(
    (value: number) => {
      const percent = Math.round(value);
      setVolume(percent);
      if (!guard({ toast: false, refreshList: true })) {
        return;
      }
      setRobotVolume(channel, percent, accepted => {
        if (!accepted) {
          showToast('error', 'Setting Failed.', 1000);
        }
      });
    },
    [channel, guard],
  );

  const showVolume = useCallback(
    (value: number) => setVolume(Math.round(value)),
    [],
  );

  return { volume, readVolume, showVolume, sendVolume };
}
