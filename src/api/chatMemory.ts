/*
 * Reads and switches the chat memory of one device, addressed by mode number and cpu id. Both
 * calls build their path in one helper, which encodes each part: 3 and "a/b c" give
 * `/api/chat-memory/3/a%2Fb%20c`. A part that `pathSegment` refuses rejects the call before a
 * request is sent.
 */
import { apiRequest } from './apiRequest';
import { pathSegment } from './pathSegment';
import { readChatMemory, replyOf } from './recordReaders';
import type { ApiReply, ChatMemoryRecord } from './records';

function chatMemoryPath(modeNumber: string | number, cpuId: string): string {
  return `/api/chat-memory/${pathSegment(modeNumber)}/${pathSegment(cpuId)}`;
}

/** `enable` 1 is on; anything else, or no record, is off. */
export async function getDeviceChatMemoryInfo(
  modeNumber: string | number,
  cpuId: string,
): Promise<ApiReply<ChatMemoryRecord>> {
  return replyOf(
    await apiRequest({
      method: 'get',
      url: chatMemoryPath(modeNumber, cpuId),
    }),
    readChatMemory,
  );
}

export async function switchDeviceChatMemory(
  modeNumber: string | number,
  cpuId: string,
  on: boolean,
): Promise<ApiReply> {
  // The new state travels as the last path segment; the request has no body.
  return apiRequest({
    method: 'put',
    url: `${chatMemoryPath(modeNumber, cpuId)}/${on ? 'enable' : 'disable'}`,
  });
}
