// Alarm times and weekday sets between local time and UTC (the voice station
// keeps its alarms in UTC). Every conversion takes the offset in force at the
// moment of the call; pass one offset to several calls to convert a time and
// its weekdays alike.

const MINUTES_PER_DAY = 24 * 60;

export interface ClockTime {
  resHours: number;
  resMinutes: number;
}

/** A clock value as two digits when joined with ":" ("07"), else the number. */
export type PaddedClockValue = number | string;

export interface PaddedClockTime {
  resHours: PaddedClockValue;
  resMinutes: PaddedClockValue;
}

/** The phone's offset now, in minutes of UTC minus local time (-480 at UTC+8). */
export function localUtcOffset(): number {
  return new Date().getTimezoneOffset();
}

function clockOf(minutesOfDay: number): ClockTime {
  const minutes =
    ((minutesOfDay % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return { resHours: Math.floor(minutes / 60), resMinutes: minutes % 60 };
}

function pad(value: number): PaddedClockValue {
  return value < 10 ? `0${value}` : value;
}

/** -1 when the minute lies on the day before, 1 on the day after, else 0. */
function dayShift(minutesOfDay: number): number {
  if (minutesOfDay < 0) {
    return -1;
  }
  return minutesOfDay > MINUTES_PER_DAY - 1 ? 1 : 0;
}

function shiftWeekdays(weekdays: number[], shift: number): number[] {
  return weekdays
    .map(day => (shift === 0 ? day : (day + shift + 7) % 7))
    .sort((a, b) => a - b);
}

export function converLocalTimeToUTC(
  hours: number,
  minutes: number,
  utcOffset = localUtcOffset(),
): ClockTime {
  return clockOf(hours * 60 + minutes + utcOffset);
}

export function convertUTCToLocalTime(
  hours: number,
  minutes: number,
  utcOffset = localUtcOffset(),
): PaddedClockTime {
  const local = clockOf(hours * 60 + minutes - utcOffset);
  return { resHours: pad(local.resHours), resMinutes: pad(local.resMinutes) };
}

/** The UTC weekdays, ascending, of an alarm set at a local time. */
export function converLocalRepeatToUTCRepeat(
  hours: number,
  minutes: number,
  weekdays: number[],
  utcOffset = localUtcOffset(),
): number[] {
  if (weekdays.length === 0) {
    return weekdays;
  }
  return shiftWeekdays(weekdays, dayShift(hours * 60 + minutes + utcOffset));
}

/** The local weekdays, ascending, of an alarm held at a UTC time. */
export function converUTCRepeatToLocalRepeat(
  hours: number,
  minutes: number,
  weekdays: number[],
  utcOffset = localUtcOffset(),
): number[] {
  if (weekdays.length === 0) {
    return weekdays;
  }
  return shiftWeekdays(weekdays, dayShift(hours * 60 + minutes - utcOffset));
}
