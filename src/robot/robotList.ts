import { DEVICE_NOT_CONNECTED } from '@/ble/BleController';
import {
  runExchange,
  type AfterWriteError,
  type Notice,
  type Pair,
} from '@/ble/exchange';
import type { ExchangeOwner } from '@/ble/exchangeOwner';
import { encodeLengthPrefixedJson } from '@/ble/payloads';
import type { ReplyData } from '@/ble/replyData';

// The lists a robot keeps (wake words, questions, alarms, members, programs): read as one
// length-prefixed JSON list, changed by JSON requests that the robot answers with a status.

export const LIST_READ_TIMEOUT_MS = 15000;

/** What an exchange shows by itself: its time-out, and a failed write (the error's text first). */
export interface ExchangeTexts {
  timeout?: Notice;
  writeError?: Notice;
  /** Shown when the link ends before the reply: the write-error notice unless set, nothing when null. */
  linkLost?: Notice | null;
}

export type ListReadOutcome<T> =
  | { kind: 'read'; items: T[] }
  /** The reply was no list, or an entry of it was refused. */
  | { kind: 'unreadable' }
  /** No reply in time, a failed write or the link lost, each already reported by its notice. */
  | { kind: 'failed' }
  | { kind: 'notConnected' }
  | { kind: 'closed' };

export type StatusOutcome =
  /** The robot answered 01. */
  | { kind: 'stored' }
  | { kind: 'refused' }
  /**
   * No reply in time or a failed write, already reported by its notice; `linkLost` when the write
   * found no link or the link ended meanwhile.
   */
  | { kind: 'failed'; linkLost: boolean }
  | { kind: 'notConnected' }
  | { kind: 'closed' };

export type WireRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The id of a record in its text form, when it is a number. */
export function numericIdOf(id: unknown): string | null {
  return typeof id === 'number' ? String(id) : null;
}

/**
 * The records of a robot's list, each id once: entries that are no records or have no usable id
 * are skipped, and a second entry with an id already seen is dropped.
 */
export function distinctRecords(
  list: readonly unknown[],
  idOf: (record: WireRecord) => string | null,
): WireRecord[] {
  const seen = new Set<string>();
  return list.filter((entry): entry is WireRecord => {
    if (!isRecord(entry)) {
      return false;
    }
    const id = idOf(entry);
    if (id === null || seen.has(id)) {
      return false;
    }
    seen.add(id);
    return true;
  });
}

/**
 * A list reply of records as items: null when it is no list, or when `toItem` refuses one of the
 * distinct records (null).
 */
export function decodeRecordList<T>(
  data: ReplyData,
  idOf: (record: WireRecord) => string | null,
  toItem: (record: WireRecord) => T | null,
): T[] | null {
  const value = data.lengthPrefixedJson();
  if (!Array.isArray(value)) {
    return null;
  }
  const items: T[] = [];
  for (const record of distinctRecords(value, idOf)) {
    const item = toItem(record);
    if (item === null) {
      return null;
    }
    items.push(item);
  }
  return items;
}

/** Reads a list the robot keeps (a command without data), under the loading overlay. */
export async function readRobotList<T>(
  owner: ExchangeOwner,
  command: Pair,
  decode: (data: ReplyData) => T[] | null,
  texts: ExchangeTexts,
): Promise<ListReadOutcome<T>> {
  const result = await runExchange({
    command,
    timeoutMs: LIST_READ_TIMEOUT_MS,
    owner,
    loading: true,
    timeoutNotice: texts.timeout,
    writeErrorNotice: texts.writeError,
    linkLostNotice: texts.linkLost,
  });
  switch (result.status) {
    case 'reply': {
      const items = decode(result.reply);
      return items === null ? { kind: 'unreadable' } : { kind: 'read', items };
    }
    case 'timeout':
    case 'writeError':
      return { kind: 'failed' };
    default:
      return { kind: result.status };
  }
}

export interface StatusRequest {
  timeoutMs: number;
  /** Shows the loading overlay while it runs; true unless told. */
  loading?: boolean;
  /** A failed write ends the wait (the default), or is reported and the wait goes on. */
  afterWriteError?: AfterWriteError;
}

/** Sends a `LengthPrefixedJson` value and reads the robot's `StatusReply`. */
export async function sendForStatus(
  owner: ExchangeOwner,
  command: Pair,
  value: unknown,
  texts: ExchangeTexts,
  { timeoutMs, loading = true, afterWriteError = 'end' }: StatusRequest,
): Promise<StatusOutcome> {
  const result = await runExchange({
    command,
    payload: encodeLengthPrefixedJson(value),
    timeoutMs,
    owner,
    loading,
    timeoutNotice: texts.timeout,
    writeErrorNotice: texts.writeError,
    linkLostNotice: texts.linkLost,
    afterWriteError,
  });
  switch (result.status) {
    case 'reply':
      return {
        kind: result.reply.isStatusSuccess() ? 'stored' : 'refused',
      };
    case 'timeout':
      return { kind: 'failed', linkLost: false };
    case 'writeError':
      return {
        kind: 'failed',
        linkLost: result.error.message === DEVICE_NOT_CONNECTED,
      };
    default:
      return { kind: result.status };
  }
}
