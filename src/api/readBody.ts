import type { ApiReply } from './records';

const UNREADABLE_REPLY: ApiReply = { success: false, msg: 'Request failed.' };

/** A reply body as a record; a body that is no JSON object (malformed, empty) reads as a failure. */
export function readBody(data: unknown): ApiReply {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as ApiReply)
    : { ...UNREADABLE_REPLY };
}
