import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { updateDeviceInfoById } from '../../api/userDevice';
import { DEVICE_COMMANDS } from '../../ble/commands';
import type { PageChannel } from '../../ble/pageChannel';
import { encodeLengthPrefixedText, isStatusSuccess } from '../../ble/payloads';
import { setSelectDeviceInfo, type DeviceListItem } from '../../store';
import { getStringLength } from '../../utils/utf8';
import { rejectionText } from '../../api/rejectionText';
import { emitAppEvent } from '../../utils/appEvents';
import { showToast } from '../../components/showToast';
import type { DeviceGuard } from './useDeviceGuard';

const RENAME_TIMEOUT_MS = 10000;
const SHORT_TOAST_MS = 1000;
const REFUSED_TEXT = 'Setting Device Name Failed.';

export interface DeviceRenameOptions {
  channel: PageChannel;
  guard: DeviceGuard;
  /** Closes the page's name modal. */
  closeModal(): void;
  /** Refuses a name of more UTF-8 bytes than this, before sending. */
  maxNameBytes?: number;
  /** Tells the device list the confirmed name ("upsertDevice"). */
  announceToList?: boolean;
}

/**
 * `submitDeviceName` of a detail page: sends the name to the robot and, once it has taken it,
 * renames the selected device in the store and on the server.
 */
export function useDeviceRename({
  channel,
  guard,
  closeModal,
  maxNameBytes,
  announceToList = false,
}: DeviceRenameOptions): (name: string) => void {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const dispatch = useDispatch();

  return useCallback(
    (name: string) => {
      closeModal();
      if (name === '') {
        showToast('error', 'Please enter a name.', SHORT_TOAST_MS);
        return;
      }
      const payload = encodeLengthPrefixedText(name);
      if (
        payload === null ||
        (maxNameBytes !== undefined && getStringLength(name) > maxNameBytes)
      ) {
        showToast('error', 'Name is too long.', SHORT_TOAST_MS);
        return;
      }
      if (!guard({ toast: true })) {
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
      channel.send({
        command: DEVICE_COMMANDS.SetDeviceName,
        payload,
        timeoutMs: RENAME_TIMEOUT_MS,
        timeoutNotice: { toast: 'Set name timeout.' },
        writeErrorNotice: { toast: 'Set name failed.' },
        onReply: (data, state) => {
          if (isStatusSuccess(data)) {
            confirmed(state.device.selectDeviceInfo);
          } else {
            showToast('error', REFUSED_TEXT, SHORT_TOAST_MS);
          }
        },
      });
    },
    [channel, guard, closeModal, maxNameBytes, announceToList, dispatch],
  );
}
