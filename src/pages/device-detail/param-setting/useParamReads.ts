import { useCallback, useEffect, useRef } from 'react';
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
 * that goes when every reply has come, or at the first time-out ("Get params timeout.").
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
    const pending = new Set<string>();
    let overlay = true;
    const hideOverlay = () => {
      if (overlay) {
        overlay = false;
        globalLoading.hide();
      }
    };
    const settled = (key: string) => {
      pending.delete(key);
      if (pending.size === 0) {
        hideOverlay();
      }
    };
    const onTimeout = () => {
      if (overlay) {
        showToast('error', 'Get params timeout.');
      }
      pending.clear();
      hideOverlay();
    };
    const send = (key: string, request: Omit<ChannelRequest, 'timeoutMs'>) => {
      pending.add(key);
      channel
        .send({
          ...request,
          timeoutMs: READ_TIMEOUT_MS,
          onTimeout,
          onLinkLost: () => settled(key),
          onReply: (data, state) => {
            request.onReply(data, state);
            settled(key);
          },
        })
        .then(result => {
          if (result.status !== 'sent' && result.status !== 'superseded') {
            settled(key);
          }
        });
    };
    const readSetting = (key: SettingKey, apply: (index: number) => void) => {
      const commands = settingCommands(productCode, key);
      if (commands) {
        send(key, {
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
    send('identity', {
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
