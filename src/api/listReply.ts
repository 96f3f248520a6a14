import { isRecord, numberOf, type WireRecord } from './fieldTypes';
import type { ApiReply, ApiReplyWithData, ListResult } from './records';

/**
 * A list reply whose `data` always holds a `list` (missing: empty) and a `total` (missing: 0).
 * Each entry that is a record is read by `readEntry`; an entry that is none is skipped.
 */
export function listReply<T>(
  reply: ApiReply,
  readEntry: (entry: WireRecord) => T,
): ApiReplyWithData<ListResult<T>> {
  const data = isRecord(reply.data) ? reply.data : {};
  const list = Array.isArray(data.list) ? (data.list as unknown[]) : [];
  return {
    ...reply,
    data: {
      ...data,
      list: list.filter(isRecord).map(readEntry),
      total: numberOf(data.total),
    },
  };
}
