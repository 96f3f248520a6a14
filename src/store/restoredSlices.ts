// The saved slices are checked one by one on restore: a slice that cannot be used starts fresh,
// and the others are kept.

import type { AppStorageDataState } from './slices/appStorageData';
import type { UserState } from './slices/user';
import type { WifiSsidPwdState } from './slices/wifiSsidPwd';
import { log } from '@/utils/log';

type Saved = Record<string, unknown>;
type Check = (value: unknown) => boolean;

function isRecord(value: unknown): value is Saved {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isText: Check = value => typeof value === 'string';
const isNumber: Check = value =>
  typeof value === 'number' && Number.isFinite(value);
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

/** A field in its type: the saved value turned into it, or the fresh value when it cannot be. */
type Convert = (value: unknown, fresh: unknown) => unknown;

const toText: Convert = value =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
const toNumber: Convert = (value, fresh) => {
  if (isNumber(value)) {
    return value;
  }
  const read = typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(read) ? read : fresh;
};
const toBoolean: Convert = (value, fresh) =>
  isBoolean(value)
    ? value
    : value === 'true' || value === 'false'
    ? value === 'true'
    : fresh;
const toTextOrNumber: Convert = (value, fresh) =>
  isText(value) || isNumber(value) ? value : fresh;

/** `saved` over `fresh`, each field listed turned into its type; other fields stay as saved. */
function convertedRecord<T extends object>(
  saved: Saved,
  fresh: T,
  fields: { [name in keyof T]?: Convert },
): T {
  const record: Saved = { ...fresh, ...saved };
  for (const [name, convert] of Object.entries(
    fields as Record<string, Convert>,
  )) {
    if (name in saved) {
      record[name] = convert(saved[name], (fresh as Saved)[name]);
    }
  }
  return record as T;
}

/**
 * The user as saved, each profile field turned into its type (the server's record may carry
 * null or "1"); undefined only when it cannot be used: an `id` that is no number, tokens that
 * are no text.
 */
function checkedUser(saved: unknown, fresh: UserState): UserState | undefined {
  if (!isRecord(saved)) {
    return undefined;
  }
  const { userInfo, tokenInfo } = saved;
  if (
    !isRecord(userInfo) ||
    !isRecord(tokenInfo) ||
    ('id' in userInfo && !isNumber(userInfo.id)) ||
    ['accessToken', 'refreshToken'].some(
      name => name in tokenInfo && !isText(tokenInfo[name]),
    )
  ) {
    return undefined;
  }
  return {
    userInfo: convertedRecord(userInfo, fresh.userInfo, {
      username: toText,
      email: toText,
      password: toText,
      avatar: toText,
      phone: toText,
      nickname: toText,
      realname: toText,
      sex: toNumber,
      isLogin: toBoolean,
    }),
    tokenInfo: convertedRecord(tokenInfo, fresh.tokenInfo, {
      expireTimeStamp: toTextOrNumber,
    }),
  };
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

/** A level the level page has a picture for. */
const isLevel: Check = value =>
  typeof value === 'number' &&
  Number.isInteger(value) &&
  value >= 1 &&
  value <= 5;

/** The saved levels that can be shown; any other entry is dropped, as is a map that is no record. */
function savedLevels(saved: unknown): Record<string, number> {
  return isRecord(saved)
    ? (Object.fromEntries(
        Object.entries(saved).filter(([, level]) => isLevel(level)),
      ) as Record<string, number>)
    : {};
}

function checkedAppStorageData(
  saved: unknown,
  fresh: AppStorageDataState,
): AppStorageDataState | undefined {
  const checked = checkedRecord(saved, fresh, {
    lastConnectedBleDevMacId: isText,
  });
  return (
    checked && {
      ...checked,
      voruziLevelInfo: savedLevels(checked.voruziLevelInfo),
    }
  );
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
 * The state after a restore (redux-persist's state reconciler): each saved slice that can be
 * used replaces its fresh value; one that cannot is logged by name and starts fresh.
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
