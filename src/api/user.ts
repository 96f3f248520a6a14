import { md5 } from '../utils/md5';
import { apiRequest } from './apiRequest';
import { MULTIPART_HEADERS } from './multipartHeaders';
import { pathSegment } from './pathSegment';
import type {
  ApiReply,
  PasswordChangeRequest,
  ProfileChangeRequest,
  UploadResult,
  UserRecord,
} from './records';

export function getUserInfoApi(): Promise<ApiReply<UserRecord>> {
  return apiRequest<UserRecord>({
    method: 'get',
    url: '/api/user/getUserInfo',
    params: {},
  });
}

export async function removeUser(id: number): Promise<ApiReply> {
  return apiRequest({ method: 'delete', url: `/api/user/${pathSegment(id)}` });
}

/** `form` holds the picture in "file" (see createMultipartForm). */
export function setAvatar(form: FormData): Promise<ApiReply<UploadResult>> {
  return apiRequest<UploadResult>({
    method: 'post',
    url: '/api/user/setAvatar',
    data: form,
    headers: MULTIPART_HEADERS,
  });
}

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
