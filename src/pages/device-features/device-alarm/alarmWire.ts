import type { AlarmRecord } from '../../../store';
import {
  converLocalRepeatToUTCRepeat,
  converLocalTimeToUTC,
  converUTCRepeatToLocalRepeat,
  convertUTCToLocalTime,
} from '../../../utils/time';

// Alarms as the robot keeps them (time and weekdays in UTC) and as the app shows them (local).
// Each conversion takes one offset for the time and the weekdays alike.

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

/** A record read from the robot in local form, or null when it is not an alarm. */
export function alarmFromRobot(
  entry: unknown,
  utcOffset: number,
): AlarmRecord | null {
  if (typeof entry !== 'object' || entry === null) {
    return null;
  }
  const { id, time, repeat, name, state } = entry as Record<string, unknown>;
  const utc = parseClock(time);
  if (
    typeof id !== 'number' ||
    utc === null ||
    !isWeekdays(repeat) ||
    typeof name !== 'string' ||
    typeof state !== 'boolean'
  ) {
    return null;
  }
  const local = convertUTCToLocalTime(utc.hours, utc.minutes, utcOffset);
  return {
    id,
    time: `${local.resHours}:${local.resMinutes}`,
    repeat: converUTCRepeatToLocalRepeat(
      utc.hours,
      utc.minutes,
      repeat,
      utcOffset,
    ),
    name,
    state,
  };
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
