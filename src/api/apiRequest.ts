// The one HTTP client of the app, with the single-flight token refresh. The refresh request lives
// here too: it goes through this client, and the client starts it.
//
// A request belongs to the session it was first sent in (named by the refresh token then stored):
// it is never sent again, resolved or refreshed under another one.

import axios, {
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { notices } from '@/utils/notices';
import { getSettings } from '@/config/settings';
import { setTokenInfo, startListening, store } from '@/store';
import { AUTH_PATHS } from './authPaths';
import { readBody } from './readBody';
import type { ApiReply, RefreshRequest, TokenGrant } from './records';
import { serializeQuery } from './serializeQuery';
import { announceSessionEnded, SessionEndedError } from './sessionEnd';
import { toTransportError } from './transportError';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once an expired-token refusal of this request has been answered by a resend. */
    _retry?: boolean;
    /** The refresh token stored when the request was first sent. */
    _session?: string;
    /** The access token of the latest send ('' when it went without). */
    _sentToken?: string;
  }
}

/** What a REST function asks the client to send. */
export type ApiRequestDescription = Pick<
  AxiosRequestConfig,
  'method' | 'url' | 'data' | 'params' | 'timeout' | 'headers'
>;

const UNTOKENED_PATHS: readonly string[] = Object.values(AUTH_PATHS);

const client = axios.create({
  timeout: 30000,
  headers: { 'Content-Type': 'application/json' },
  paramsSerializer: { serialize: serializeQuery },
});

function currentSession(): string {
  return store.getState().user.tokenInfo.refreshToken;
}

function sessionEnded(config: AxiosRequestConfig | undefined): boolean {
  return config?._session !== undefined && config._session !== currentSession();
}

function requestStep(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  if (sessionEnded(config)) {
    throw new SessionEndedError();
  }
  const { accessToken, refreshToken } = store.getState().user.tokenInfo;
  config._session ??= refreshToken;
  config.baseURL = getSettings().apiBaseUrl;
  config._sentToken = '';
  if (accessToken && !UNTOKENED_PATHS.includes(config.url ?? '')) {
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    config._sentToken = accessToken;
  }
  return config;
}

function replyStep(response: AxiosResponse): AxiosResponse<ApiReply> {
  if (sessionEnded(response.config)) {
    throw new SessionEndedError();
  }
  const body = readBody(response.data);
  if (typeof body.status === 'number' && body.status >= 400) {
    throw body;
  }
  response.data = body;
  return response;
}

interface RunningRefresh {
  /** The access token that the refresh replaces. */
  replacing: string;
  /** Settles when the new token is stored; rejects with SessionEndedError. */
  done: Promise<void>;
}

let running: RunningRefresh | null = null;
/** The session whose refresh failed: its requests are refused without another refresh. */
let failedSession: string | null = null;

// A sign-in starts a session afresh, also one that gets the failed refresh token back.
startListening({
  actionCreator: setTokenInfo,
  effect: ({ payload }) => {
    if (payload.refreshToken) {
      failedSession = null;
    }
  },
});

function startRefresh(session: string, replacing: string): RunningRefresh {
  const done = refreshTokenFunc().then(
    () => undefined,
    () => {
      // Only the session still signed in goes to "Login"; an ended one has gone already.
      if (currentSession() === session && failedSession !== session) {
        failedSession = session;
        announceSessionEnded();
      }
      throw new SessionEndedError();
    },
  );
  const refresh = { replacing, done };
  const clear = () => {
    if (running === refresh) {
      running = null;
    }
  };
  done.then(clear, clear);
  return refresh;
}

/**
 * An expired-token refusal: one refresh per access token. A request sent with a token that has
 * been replaced since is just sent again with the current one.
 */
async function renewAndResend(
  config: InternalAxiosRequestConfig,
  refusal: unknown,
): Promise<AxiosResponse> {
  config._retry = true;
  const session = config._session ?? '';
  // Sent without a session or a token: there is nothing to refresh.
  if (session === '' || !config._sentToken) {
    throw toTransportError(refusal);
  }
  if (failedSession === session) {
    throw new SessionEndedError();
  }
  const current = store.getState().user.tokenInfo.accessToken;
  if (config._sentToken === current) {
    if (running?.replacing !== current) {
      running = startRefresh(session, current);
    }
    await running.done;
  }
  return client.request(config);
}

async function errorStep(error: unknown): Promise<AxiosResponse> {
  if (!axios.isAxiosError(error)) {
    throw error;
  }
  const config = error.config;
  if (sessionEnded(config)) {
    throw new SessionEndedError();
  }
  const response = error.response;
  if (!response) {
    if (error.message.includes('timeout')) {
      notices.dialog('Tips', 'Connection timeout failed.');
    } else if (error.message === 'Network Error') {
      notices.dialog('Tips', 'Network Error');
    }
    throw toTransportError(error);
  }
  if (response.status === 404) {
    notices.dialog('Tips', 'Request failed.');
    throw toTransportError(error);
  }
  const body = readBody(response.data);
  if (response.status !== 401) {
    throw body;
  }
  if (
    !config ||
    config._retry ||
    config.url === AUTH_PATHS.refreshToken ||
    body.msg !== 'Unauthorized'
  ) {
    throw toTransportError(error);
  }
  return renewAndResend(config, error);
}

client.interceptors.request.use(requestStep);
client.interceptors.response.use(replyStep, errorStep);

/**
 * Sends one request. Resolves with the reply body; rejects with the body (a failing status or
 * a body `status` of 400 or more), with a TransportError, or with SessionEndedError when the
 * session that sent it ended first.
 */
export function apiRequest<T = unknown>(
  request: ApiRequestDescription,
): Promise<ApiReply<T>> {
  return client.request<ApiReply<T>>(request).then(response => response.data);
}

export function refreshTokenApi(
  request: RefreshRequest,
): Promise<ApiReply<TokenGrant>> {
  return client
    .request<ApiReply<TokenGrant>>({
      method: 'post',
      url: AUTH_PATHS.refreshToken,
      data: request,
      // The refresh belongs to the session whose token it trades: it never leaves after that
      // session ended.
      _session: request.token,
    })
    .then(response => response.data);
}

/**
 * Trades the stored refresh token for a new access token and stores what the reply grants: a
 * reply whose data lacks the token stores only the new expiry. Rejects when the call fails or
 * the reply has no data, so that the client's sign-in reset runs; `success` is not read.
 */
export async function refreshTokenFunc(): Promise<ApiReply<TokenGrant>> {
  const { refreshToken } = store.getState().user.tokenInfo;
  const reply = await refreshTokenApi({ token: refreshToken });
  if (currentSession() !== refreshToken) {
    throw new SessionEndedError();
  }
  const grant: unknown = reply.data;
  if (grant === undefined || grant === null) {
    throw reply;
  }
  const { access_token: accessToken, expired } =
    typeof grant === 'object'
      ? (grant as Partial<Record<string, unknown>>)
      : {};
  store.dispatch(
    setTokenInfo({
      accessToken: typeof accessToken === 'string' ? accessToken : undefined,
      expireTimeStamp:
        typeof expired === 'number' || typeof expired === 'string'
          ? expired
          : undefined,
    }),
  );
  return reply;
}
