/*
 * Wraps the user endpoints: reading, changing and removing the account, its picture and its
 * password. Replies that carry data pass through a reader before callers see them; the others are
 * returned as apiRequest gives them.
 */
import { md5 } from '@/utils/md5';
import { apiRequest } from './apiRequest';
import { MULTIPART_HEADERS } from './multipartHeaders';
import { pathSegment } from './pathSegment';
import { readUploadResult, readUserRecord, replyOf } from './recordReaders';
import type {
  ApiReply,
  PasswordChangeRequest,
  ProfileChangeRequest,
  UploadResult,
  UserRecord,
} from './records';

/**
 * The record is Partial, so callers must expect fields to be absent.
 */
export async function getUserInfoApi(): Promise<ApiReply<Partial<UserRecord>>> {
  return replyOf(
    await apiRequest({
      method: 'get',
      url: '/api/user/getUserInfo',
      params: {},
    }),
    readUserRecord,
  );
}

export async function removeUser(id: number): Promise<ApiReply> {
  return apiRequest({ method: 'delete', url: `/api/user/${pathSegment(id)}` });
}

/** `form` holds the picture in "file" (see createMultipartForm). */
export async function setAvatar(
  form: FormData,
): Promise<ApiReply<UploadResult>> {
  return replyOf(
    await apiRequest({
      method: 'post',
      url: '/api/user/setAvatar',
      data: form,
      headers: MULTIPART_HEADERS,
    }),
    readUploadResult,
  );
}

/**
 * Sends the MD5 digest in place of the typed password. The body is built anew, so other fields of
 * the request are not sent.
 */
export function setPassword(request: PasswordChangeRequest): Promise<ApiReply> {
  return apiRequest({
    method: 'post',
    url: '/api/user/setPassword',
    data: { password: md5(request.password) },
  });
}

export function updateUser(request: ProfileChangeRequest): Promise<ApiReply> {
  return apiRequest({ method: 'post', url: '/api/user/update', data: request });
}
