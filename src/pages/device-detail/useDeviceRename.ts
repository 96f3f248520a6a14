import { useCallback, useEffect, useRef } from 'react';
import { updateDeviceInfoById } from '@/api/userDevice';
import { DEVICE_NOT_CONNECTED } from '@/ble/BleController';
import type { PageChannel } from '@/ble/pageChannel';
import { renameDevice } from '@/robot/deviceName';
import { foundNoRobot } from '@/robot/sendOutcome';
import {
  setSelectDeviceInfo,
  type DeviceListItem,
  useAppDispatch,
} from '@/store';
import { getStringLength } from '@/utils/utf8';
import { rejectionText } from '@/api/rejectionText';
import { emitAppEvent } from '@/utils/appEvents';
import { showToast } from '@/components/showToast';

const RENAME_TIMEOUT_MS = 10000;
const SHORT_TOAST_MS = 1000;
const REFUSED_TEXT = 'Setting Device Name Failed.';
const TIMEOUT_TEXT = 'Set name timeout.';

export interface DeviceRenameOptions {
  channel: PageChannel;
  /** Closes the page's name modal. */
  closeModal(): void;
  /** Refuses a name of more UTF-8 bytes than this, before sending. */
  maxNameBytes?: number;
  /** Tells the device list the confirmed name ("upsertDevice"). */
  announceToList?: boolean;
}

/**
 * `submitDeviceName` of a detail page: sends the name to the robot and, once it has taken it,
 * renames the selected device in the store and on the server. It does not ask for the robot
 * first: without one the write fails, and the time-out still follows.
 */
export function useDeviceRename({
  channel,
  closeModal,
  maxNameBytes,
  announceToList = false,
}: DeviceRenameOptions): (name: string) => void {
  const mounted = useRef(true);
  /** The time-out of a rename whose write found no robot (the channel has no wait for it). */
  const unsentTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopUnsentTimeout = useCallback(() => {
    if (unsentTimeout.current !== null) {
      clearTimeout(unsentTimeout.current);
      unsentTimeout.current = null;
    }
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopUnsentTimeout();
    };
  }, [stopUnsentTimeout]);
  const dispatch = useAppDispatch();

  return useCallback(
    (name: string) => {
      closeModal();
      if (name === '') {
        showToast('error', 'Please enter a name.', SHORT_TOAST_MS);
        return;
      }
      const tooLong = () =>
        showToast('error', 'Name is too long.', SHORT_TOAST_MS);
      if (maxNameBytes !== undefined && getStringLength(name) > maxNameBytes) {
        tooLong();
        return;
      }
      const confirmed = (current: DeviceListItem) => {
        closeModal();
        const renamed = { ...current, name, deviceNick: name };
        dispatch(setSelectDeviceInfo(renamed));
        if (announceToList) {
          emitAppEvent('upsertDevice', renamed);
        }
        const showServerFailure = (failure: unknown) => {
          if (mounted.current) {
            showToast('error', rejectionText(failure, REFUSED_TEXT));
          }
        };
        updateDeviceInfoById(renamed.deviceMysqlId, { device_nick: name })
          .then(reply => {
            if (!reply.success) {
              showServerFailure(reply);
            }
          })
          .catch(showServerFailure);
      };
      stopUnsentTimeout();
      const rename = renameDevice(channel, name, (accepted, state) => {
        if (accepted) {
          confirmed(state.device.selectDeviceInfo);
        } else {
          showToast('error', REFUSED_TEXT, SHORT_TOAST_MS);
        }
      });
      if (rename.kind === 'tooLong') {
        tooLong();
        return;
      }
      rename.sent.then(outcome => {
        if (!foundNoRobot(outcome) || !mounted.current) {
          return;
        }
        if (outcome.kind === 'notConnected') {
          showToast('error', DEVICE_NOT_CONNECTED);
        }
        unsentTimeout.current = setTimeout(() => {
          unsentTimeout.current = null;
          showToast('error', TIMEOUT_TEXT);
        }, RENAME_TIMEOUT_MS);
      });
    },
    [
      channel,
      closeModal,
      maxNameBytes,
      announceToList,
      dispatch,
      stopUnsentTimeout,
    ],
  );
}
