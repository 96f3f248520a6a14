// The records of server replies read into their types, so that screens see only typed values.
// Each reader takes an entry that is a record; callers skip what is none.

import {
  booleanOf,
  isRecord,
  numberOf,
  textOf,
  type WireRecord,
} from './fieldTypes';
import type {
  ApiReply,
  ChatMemoryRecord,
  DeviceRecord,
  DownloadCountResult,
  LikeCountResult,
  LoginResult,
  PlazaProgram,
  ProgramStat,
  ProgramTag,
  TokenGrant,
  UploadResult,
  UserDeviceCreateResult,
  UserDeviceRecord,
  UserRecord,
} from './records';

/** The reply with its `data` read by `read`; without `data` when that is no record. */
export function replyOf<T>(
  reply: ApiReply,
  read: (data: WireRecord) => T | undefined,
): ApiReply<T> {
  // `data` is taken out first, so data that cannot be read is dropped instead of handed on raw: a
  // list such as `[{ like_count: 2 }]` leaves a reply without `data`.
  const { data, ...rest } = reply;
  const typed = isRecord(data) ? read(data) : undefined;
  return typed === undefined ? rest : { ...rest, data: typed };
}

const USER_TEXTS = [
  'email',
  'username',
  'nickname',
  'realname',
  'phone',
  'avatar',
] as const;
const USER_NUMBERS = ['id', 'sex'] as const;

/** Every field as sent, the known ones in their types; a field not sent stays out. */
export function readUserRecord(raw: WireRecord): Partial<UserRecord> {
  // The spread carries over fields that are not listed above; the loops then overwrite the listed
  // ones with typed values, so the spread has to come first.
  const record: Partial<UserRecord> = { ...raw };
  for (const name of USER_TEXTS) {
    // `in` separates a field sent as null, which becomes the empty text, from one not sent, which
    // gets no key.
    if (name in raw) {
      record[name] = textOf(raw[name]);
    }
  }
  for (const name of USER_NUMBERS) {
    if (name in raw) {
      record[name] = numberOf(raw[name]);
    }
  }
  return record;
}

function readTokenGrant(raw: WireRecord): TokenGrant {
  // A text `expired` is kept as it came, even when it is no number; null, NaN or a record becomes
  // 0. `refresh_token` gets a key only when the server sent one.
  const { expired } = raw;
  return {
    access_token: textOf(raw.access_token),
    ...('refresh_token' in raw
      ? { refresh_token: textOf(raw.refresh_token) }
      : {}),
    expired:
      typeof expired === 'string' || Number.isFinite(expired)
        ? (expired as number | string)
        : 0,
  };
}

/** Undefined without both records, which a sign-in needs. */
export function readLoginResult(raw: WireRecord): LoginResult | undefined {
  const { token_info, user_info } = raw;
  return isRecord(token_info) && isRecord(user_info)
    ? {
        token_info: readTokenGrant(token_info),
        user_info: readUserRecord(user_info),
      }
    : undefined;
}

/**
 * The typed fields follow the spread and so win over the raw ones: a `device_type_id` of 513
 * becomes "513".
 */
function readDeviceRecord(raw: WireRecord): DeviceRecord {
  return {
    ...raw,
    id: numberOf(raw.id),
    device_mac_id: textOf(raw.device_mac_id),
    device_nick: textOf(raw.device_nick),
    device_origin_name: textOf(raw.device_origin_name),
    device_type: textOf(raw.device_type),
    device_type_id: textOf(raw.device_type_id),
  };
}

/**
 * Only `id` and `device` are carried over. A `device` that is no record, such as "KV", leaves the
 * key out, so callers must check for it.
 */
export function readUserDevice(raw: WireRecord): UserDeviceRecord {
  return {
    id: numberOf(raw.id),
    ...(isRecord(raw.device) ? { device: readDeviceRecord(raw.device) } : {}),
  };
}

export function readUserDeviceCreateResult(
  raw: WireRecord,
): UserDeviceCreateResult {
  return {
    id: numberOf(raw.id),
    device_mysql_id: numberOf(raw.device_mysql_id),
  };
}

function readProgramStat(raw: WireRecord): ProgramStat {
  return {
    download_count: numberOf(raw.download_count),
    like_count: numberOf(raw.like_count),
  };
}

export function readPlazaProgram(raw: WireRecord): PlazaProgram {
  // Author and stat are kept out of the spread, or a malformed one would slip through raw: `stat:
  // 5` gives a program without `stat`. Of the author only the avatar is kept.
  const { create_user: author, stat, ...fields } = raw;
  return {
    ...fields,
    id: numberOf(raw.id),
    title: textOf(raw.title),
    cover_url: textOf(raw.cover_url),
    file_url: textOf(raw.file_url),
    is_like: booleanOf(raw.is_like),
    ...(isRecord(author)
      ? { create_user: { avatar: textOf(author.avatar) } }
      : {}),
    ...(isRecord(stat) ? { stat: readProgramStat(stat) } : {}),
  };
}

export function readProgramTag(raw: WireRecord): ProgramTag {
  // A text id stays a text, since `numberOf` would turn one such as "all" into 0. An id that is
  // neither text nor finite number becomes 0.
  const { id } = raw;
  return {
    ...raw,
    id: typeof id === 'string' ? id : numberOf(id),
    tag_name: textOf(raw.tag_name),
    tag_order: numberOf(raw.tag_order),
    tag_type: numberOf(raw.tag_type),
    is_selected: booleanOf(raw.is_selected),
  };
}

export function readDownloadCount(raw: WireRecord): DownloadCountResult {
  return { download_count: numberOf(raw.download_count) };
}

export function readLikeCount(raw: WireRecord): LikeCountResult {
  return { like_count: numberOf(raw.like_count) };
}

export function readChatMemory(raw: WireRecord): ChatMemoryRecord {
  // The text "1" reads as 1; a missing or unusable value reads as 0, which means off.
  return { enable: numberOf(raw.enable) };
}

export function readUploadResult(raw: WireRecord): UploadResult {
  return { url: textOf(raw.url) };
}
