// The saved slices are checked one by one on restore: a slice that does not have its shape starts
// fresh, and the others are kept.

import type { AppStorageDataState } from './slices/appStorageData';
import type { UserState } from './slices/user';
import type { WifiSsidPwdState } from './slices/wifiSsidPwd';
import { log } from '../utils/log';

type Saved = Record<string, unknown>;
type Check = (value: unknown) => boolean;

function isRecord(value: unknown): value is Saved {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isText: Check = value => typeof value === 'string';
const isNumber: Check = value =>
  typeof value === 'number' && Number.isFinite(value);
const isInteger: Check = value => Number.isInteger(value);
const isBoolean: Check = value => typeof value === 'boolean';

/**
 * `saved` over `fresh` when each field listed that it has is of its type (a missing one keeps
 * its fresh value); undefined when it is no record or a field is of another type.
 */
function checkedRecord<T extends object>(
  saved: unknown,
  fresh: T,
  fields: { [name in keyof T]?: Check },
): T | undefined {
  if (!isRecord(saved)) {
    return undefined;
  }
  const wrong = Object.entries(fields as Record<string, Check>).some(
    ([name, check]) => name in saved && !check(saved[name]),
  );
  return wrong ? undefined : { ...fresh, ...saved };
}

function checkedUser(saved: unknown, fresh: UserState): UserState | undefined {
  if (!isRecord(saved)) {
    return undefined;
  }
  const userInfo = checkedRecord(saved.userInfo, fresh.userInfo, {
    id: isInteger,
    username: isText,
    email: isText,
    password: isText,
    avatar: isText,
    phone: isText,
    nickname: isText,
    realname: isText,
    sex: isNumber,
    isLogin: isBoolean,
  });
  const tokenInfo = checkedRecord(saved.tokenInfo, fresh.tokenInfo, {
    accessToken: isText,
    refreshToken: isText,
    expireTimeStamp: value => isNumber(value) || isText(value),
  });
  return userInfo && tokenInfo ? { userInfo, tokenInfo } : undefined;
}

function checkedWifiList(
  saved: unknown,
  fresh: WifiSsidPwdState,
): WifiSsidPwdState | undefined {
  return checkedRecord(saved, fresh, {
    list: value =>
      Array.isArray(value) &&
      value.every(
        entry => isRecord(entry) && isText(entry.ssid) && isText(entry.pwd),
      ),
  });
}

function checkedAppStorageData(
  saved: unknown,
  fresh: AppStorageDataState,
): AppStorageDataState | undefined {
  return checkedRecord(saved, fresh, {
    lastConnectedBleDevMacId: isText,
    voruziLevelInfo: value =>
      isRecord(value) && Object.values(value).every(isNumber),
  });
}

interface PersistedSlices {
  user: UserState;
  wifiSsidPwd: WifiSsidPwdState;
  appStorageData: AppStorageDataState;
}

const CHECKS: Record<
  keyof PersistedSlices,
  (saved: unknown, fresh: never) => object | undefined
> = {
  user: checkedUser,
  wifiSsidPwd: checkedWifiList,
  appStorageData: checkedAppStorageData,
};

/**
 * The state after a restore (redux-persist's state reconciler): each saved slice that has its
 * shape replaces its fresh value; one that does not is logged by name and starts fresh.
 */
export function reconcileRestoredSlices<State extends PersistedSlices>(
  inbound: unknown,
  _original: State,
  reduced: State,
): State {
  if (!isRecord(inbound)) {
    return reduced;
  }
  const state = { ...reduced };
  for (const name of Object.keys(CHECKS) as Array<keyof PersistedSlices>) {
    if (!(name in inbound)) {
      continue;
    }
    const check = CHECKS[name] as (saved: unknown, fresh: unknown) => unknown;
    const checked = check(inbound[name], reduced[name]);
    if (checked) {
      Object.assign(state, { [name]: checked });
    } else {
      log.warn('saved slice unusable, starting it fresh:', name);
    }
  }
  return state;
}
