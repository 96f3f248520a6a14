import { DEVICE_COMMANDS } from '@/ble/commands';
import type { ExchangeOwner } from '@/ble/exchangeOwner';
import type { ReplyData } from '@/ble/replyData';
import {
  decodeRecordList,
  numericIdOf,
  readRobotList,
  sendForStatus,
  textOf,
  type ExchangeTexts,
  type ListReadOutcome,
  type StatusOutcome,
  type WireRecord,
} from './robotList';

const OPERATE_QA_TIMEOUT_MS = 30000;

/** One question with its answers, as the robot keeps it. */
export interface QaItem {
  id: number;
  question: string;
  answer: string[];
}

export type QaOperate = 'add' | 'edit';

function qaItemOf({ id, question, answer }: WireRecord): QaItem {
  return {
    id: id as number, // only records with a numeric id get here
    question: textOf(question),
    answer: Array.isArray(answer)
      ? answer.filter((text): text is string => typeof text === 'string')
      : [],
  };
}

/**
 * The items of a list reply, each id once; a missing question reads as empty and only the
 * answers that are texts are kept. Null when the reply is no list.
 */
export function decodeQaItems(data: ReplyData): QaItem[] | null {
  return decodeRecordList(data, record => numericIdOf(record.id), qaItemOf);
}

/** Reads the robot's questions and answers (03/84). */
export function readQaItems(
  owner: ExchangeOwner,
  texts: ExchangeTexts,
): Promise<ListReadOutcome<QaItem>> {
  return readRobotList(owner, DEVICE_COMMANDS.GetQaItems, decodeQaItems, texts);
}

// A failed write is shown and the wait goes on: the robot may still have the request.
const operate = (value: unknown, owner: ExchangeOwner, texts: ExchangeTexts) =>
  sendForStatus(owner, DEVICE_COMMANDS.OperateQaItem, value, texts, {
    timeoutMs: OPERATE_QA_TIMEOUT_MS,
    afterWriteError: 'wait',
  });

/** Adds or changes an item (04/84). */
export function saveQaItem(
  owner: ExchangeOwner,
  item: QaItem,
  kind: QaOperate,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  const { id, question, answer } = item;
  return operate({ id, question, operate: kind, answer }, owner, texts);
}

/** Deletes an item (04/84). */
export function deleteQaItem(
  owner: ExchangeOwner,
  id: number,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  return operate({ id, operate: 'del' }, owner, texts);
}
