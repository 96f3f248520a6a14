// The one HTTP client of the app, with the single-flight token refresh. The refresh request lives
// here too: it goes through this client, and the client starts it.

import axios, {
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { replace } from '../app/navigation';
import { globalMessage } from '../components/globalMessage';
import { getSettings } from '../config/settings';
import { setTokenInfo, store } from '../store';
import { AUTH_PATHS } from './authPaths';
import { readBody } from './readBody';
import type { ApiReply, RefreshRequest, TokenGrant } from './records';
import { serializeQuery } from './serializeQuery';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once an expired-token refusal of this request has started or joined a refresh. */
    _retry?: boolean;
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

function requestStep(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  config.baseURL = getSettings().apiBaseUrl;
  const token = store.getState().user.tokenInfo.accessToken;
  if (token && !UNTOKENED_PATHS.includes(config.url ?? '')) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
}

function replyStep(response: AxiosResponse): AxiosResponse<ApiReply> {
  const body = readBody(response.data);
  if (typeof body.status === 'number' && body.status >= 400) {
    throw body;
  }
  response.data = body;
  return response;
}

interface ParkedRequest {
  resume: () => void;
  fail: (error: unknown) => void;
}

let isRefreshing = false;
let parkedRequests: ParkedRequest[] = [];

/** Settles every parked request: each fails with `error` when one is given, else is resent. */
export function processQueue(error?: unknown): void {
  const waiting = parkedRequests;
  parkedRequests = [];
  for (const parked of waiting) {
    if (error === undefined) {
      parked.resume();
    } else {
      parked.fail(error);
    }
  }
}

async function refreshAndResend(
  config: InternalAxiosRequestConfig,
  refusal: unknown,
): Promise<AxiosResponse> {
  config._retry = true;
  if (isRefreshing) {
    await new Promise<void>((resume, fail) => {
      parkedRequests.push({ resume, fail });
    });
    return client.request(config);
  }
  isRefreshing = true;
  try {
    await refreshTokenFunc();
  } catch (refreshError) {
    isRefreshing = false;
    processQueue(refreshError);
    replace('Login', {});
    throw refusal;
  }
  isRefreshing = false;
  processQueue();
  return client.request(config);
}

async function errorStep(error: unknown): Promise<AxiosResponse> {
  if (!axios.isAxiosError(error)) {
    throw error;
  }
  const response = error.response;
  if (!response) {
    if (error.message.includes('timeout')) {
      globalMessage.show('Tips', 'Connection timeout failed.');
    } else if (error.message === 'Network Error') {
      globalMessage.show('Tips', 'Network Error');
    }
    throw error;
  }
  if (response.status === 404) {
    globalMessage.show('Tips', 'Request failed.');
    throw error;
  }
  const body = readBody(response.data);
  if (response.status !== 401) {
    throw body;
  }
  const config = error.config;
  if (
    !config ||
    config._retry ||
    config.url === AUTH_PATHS.refreshToken ||
    body.msg !== 'Unauthorized'
  ) {
    throw error;
  }
  return refreshAndResend(config, error);
}

client.interceptors.request.use(requestStep);
client.interceptors.response.use(replyStep, errorStep);

/**
 * Sends one request. Resolves with the reply body; rejects with the body (a failing status or
 * a body `status` of 400 or more) or with the transport error.
 */
export function apiRequest<T = unknown>(
  request: ApiRequestDescription,
): Promise<ApiReply<T>> {
  return client.request<ApiReply<T>>(request).then(response => response.data);
}

export function refreshTokenApi(
  request: RefreshRequest,
): Promise<ApiReply<TokenGrant>> {
  return apiRequest<TokenGrant>({
    method: 'post',
    url: AUTH_PATHS.refreshToken,
    data: request,
  });
}

/**
 * Trades the stored refresh token for a new access token and stores it. Rejects with the reply
 * when it refuses or grants no access token, so that the client's sign-in reset runs. Rejects
 * too, storing nothing, when the session ended while the refresh ran (the user signed out, or
 * in again with other tokens).
 */
export async function refreshTokenFunc(): Promise<ApiReply<TokenGrant>> {
  const { refreshToken } = store.getState().user.tokenInfo;
  const reply = await refreshTokenApi({ token: refreshToken });
  if (store.getState().user.tokenInfo.refreshToken !== refreshToken) {
    const ended: ApiReply<TokenGrant> = {
      success: false,
      msg: 'Unauthorized',
    };
    throw ended;
  }
  const grant = reply.data;
  if (
    !reply.success ||
    !grant ||
    typeof grant.access_token !== 'string' ||
    grant.access_token === ''
  ) {
    throw reply;
  }
  store.dispatch(
    setTokenInfo({
      accessToken: grant.access_token,
      expireTimeStamp: grant.expired,
    }),
  );
  return reply;
}
