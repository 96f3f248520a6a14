/*
 * Sends the sign-in requests through the shared client: one asks for a code, two trade a code or a
 * password for a login result. Both sign-ins run the reply through `readLoginResult`, so `data` is
 * there only when it holds the token record and the user record. They store nothing themselves;
 * the caller takes the tokens from the reply.
 */
import { getSettings } from '@/config/settings';
import { md5 } from '@/utils/md5';
import { rsaEncrypt } from '@/utils/rsaEncrypt';
import { apiRequest } from './apiRequest';
import { AUTH_PATHS } from './authPaths';
import { readLoginResult, replyOf } from './recordReaders';
import type {
  ApiReply,
  CodeLoginRequest,
  CodeRequest,
  LoginResult,
  PasswordLoginRequest,
} from './records';

// The refresh request sits with the client, which starts it.
export { refreshTokenApi, refreshTokenFunc } from './apiRequest';

export function getEmailCode(request: CodeRequest): Promise<ApiReply> {
  return apiRequest({
    method: 'post',
    url: AUTH_PATHS.requestCode,
    data: request,
    timeout: 8000,
  });
}

export async function loginByCodeApi(
  request: CodeLoginRequest,
): Promise<ApiReply<LoginResult>> {
  return replyOf(
    await apiRequest({
      method: 'post',
      url: AUTH_PATHS.loginByCode,
      data: { ...request, user_source: 'app' },
    }),
    readLoginResult,
  );
}

/** The typed password as the server takes it: its MD5 and the time, sealed with the login key. */
function sealPassword(password: string): string | null {
  // `ts` is the device clock in milliseconds, read at each call, so the text to seal changes with
  // the time even for the same password.
  const text = JSON.stringify({ password: md5(password), ts: Date.now() });
  return rsaEncrypt(getSettings().loginPublicKey, text);
}

export async function loginByPwdApi({
  email,
  password,
}: PasswordLoginRequest): Promise<ApiReply<LoginResult>> {
  const sealed = sealPassword(password);
  // Without a seal the sign-in stops before a request is sent. The rejection has the shape of a
  // server refusal, so callers can show its `msg` like any other.
  if (sealed === null) {
    const refused: ApiReply<LoginResult> = {
      success: false,
      msg: 'Request failed.',
    };
    throw refused;
  }
  return replyOf(
    await apiRequest({
      method: 'post',
      url: AUTH_PATHS.login,
      data: { email, password: sealed, user_source: 'app', is_permanent: true },
    }),
    readLoginResult,
  );
}
