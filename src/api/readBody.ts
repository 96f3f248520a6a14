import { isRecord } from './fieldTypes';
import type { ApiReply } from './records';

const UNREADABLE_REPLY: ApiReply = { success: false, msg: 'Request failed.' };

/**
 * A reply body as a record, `success` and `msg` in their types; a body that is no JSON object
 * (malformed, empty) reads as a failure.
 */
export function readBody(data: unknown): ApiReply {
  if (!isRecord(data)) {
    return { ...UNREADABLE_REPLY };
  }
  return {
    ...data,
    success: data.success === true,
    msg: typeof data.msg === 'string' ? data.msg : '',
  };
}
