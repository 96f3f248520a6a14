import { useCallback, useRef, useState } from 'react';
import { uploadUserOperateLog } from '../../../api/operateLog';
import type { CheckUpdateResult } from '../../../api/records';
import { DEVICE_COMMANDS } from '../../../ble/commands';
import type { PageChannel } from '../../../ble/pageChannel';
import { store } from '../../../store';
import { chooseInAlert } from '../../../platform/alert';
import { log } from '../../../utils/log';
import { showToast } from '../../../components/showToast';
import type { DeviceGuard } from '../useDeviceGuard';
import type { ParamIdentity } from './useParamReads';
import { CHECK_FAILED, updateCheckOutcome } from './updateCheckResult';

const CHECK_TIMEOUT_MS = 60000;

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
  const [checking, setChecking] = useState(false);
  const running = useRef(false);
  const latestIdentity = useRef(identity);
  latestIdentity.current = identity;

  const end = useCallback(() => {
    running.current = false;
    setChecking(false);
  }, []);

  const sendLog = useCallback((result: CheckUpdateResult) => {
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
  }, []);

  const confirmed = useCallback(() => {
    running.current = true;
    setChecking(true);
    let over = false;
    // A link lost during the write ends the wait and fails the write: one failure, logged once.
    const failed = () => {
      if (!over) {
        over = true;
        end();
        sendLog(CHECK_FAILED.result);
      }
    };
    channel
      .send({
        command: DEVICE_COMMANDS.CheckFirmwareUpdate,
        timeoutMs: CHECK_TIMEOUT_MS,
        // A failed write and a link lost before the answer both end the check as failed.
        writeErrorNotice: { toast: CHECK_FAILED.toast.text },
        onReply: data => {
          end();
          const { toast, result } = updateCheckOutcome(data);
          showToast(toast.type, toast.text);
          sendLog(result);
        },
        onTimeout: () => {
          sendLog('check update timeout');
          end();
        },
        onLinkLost: failed,
      })
      .then(result => {
        if (result.status === 'writeError') {
          failed();
        } else if (result.status === 'notConnected') {
          showToast('error', CHECK_FAILED.toast.text);
          failed();
        } else if (result.status === 'closed') {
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
