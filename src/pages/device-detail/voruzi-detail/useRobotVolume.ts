import { useCallback, useState } from 'react';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import type { PageChannel } from '../../../ble/pageChannel';
import {
  encodePercentValue,
  isStatusSuccess,
  readNumericReply,
} from '../../../ble/payloads';
import { showToast } from '../../../components/showToast';
import type { DeviceGuard } from '../useDeviceGuard';

const VOLUME_TIMEOUT_MS = 10000;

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
    channel.send({
      command: DEVICE_COMMANDS.GetRobotVolume,
      timeoutMs: VOLUME_TIMEOUT_MS,
      loading: true,
      timeoutNotice: { toast: 'Get device infomation timeout.' },
      // A failed write is not shown: the wait runs on to its time-out.
      afterWriteError: 'wait',
      onReply: data => {
        const value = readNumericReply(data);
        if (value !== null) {
          setVolume(Math.min(100, value));
        }
      },
    });
  }, [channel]);

  const sendVolume = useCallback(
    (value: number) => {
      const percent = Math.round(value);
      setVolume(percent);
      if (!guard({ toast: false, refreshList: true })) {
        return;
      }
      channel.send({
        command: DEVICE_COMMANDS.SetRobotVolume,
        payload: encodePercentValue(percent),
        timeoutMs: VOLUME_TIMEOUT_MS,
        timeoutNotice: { toast: 'Set volumn timeout.' },
        writeErrorNotice: { toast: 'Set volumn failed.' },
        afterWriteError: 'wait',
        onReply: data => {
          if (!isStatusSuccess(data)) {
            showToast('error', 'Setting Failed.', 1000);
          }
        },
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
