/*
 * Lists, adds and unbinds a user's devices and updates a device's own record. Two kinds of id are
 * in play, the link between user and device and the device record itself, and they are not
 * interchangeable.
 */
import { apiRequest } from './apiRequest';
import { listReply } from './listReply';
import { pathSegment } from './pathSegment';
import {
  readUserDevice,
  readUserDeviceCreateResult,
  replyOf,
} from './recordReaders';
import type {
  ApiReply,
  ApiReplyWithData,
  DeviceUpdateRequest,
  ListResult,
  UserDeviceCreateRequest,
  UserDeviceCreateResult,
  UserDeviceListQuery,
  UserDeviceRecord,
} from './records';

export async function addUserDevice(
  request: UserDeviceCreateRequest,
): Promise<ApiReply<UserDeviceCreateResult>> {
  return replyOf(
    await apiRequest({
      method: 'post',
      url: '/api/user-device/create',
      data: request,
    }),
    readUserDeviceCreateResult,
  );
}

/** Unbinds the devices with these user-device link ids (`mysqlId`). */
export async function delUserDevice(
  ids: ReadonlyArray<number | string>,
): Promise<ApiReply> {
  // The ids are converted one by one and then joined, so 3 and 8 end the path as "3,8". An empty
  // list still sends a request, with nothing after the last slash.
  return apiRequest({
    method: 'delete',
    url: `/api/user-device/${ids.map(pathSegment).join(',')}`,
  });
}

export async function getUserDeviceList(
  query: UserDeviceListQuery,
): Promise<ApiReplyWithData<ListResult<UserDeviceRecord>>> {
  return listReply(
    await apiRequest({
      method: 'get',
      url: '/api/user-device/list',
      params: query,
    }),
    readUserDevice,
  );
}

/** `id` is the device record id (`deviceMysqlId`). */
export async function updateDeviceInfoById(
  id: number,
  request: DeviceUpdateRequest,
): Promise<ApiReply> {
  // This path is under /api/device, not /api/user-device, so a link id passed here would address
  // the wrong record.
  return apiRequest({
    method: 'post',
    url: `/api/device/updateById/${pathSegment(id)}`,
    data: request,
  });
}
