/*
 * Posts one operation log record as given and hands back the reply body.
 */
import { apiRequest } from './apiRequest';
import type { ApiReply, UserOperateLog } from './records';

export function uploadUserOperateLog(log: UserOperateLog): Promise<ApiReply> {
  return apiRequest({
    method: 'post',
    url: '/api/user-operate-log/create',
    data: log,
  });
}
