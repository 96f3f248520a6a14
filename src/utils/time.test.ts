/*
 * Checks the conversion of alarm times and weekday sets between local time and UTC. Each case
 * passes its own offset, so the results do not depend on the zone of the machine. The weekday
 * table converts to UTC and back again, and the remaining cases check single directions and the
 * format of the clock values.
 */
import {
  converLocalRepeatToUTCRepeat,
  converLocalTimeToUTC,
  converUTCRepeatToLocalRepeat,
  convertUTCToLocalTime,
} from './time';

// Offsets in minutes of UTC minus local time; the zone runs are in test/jest/timeZones.
describe('weekday sets between local time and UTC', () => {
  // The shift follows from the minute of the day plus the offset. UTC+1 at 00:00 gives 0 - 60 =
  // -60, the day before, so [0, 3] becomes 6 and 2, sorted [2, 6]. At 22:59 with offset 60 the sum
  // is 1439, the last minute of the same day.
  it.each([
    ['UTC+1 at 00:00 moves back', -60, [0, 0], [0, 3], [2, 6]],
    ['UTC-1 at 00:00 stays', 60, [0, 0], [0, 3], [0, 3]],
    ['UTC-1 at 23:59 moves forward', 60, [23, 59], [6, 3], [0, 4]],
    ['UTC-1 at 22:59 (exactly 1439) stays', 60, [22, 59], [6], [6]],
    ['UTC+8 at 07:00 moves back', -480, [7, 0], [1, 3], [0, 2]],
    [
      'every day stays every day',
      -480,
      [7, 0],
      [6, 5, 4, 3, 2, 1, 0],
      [0, 1, 2, 3, 4, 5, 6],
    ],
    ['tap order comes out ascending', 0, [12, 0], [3, 1], [1, 3]],
    ['UTC+14 at 09:00 moves back', -840, [9, 0], [0], [6]],
  ])('%s', (_name, offset, [hours, minutes], local, utc) => {
    const argument = [...local];
    expect(
      converLocalRepeatToUTCRepeat(hours, minutes, argument, offset),
    ).toEqual(utc);
    // The caller's array must survive, although the result is sorted.
    expect(argument).toEqual(local);
    // The way back needs the UTC time, not the local one, because the day shift is worked out from
    // the time passed in.
    const back = converLocalTimeToUTC(hours, minutes, offset);
    expect(
      converUTCRepeatToLocalRepeat(back.resHours, back.resMinutes, utc, offset),
    ).toEqual([...local].sort((a, b) => a - b));
  });

  // toBe asks for the very same array, not just an equal one.
  it('returns an empty set as it is, whatever the time', () => {
    const none: number[] = [];
    expect(converLocalRepeatToUTCRepeat(0, 0, none, -480)).toBe(none);
    expect(converUTCRepeatToLocalRepeat(23, 59, none, 300)).toBe(none);
  });

  it('moves UTC weekdays into local ones by the opposite rule', () => {
    // 23:00 is minute 1380, and 1380 + 480 = 1860 lies past 1439, so each day moves forward by
    // one.
    expect(converUTCRepeatToLocalRepeat(23, 0, [0, 2], -480)).toEqual([1, 3]);
    expect(converUTCRepeatToLocalRepeat(2, 30, [2, 4], 300)).toEqual([1, 3]);
    expect(converUTCRepeatToLocalRepeat(2, 30, [0], 300)).toEqual([6]);
    // The boundary at offset 300: 4:59 gives 299 - 300 = -1, the day before, while 5:00 gives 0
    // and stays.
    expect(converUTCRepeatToLocalRepeat(4, 59, [3], 300)).toEqual([2]);
    expect(converUTCRepeatToLocalRepeat(5, 0, [3], 300)).toEqual([3]);
  });
});

describe('alarm times between local time and UTC', () => {
  it('gives UTC as plain numbers', () => {
    // 420 - 480 = -60 wraps round to minute 1380, which is 23:00.
    expect(converLocalTimeToUTC(7, 0, -480)).toEqual({
      resHours: 23,
      resMinutes: 0,
    });
    expect(converLocalTimeToUTC(21, 30, 300)).toEqual({
      resHours: 2,
      resMinutes: 30,
    });
    expect(converLocalTimeToUTC(4, 0, -330)).toEqual({
      resHours: 22,
      resMinutes: 30,
    });
  });

  it('gives local values below 10 as two-digit texts', () => {
    expect(convertUTCToLocalTime(23, 0, -480)).toEqual({
      resHours: '07',
      resMinutes: '00',
    });
    // 275 + 330 = 605 is 10:05; the hour stays a number while the minutes become text, so callers
    // get mixed types.
    expect(convertUTCToLocalTime(4, 35, -330)).toEqual({
      resHours: 10,
      resMinutes: '05',
    });
    expect(convertUTCToLocalTime(2, 30, 300)).toEqual({
      resHours: 21,
      resMinutes: 30,
    });
  });
});
