// The voice station's lists: wake words, question-and-answer items and alarms. Reads answer with a
// length-prefixed JSON list; writes take a length-prefixed JSON request and answer one status byte.
import { readPrefixedJson } from './prefixedJson';
import type { RobotAlarm, RobotQaItem, RobotState } from './robotState';

const STATUS_OK = 0x01;
const STATUS_FAILED = 0x00;

export interface ListReply<T> {
  list: T[];
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * An empty array passes, which lets a write clear the wake words.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
/**
 * Arrays are ruled out by hand because `typeof []` is also "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const status = (ok: boolean) => ({ status: ok ? STATUS_OK : STATUS_FAILED });

/** 04/83: the whole new list of wake words. */
export function setWakeWords(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const words = readPrefixedJson(request);
  if (!isTextList(words)) {
    return status(false);
  }
  // The array is swapped whole, after the check, so a refused request leaves the old words
  // untouched.
  state.lists.wakeWords = words;
  return status(true);
}

/**
 * Keeps ids unique: a known id is overwritten at its place in the list, a new one goes to the end.
 */
function replaceOrAppend<T extends { id: number }>(list: T[], item: T): void {
  const index = list.findIndex(entry => entry.id === item.id);
  if (index >= 0) {
    list[index] = item;
  } else {
    list.push(item);
  }
}

/**
 * Compares strictly and removes the first match; false tells the caller that nothing had this id.
 */
function removeById<T extends { id: number }>(list: T[], id: unknown): boolean {
  const index = list.findIndex(entry => entry.id === id);
  if (index < 0) {
    return false;
  }
  list.splice(index, 1);
  return true;
}

/** 04/84: add or edit {id, question, operate, answer}, or delete {id, operate "del"}. */
export function operateQaItem(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const body = readPrefixedJson(request);
  if (!isRecord(body) || typeof body.id !== 'number') {
    return status(false);
  }
  const items = state.lists.qaItems;
  // Handled before the text checks, since a delete carries no question or answer.
  if (body.operate === 'del') {
    return status(removeById(items, body.id));
  }
  if (!isText(body.question) || !isTextList(body.answer)) {
    return status(false);
  }
  // Copies just these three fields, so `operate` and extra keys never reach the stored list.
  const item: RobotQaItem = {
    id: body.id,
    question: body.question,
    answer: body.answer,
  };
  // Adding an id that is already there replaces that item and still succeeds.
  if (body.operate === 'add') {
    replaceOrAppend(items, item);
    return status(true);
  }
  // The id must exist first, or `replaceOrAppend` would append the item.
  if (body.operate === 'edit' && items.some(entry => entry.id === body.id)) {
    replaceOrAppend(items, item);
    return status(true);
  }
  return status(false);
}

/** "H:M" in UTC, with or without leading zeros. */
function isAlarmTime(value: unknown): value is string {
  // "23:0" gives 23 and 0 and passes; "24:0" fits the pattern but fails the hour limit. The text
  // is stored as sent, without padding.
  const match = isText(value) ? /^(\d{1,2}):(\d{1,2})$/.exec(value) : null;
  return match !== null && Number(match[1]) < 24 && Number(match[2]) < 60;
}

/**
 * An empty list passes too, and a repeated day is not rejected.
 */
const isWeekdays = (value: unknown): value is number[] =>
  Array.isArray(value) &&
  value.every(day => Number.isInteger(day) && day >= 0 && day <= 6);

/**
 * Gives an alarm only when all five fields are valid, else null; nothing is filled in from a
 * stored alarm.
 */
function fullAlarm(body: Record<string, unknown>): RobotAlarm | null {
  const { id, time, name, repeat, state } = body;
  if (
    typeof id !== 'number' ||
    !isAlarmTime(time) ||
    !isText(name) ||
    !isWeekdays(repeat) ||
    typeof state !== 'boolean'
  ) {
    return null;
  }
  return { id, time, name, repeat, state };
}

/** 04/94: add or edit a whole alarm, switch one ({id, operate "edit", state}), or delete one. */
export function operateAlarm(
  state: RobotState,
  request: Uint8Array,
): { status: number } {
  const body = readPrefixedJson(request);
  if (!isRecord(body) || typeof body.id !== 'number') {
    return status(false);
  }
  const alarms = state.lists.alarms;
  const existing = alarms.find(alarm => alarm.id === body.id);
  if (body.operate === 'del') {
    return status(removeById(alarms, body.id));
  }
  // A missing `time` key marks a plain switch. With `time` present, even as null, the request must
  // hold a whole alarm.
  if (body.operate === 'edit' && !('time' in body)) {
    if (!existing || typeof body.state !== 'boolean') {
      return status(false);
    }
    // Changes the stored alarm itself, so its other fields survive.
    existing.state = body.state;
    return status(true);
  }
  const alarm = fullAlarm(body);
  if (alarm === null || (body.operate === 'edit' && !existing)) {
    return status(false);
  }
  // A valid alarm with a missing or unknown `operate` is refused here, before the list changes.
  if (body.operate !== 'add' && body.operate !== 'edit') {
    return status(false);
  }
  replaceOrAppend(alarms, alarm);
  return status(true);
}
