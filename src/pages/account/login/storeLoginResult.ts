import type { ApiReply, LoginResult } from '@/api/records';
import { setTokenInfo, setUserInfo, type AppDispatch } from '@/store';

/** The sign-in result of a successful reply; null when the reply lacks its tokens or user. */
export function loginResultOf(
  reply: ApiReply<LoginResult>,
): LoginResult | null {
  const data = reply.data;
  return reply.success && data?.token_info && data.user_info ? data : null;
}

function storeTokens(dispatch: AppDispatch, { token_info }: LoginResult): void {
  dispatch(
    setTokenInfo({
      accessToken: token_info.access_token,
      refreshToken: token_info.refresh_token,
      expireTimeStamp: token_info.expired,
    }),
  );
}

function storeUser(
  dispatch: AppDispatch,
  { user_info }: LoginResult,
  password: string,
): void {
  dispatch(setUserInfo({ ...user_info, password, isLogin: true }));
}

/** A code sign-in: tokens first, then the user, forgetting the remembered password. */
export function storeCodeLogin(
  dispatch: AppDispatch,
  result: LoginResult,
): void {
  storeTokens(dispatch, result);
  storeUser(dispatch, result, '');
}

/** A password sign-in: the user first (remembering `password`), then the tokens. */
export function storePasswordLogin(
  dispatch: AppDispatch,
  result: LoginResult,
  password: string,
): void {
  storeUser(dispatch, result, password);
  storeTokens(dispatch, result);
}
