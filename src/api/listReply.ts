import type { ApiReply, ApiReplyWithData, ListResult } from './records';

/** A list reply whose `data` always holds a `list` (missing: empty) and a `total` (missing: 0). */
export function listReply<T>(
  reply: ApiReply<Partial<ListResult<T>>>,
): ApiReplyWithData<ListResult<T>> {
  const data =
    reply.data !== null && typeof reply.data === 'object' ? reply.data : {};
  return {
    ...reply,
    data: {
      ...data,
      list: Array.isArray(data.list) ? data.list : [],
      total: typeof data.total === 'number' ? data.total : 0,
    },
  };
}
