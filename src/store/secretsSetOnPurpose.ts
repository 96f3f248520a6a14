import type { Middleware } from '@reduxjs/toolkit';
import {
  SECRET_NAMES,
  wifiSecretName,
  type SecretSplittingStorage,
} from './secretSplittingStorage';
import { clearUserData, delUserData, setUserInfo } from './slices/user';
import { createWifiSsidPwd } from './slices/wifiSsidPwd';

const { accessToken, refreshToken, password } = SECRET_NAMES;

/**
 * The secrets an action sets, to the empty text too (log-out, account deletion, a sign-in or a
 * new password, a network's password). `setTokenInfo` stores only non-empty tokens, which are
 * written anyway.
 */
export function secretsSetBy(action: unknown): string[] {
  if (clearUserData.match(action)) {
    return [accessToken, refreshToken];
  }
  if (delUserData.match(action)) {
    return [accessToken, refreshToken, password];
  }
  if (setUserInfo.match(action)) {
    return 'password' in action.payload ? [password] : [];
  }
  if (createWifiSsidPwd.match(action)) {
    return [wifiSecretName(action.payload.ssid)];
  }
  return [];
}

/** Tells the storage engine which secrets each action sets, before the action runs. */
export function secretsSetOnPurpose(
  engine: Pick<SecretSplittingStorage, 'secretsChanged'>,
): Middleware {
  return () => next => action => {
    engine.secretsChanged(secretsSetBy(action));
    return next(action);
  };
}
