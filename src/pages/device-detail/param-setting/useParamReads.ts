import { useCallback, useEffect, useRef } from 'react';
import { DEVICE_NOT_CONNECTED } from '../../../ble/BleController';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import { parseDeviceFactoryInfo } from '../../../ble/getDeviceFactoryInfo';
import type { ChannelRequest, PageChannel } from '../../../ble/pageChannel';
import { readNumericReply } from '../../../ble/payloads';
import { globalLoading } from '../../../components/globalLoading';
import { showToast } from '../../../components/showToast';
import type { DeviceGuard } from '../useDeviceGuard';
import { settingCommands, type SettingKey } from './settingCommandTable';

const READ_TIMEOUT_MS = 15000;

export interface ParamIdentity {
  cpuId: string;
  modeNumber: string;
  serialId: string;
  versionNumber: string;
}

export const NO_IDENTITY: ParamIdentity = {
  cpuId: '',
  modeNumber: '',
  serialId: '',
  versionNumber: '',
};

export interface ParamReadHandlers {
  onFrequency(index: number): void;
  onPowerOff(index: number): void;
  /** The identity as this page reads it (the chip id as hex digits for "KV"). */
  onIdentity(identity: ParamIdentity): void;
}

/**
 * The page's opening reads: the settings the product has and the identity, under one overlay
 * that goes with the identity reply. The settings are taken until the 15000 ms time-out, which
 * ends the reading: with "Get params timeout." while the identity is missing, silently after it.
 * Failed writes leave the reading running to its time-out.
 */
export function useParamReads(
  channel: PageChannel,
  guard: DeviceGuard,
  productCode: string,
  handlers: ParamReadHandlers,
): void {
  const latest = useRef(handlers);
  latest.current = handlers;

  const read = useCallback(() => {
    let overlay = true;
    let identityRead = false;
    /** Set once the reading has ended: nothing is taken afterwards. */
    let over = false;
    const hideOverlay = () => {
      if (overlay) {
        overlay = false;
        globalLoading.hide();
      }
    };
    const end = () => {
      over = true;
      hideOverlay();
    };
    const onTimeout = () => {
      if (!over && !identityRead) {
        showToast('error', 'Get params timeout.');
      }
      end();
    };
    const send = (request: Omit<ChannelRequest, 'timeoutMs'>) => {
      channel
        .send({
          ...request,
          timeoutMs: READ_TIMEOUT_MS,
          afterWriteError: 'wait',
          onTimeout,
          onLinkLost: end,
          onReply: (data, state) => {
            if (!over) {
              request.onReply(data, state);
            }
          },
        })
        .then(result => {
          // No robot, or its link gone at the write: the reading ends here.
          const noLink =
            result.status === 'notConnected' ||
            (result.status === 'writeError' &&
              result.error.message === DEVICE_NOT_CONNECTED);
          if (noLink) {
            end();
          }
        });
    };
    const readSetting = (key: SettingKey, apply: (index: number) => void) => {
      const commands = settingCommands(productCode, key);
      if (commands) {
        send({
          command: commands.read,
          payload: '0000',
          onReply: data => {
            const value = readNumericReply(data);
            if (value !== null) {
              apply(value);
            }
          },
        });
      }
    };
    globalLoading.show();
    readSetting('SetCheckUpdateFrequency', index =>
      latest.current.onFrequency(index),
    );
    readSetting('CheckPoweroffInfo', index => latest.current.onPowerOff(index));
    send({
      command: DEVICE_COMMANDS.GetDeviceInfo,
      writeErrorNotice: { toast: 'Get device info failed.' },
      onReply: data => {
        const info = parseDeviceFactoryInfo(data, productCode === 'KV');
        if (info) {
          const { cpuId, modeNumber, serialId, versionNumber } = info;
          latest.current.onIdentity({
            cpuId,
            modeNumber,
            serialId,
            versionNumber,
          });
        }
        identityRead = true;
        hideOverlay();
      },
    });
    return hideOverlay;
  }, [channel, productCode]);

  useEffect(() => {
    if (guard({ toast: true })) {
      return read();
    }
  }, [guard, read]);
}
