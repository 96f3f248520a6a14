import { DEVICE_COMMANDS } from '@/ble/commands';
import type { ExchangeOwner } from '@/ble/exchangeOwner';
import type { ReplyData } from '@/ble/replyData';
import type { AlarmRecord } from '@/store';
import {
  converLocalRepeatToUTCRepeat,
  converLocalTimeToUTC,
  converUTCRepeatToLocalRepeat,
  convertUTCToLocalTime,
  localUtcOffset,
} from '@/utils/time';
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

// The robot keeps an alarm's time and weekdays in UTC; the app shows and edits them in local
// time. Each conversion takes one offset for the time and the weekdays alike.

const OPERATE_ALARM_TIMEOUT_MS = 30000;

export interface ClockPair {
  hours: number;
  minutes: number;
}

/** "H:M" with or without leading zeros, or null. */
export function parseClock(text: unknown): ClockPair | null {
  const match =
    typeof text === 'string' ? /^(\d{1,2}):(\d{1,2})$/.exec(text) : null;
  if (match === null) {
    return null;
  }
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

const isWeekdays = (value: unknown): value is number[] =>
  Array.isArray(value) &&
  value.every(day => Number.isInteger(day) && day >= 0 && day <= 6);

/** Two digits each, joined by ":" (07:05). */
export function localClockText({ hours, minutes }: ClockPair): string {
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(
    2,
    '0',
  )}`;
}

/**
 * A record read from the robot in local form; null, which fails the whole read, without a usable
 * `time` or `repeat`. A name that is no text reads as empty, a state that is no boolean as off.
 */
function alarmFromRobot(
  { id, time, repeat, name, state }: WireRecord,
  utcOffset: number,
): AlarmRecord | null {
  const utc = parseClock(time);
  if (utc === null || !isWeekdays(repeat)) {
    return null;
  }
  const local = convertUTCToLocalTime(utc.hours, utc.minutes, utcOffset);
  return {
    id: id as number, // only records with a numeric id get here
    time: `${local.resHours}:${local.resMinutes}`,
    repeat: converUTCRepeatToLocalRepeat(
      utc.hours,
      utc.minutes,
      repeat,
      utcOffset,
    ),
    name: textOf(name),
    state: state === true,
  };
}

/** The alarms of a list reply in local form, each id once; null when the read fails. */
export function decodeAlarms(
  data: ReplyData,
  utcOffset: number,
): AlarmRecord[] | null {
  return decodeRecordList(
    data,
    record => numericIdOf(record.id),
    record => alarmFromRobot(record, utcOffset),
  );
}

/** The UTC "H:M" (no leading zeros) and weekdays of a local time and weekday set. */
export function utcOf(
  local: ClockPair,
  repeat: number[],
  utcOffset: number,
): { time: string; repeat: number[] } {
  const utc = converLocalTimeToUTC(local.hours, local.minutes, utcOffset);
  return {
    time: `${utc.resHours}:${utc.resMinutes}`,
    repeat: converLocalRepeatToUTCRepeat(
      local.hours,
      local.minutes,
      repeat,
      utcOffset,
    ),
  };
}

/** Reads the robot's alarms (03/94), in the phone's local time as it is at the start. */
export function readAlarms(
  owner: ExchangeOwner,
  texts: ExchangeTexts,
): Promise<ListReadOutcome<AlarmRecord>> {
  const utcOffset = localUtcOffset();
  return readRobotList(
    owner,
    DEVICE_COMMANDS.GetAlarms,
    data => decodeAlarms(data, utcOffset),
    texts,
  );
}

const operate = (
  owner: ExchangeOwner,
  value: unknown,
  texts: ExchangeTexts,
  afterWriteError: 'end' | 'wait',
) =>
  sendForStatus(owner, DEVICE_COMMANDS.OperateAlarm, value, texts, {
    timeoutMs: OPERATE_ALARM_TIMEOUT_MS,
    afterWriteError,
  });

/** Switches an alarm on or off (04/94); a failed write is shown and the wait goes on. */
export function switchAlarm(
  owner: ExchangeOwner,
  id: number,
  state: boolean,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  return operate(owner, { id, operate: 'edit', state }, texts, 'wait');
}

export interface AlarmToSave {
  id: number;
  operate: 'add' | 'edit';
  /** The picked local time. */
  local: ClockPair;
  name: string;
  /** Local weekdays. */
  repeat: number[];
}

/**
 * Adds or changes an alarm (04/94), switched on, its time and weekdays in UTC at the phone's
 * offset now; a failed write is shown and the wait goes on.
 */
export function saveAlarm(
  owner: ExchangeOwner,
  alarm: AlarmToSave,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  const utc = utcOf(alarm.local, alarm.repeat, localUtcOffset());
  const request = {
    id: alarm.id,
    operate: alarm.operate,
    time: utc.time,
    name: alarm.name,
    repeat: utc.repeat,
    state: true,
  };
  return operate(owner, request, texts, 'wait');
}

/** Deletes an alarm (04/94). */
export function deleteAlarm(
  owner: ExchangeOwner,
  id: number,
  texts: ExchangeTexts,
): Promise<StatusOutcome> {
  return operate(owner, { id, operate: 'del' }, texts, 'end');
}
