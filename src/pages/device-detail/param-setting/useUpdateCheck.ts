import { useCallback, useRef, useState } from 'react';
import { uploadUserOperateLog } from '@/api/operateLog';
import type { CheckUpdateResult } from '@/api/records';
import { DEVICE_NOT_CONNECTED } from '@/ble/BleController';
import type { PageChannel } from '@/ble/pageChannel';
import { useAppStore } from '@/store';
import { chooseInAlert } from '@/platform/alert';
import { log } from '@/utils/log';
import { showToast } from '@/components/showToast';
import { checkForUpdate, type ParamIdentity } from '@/robot/params';
import type { DeviceGuard } from '@/components/useDeviceGuard';
import { UPDATE_CHECK_TOASTS } from './updateCheckToasts';

export interface UpdateCheckControl {
  checking: boolean;
  checkUpdate(): void;
}

/** "Check For Update": asks the robot after a confirmation and logs the outcome on the server. */
export function useUpdateCheck(
  channel: PageChannel,
  guard: DeviceGuard,
  identity: ParamIdentity,
): UpdateCheckControl {
  const store = useAppStore();
  const [checking, setChecking] = useState(false);
  const running = useRef(false);
  const latestIdentity = useRef(identity);
  latestIdentity.current = identity;

  const end = useCallback(() => {
    running.current = false;
    setChecking(false);
  }, []);

  const sendLog = useCallback(
    (result: CheckUpdateResult) => {
      const { cpuId, modeNumber, serialId, versionNumber } =
        latestIdentity.current;
      uploadUserOperateLog({
        event: 'check_update_result',
        cpu_id: cpuId,
        mode_number: modeNumber,
        serial_id: serialId,
        remark: `当前版本:${versionNumber}`,
        result,
        user: store.getState().user.userInfo.email,
      }).catch(error =>
        log.warn('Logging the update check failed:', String(error)),
      );
    },
    [store],
  );

  const confirmed = useCallback(() => {
    running.current = true;
    setChecking(true);
    // One result a check: after its time-out a late reply or a lost link is not taken. A new
    // check takes the pair's wait over, and the earlier one ends without a word.
    let over = false;
    const linkLost = () => {
      if (!over) {
        over = true;
        end();
        showToast('error', DEVICE_NOT_CONNECTED);
        sendLog('check update failed');
      }
    };
    // A failed write ends only the running mark: the wait runs on to its reply or time-out.
    checkForUpdate(channel, {
      onAnswer: answer => {
        if (over) {
          return;
        }
        over = true;
        end();
        const toast = UPDATE_CHECK_TOASTS[answer];
        showToast(toast.type, toast.text);
        sendLog(answer);
      },
      onTimeout: () => {
        over = true;
        sendLog('check update timeout');
        end();
      },
      onLinkLost: linkLost,
    }).then(outcome => {
      if (outcome.kind !== 'sent' && outcome.kind !== 'superseded') {
        end();
      }
    });
  }, [channel, end, sendLog]);

  const checkUpdate = useCallback(() => {
    if (!guard({ toast: false }) || running.current) {
      return;
    }
    chooseInAlert('Tips', 'Do you want to continue checking updates', [
      { text: 'Cancel', style: 'cancel', value: false },
      { text: 'Confirm', value: true },
    ]).then(confirm => {
      if (confirm && !running.current) {
        confirmed();
      }
    });
  }, [guard, confirmed]);

  return { checking, checkUpdate };
}
