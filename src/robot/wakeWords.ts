import { DEVICE_COMMANDS } from '@/ble/commands';
import type { ExchangeOwner } from '@/ble/exchangeOwner';
import type { ReplyData } from '@/ble/replyData';
import {
  readRobotList,
  sendForStatus,
  type ExchangeTexts,
  type ListReadOutcome,
  type StatusOutcome,
} from './robotList';

const SET_WAKE_WORDS_TIMEOUT_MS = 30000;

/** The wake words of a list reply, in order; null unless it is a list of texts. */
export function decodeWakeWords(data: ReplyData): string[] | null {
  const value = data.lengthPrefixedJson();
  return Array.isArray(value) &&
    value.every((word): word is string => typeof word === 'string')
    ? value
    : null;
}

/** Reads the robot's wake words (03/83). */
export function readWakeWords(
  owner: ExchangeOwner,
  texts: ExchangeTexts,
): Promise<ListReadOutcome<string>> {
  return readRobotList(
    owner,
    DEVICE_COMMANDS.GetWakeWords,
    decodeWakeWords,
    texts,
  );
}

/** Replaces the robot's whole list of wake words (04/83). */
export function setWakeWords(
  owner: ExchangeOwner,
  words: readonly string[],
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  return sendForStatus(owner, DEVICE_COMMANDS.SetWakeWords, words, texts, {
    timeoutMs: SET_WAKE_WORDS_TIMEOUT_MS,
  });
}
