/*
 * Uploads and removes pictures on the file server, whose base address comes from the settings.
 * Both calls go through apiRequest, so an upload refused for an expired token is refreshed and
 * resent like other requests.
 */
import { getSettings } from '@/config/settings';
import { apiRequest } from './apiRequest';
import { MULTIPART_HEADERS } from './multipartHeaders';
import { readUploadResult, replyOf } from './recordReaders';
import type { ApiReply, FileRemovalRequest, UploadResult } from './records';

const FILE_SERVER_TIMEOUT = 60000;

function fileServerUrl(path: string): string {
  // Slashes at the end of the base are cut, because the path brings its own: "host//" and "/api"
  // give "host/api".
  return `${getSettings().fileBaseUrl.replace(/\/+$/, '')}${path}`;
}

/** `form` holds the picture in "file" and "type" "device_face" (see createMultipartForm). */
export async function singleFileUpload(
  form: FormData,
): Promise<ApiReply<UploadResult>> {
  return replyOf(
    await apiRequest({
      method: 'post',
      url: fileServerUrl('/api/upload/singleFileUpload'),
      data: form,
      timeout: FILE_SERVER_TIMEOUT,
      headers: MULTIPART_HEADERS,
    }),
    readUploadResult,
  );
}

export function removeFile(request: FileRemovalRequest): Promise<ApiReply> {
  return apiRequest({
    method: 'post',
    url: fileServerUrl('/api/upload/removeFile'),
    data: request,
    timeout: FILE_SERVER_TIMEOUT,
  });
}
