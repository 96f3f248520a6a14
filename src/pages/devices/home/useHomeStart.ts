import { useEffect } from 'react';
import { getUserInfoApi } from '@/api/user';
import { rejectionText } from '@/api/rejectionText';
import { replace } from '@/app/navigation/navigation';
import { setNavigationBarColor } from '@/platform/navigationBar';
import { getApiLevel, isAndroid } from '@/platform/os';
import { setUserInfo, type UserInfo, useAppStore } from '@/store';
import type { UserRecord } from '@/api/records';

const DISABLED = 'User is disabled, please contact administrator.';
const NAVIGATION_BAR_MIN_API = 29;

// A transport error carries no `msg`, a reply body no `message`: either may say it.
function isDisabledRefusal(error: unknown): boolean {
  return rejectionText(error) === DISABLED;
}

/** The fields of the server's user record that the profile refresh takes. */
function profileOf(record: Partial<UserRecord>): Partial<UserInfo> {
  const fields: Partial<UserInfo> = {
    username: record.username ?? '',
    avatar: record.avatar ?? '',
  };
  for (const key of [
    'nickname',
    'email',
    'realname',
    'phone',
    'sex',
  ] as const) {
    if (record[key] !== undefined) {
      Object.assign(fields, { [key]: record[key] });
    }
  }
  return fields;
}

/**
 * Once when "Home" is created: the profile is refreshed (a disabled account goes back to
 * "Login") and Android's navigation bar turns white.
 */
export function useHomeStart(): void {
  const store = useAppStore();
  useEffect(() => {
    let shown = true;
    if (store.getState().user.userInfo.id !== 0) {
      getUserInfoApi().then(
        reply => {
          if (shown && reply.success && reply.data) {
            store.dispatch(setUserInfo(profileOf(reply.data)));
          }
        },
        error => {
          if (shown && isDisabledRefusal(error)) {
            replace('Login');
          }
        },
      );
    }
    if (isAndroid() && getApiLevel() >= NAVIGATION_BAR_MIN_API) {
      setNavigationBarColor('#ffffff', 'light').catch(() => undefined);
    }
    return () => {
      shown = false;
    };
  }, [store]);
}
