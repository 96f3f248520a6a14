// One table of alarm conversions per zone, run by one small test file per zone
// under the time-zone test environment.
import {
  converLocalRepeatToUTCRepeat,
  converLocalTimeToUTC,
  converUTCRepeatToLocalRepeat,
  convertUTCToLocalTime,
  localUtcOffset,
} from '../../../src/utils/time';

type Clock = [hours: number, minutes: number];

/**
 * One alarm on both clocks. Days count from 0 for Sunday, as Date.getDay() does. localDays may be
 * in any order, while utcDays must be ascending because it is compared as an ordered result.
 */
interface AlarmCase {
  local: Clock;
  utc: Clock;
  localDays: number[];
  utcDays: number[];
}

/**
 * A zone has several of these where its offset changes, so that both sides of the change are
 * covered.
 */
interface ZoneMoment {
  /** The instant at which the conversions run. */
  now: string;
  /** UTC minus local time at that instant, in minutes. */
  utcOffset: number;
  /** No offset change on that local day: every minute must agree with the clock. */
  stableDay: boolean;
  alarms: AlarmCase[];
}

const alarm = (
  local: Clock,
  utc: Clock,
  localDays: number[],
  utcDays: number[],
): AlarmCase => ({ local, utc, localDays, utcDays });

/**
 * Shifting the whole week by a day gives the same set, so this expects the same list on both
 * clocks.
 */
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];

/**
 * UTC minutes are the local minutes plus utcOffset, and the days move when that leaves 0 to 1439.
 * Shanghai 07:00 is 420 - 480 = -60, so 23:00 the day before, and days 1 and 3 become 0 and 2.
 * Bogota 21:30 is 1290 + 300 = 1590, so 02:30 the day after, and Saturday 6 wraps to Sunday 0.
 */
export const TIME_ZONE_CASES: Record<string, ZoneMoment[]> = {
  'Asia/Shanghai': [
    {
      now: '2024-06-15T04:00:00Z',
      utcOffset: -480,
      stableDay: true,
      alarms: [
        alarm([7, 0], [23, 0], [1, 3], [0, 2]),
        alarm([16, 0], [8, 0], [3, 1], [1, 3]),
        alarm([0, 0], [16, 0], [0], [6]),
        alarm([8, 0], [0, 0], [0, 6], [0, 6]),
        alarm([7, 59], [23, 59], EVERY_DAY, EVERY_DAY),
        alarm([12, 5], [4, 5], [], []),
      ],
    },
  ],
  'America/Bogota': [
    {
      now: '2024-01-10T15:00:00Z',
      utcOffset: 300,
      stableDay: true,
      alarms: [
        alarm([21, 30], [2, 30], [1, 3], [2, 4]),
        alarm([21, 30], [2, 30], [6], [0]),
        alarm([18, 59], [23, 59], [3, 1], [1, 3]),
        alarm([19, 0], [0, 0], [5], [6]),
        alarm([0, 0], [5, 0], [0], [0]),
        alarm([23, 59], [4, 59], [], []),
      ],
    },
  ],
  'Asia/Kolkata': [
    {
      now: '2024-06-15T04:00:00Z',
      utcOffset: -330,
      stableDay: true,
      alarms: [
        alarm([4, 0], [22, 30], [1, 3], [0, 2]),
        alarm([5, 30], [0, 0], [2], [2]),
        alarm([5, 29], [23, 59], [2], [1]),
        alarm([23, 45], [18, 15], [0, 6], [0, 6]),
        alarm([0, 0], [18, 30], [0], [6]),
      ],
    },
  ],
  // Clocks go forward at 01:00 UTC on 31 March and back at 01:00 UTC on
  // 27 October 2024: the offset in force at the call decides, for the whole set.
  'Europe/Berlin': [
    {
      now: '2024-03-31T00:30:00Z',
      utcOffset: -60,
      stableDay: false,
      alarms: [
        alarm([0, 30], [23, 30], [0], [6]),
        alarm([2, 30], [1, 30], [0], [0]),
        alarm([23, 30], [22, 30], [6], [6]),
      ],
    },
    {
      now: '2024-03-31T01:30:00Z',
      utcOffset: -120,
      stableDay: false,
      alarms: [
        alarm([0, 30], [22, 30], [0], [6]),
        alarm([2, 30], [0, 30], [0], [0]),
        alarm([1, 30], [23, 30], [1], [0]),
      ],
    },
    {
      now: '2024-10-27T00:30:00Z',
      utcOffset: -120,
      stableDay: false,
      alarms: [
        alarm([2, 30], [0, 30], [0], [0]),
        alarm([1, 0], [23, 0], [0], [6]),
      ],
    },
    {
      now: '2024-10-27T01:30:00Z',
      utcOffset: -60,
      stableDay: false,
      alarms: [
        alarm([2, 30], [1, 30], [0], [0]),
        alarm([1, 0], [0, 0], [0], [0]),
      ],
    },
    {
      now: '2024-07-01T12:00:00Z',
      utcOffset: -120,
      stableDay: true,
      alarms: [alarm([1, 0], [23, 0], [1, 3], [0, 2])],
    },
  ],
  // Clocks go forward at 07:00 UTC on 10 March 2024.
  'America/New_York': [
    {
      now: '2024-03-10T06:30:00Z',
      utcOffset: 300,
      stableDay: false,
      alarms: [
        alarm([21, 30], [2, 30], [1, 3], [2, 4]),
        alarm([19, 30], [0, 30], [6], [0]),
      ],
    },
    {
      now: '2024-03-10T07:30:00Z',
      utcOffset: 240,
      stableDay: false,
      alarms: [
        alarm([21, 30], [1, 30], [1, 3], [2, 4]),
        alarm([19, 30], [23, 30], [6], [6]),
      ],
    },
    {
      now: '2024-01-15T12:00:00Z',
      utcOffset: 300,
      stableDay: true,
      alarms: [alarm([21, 30], [2, 30], [6], [0])],
    },
  ],
};

/**
 * Gives a string below 10 and a number from 10 up, so 7 becomes "07" and 12 stays 12. toEqual
 * tells the two types apart, so the conversion must return the same mix.
 */
const padded = (value: number) => (value < 10 ? `0${value}` : value);
/**
 * Sorts a copy, since sort() works in place and would reorder the shared tables.
 */
const ascending = (days: number[]) => [...days].sort((a, b) => a - b);
/**
 * Covers the empty set, each end of the week, where a shift wraps round, and lists out of order.
 */
const WEEKDAY_SETS = [[], [0], [6], [3, 1], [5, 2, 0], EVERY_DAY];

export function describeTimeZone(zone: string): void {
  describe(`alarm conversions in ${zone}`, () => {
    describe.each(TIME_ZONE_CASES[zone])(
      'at $now',
      ({ now, utcOffset, stableDay, alarms }) => {
        // Freezes Date at the moment under test, because the conversions depend on the offset at
        // the time of the call. The zone itself comes from the test environment and is not set
        // here.
        beforeEach(() => {
          jest.useFakeTimers({ now: new Date(now) });
        });
        afterEach(() => {
          jest.useRealTimers();
        });

        it('takes the offset in force', () => {
          // Also shows that the process really runs in the expected zone; the sign is that of
          // getTimezoneOffset(), negative east of Greenwich.
          expect(localUtcOffset()).toBe(utcOffset);
        });

        it.each(alarms)(
          'local $local $localDays is UTC $utc $utcDays and back',
          ({ local, utc, localDays, utcDays }) => {
            // Kept to show below that the conversion does not sort or change the caller's array.
            const localCopy = [...localDays];
            expect(converLocalTimeToUTC(...local)).toEqual({
              resHours: utc[0],
              resMinutes: utc[1],
            });
            expect(converLocalRepeatToUTCRepeat(...local, localDays)).toEqual(
              utcDays,
            );
            expect(localDays).toEqual(localCopy);
            expect(convertUTCToLocalTime(...utc)).toEqual({
              resHours: padded(local[0]),
              resMinutes: padded(local[1]),
            });
            // Takes the UTC time, not the local one, since the time decides whether the days move.
            // The days come back ascending: [3, 1] returns as [1, 3].
            expect(converUTCRepeatToLocalRepeat(...utc, utcDays)).toEqual(
              ascending(localDays),
            );
          },
        );

        // Holds on days with an offset change too, because both directions run at the same frozen
        // moment.
        it('gives every minute of the day and every weekday set back', () => {
          for (let minute = 0; minute < 24 * 60; minute++) {
            const [hours, minutes] = [Math.floor(minute / 60), minute % 60];
            const utc = converLocalTimeToUTC(hours, minutes);
            expect(convertUTCToLocalTime(utc.resHours, utc.resMinutes)).toEqual(
              { resHours: padded(hours), resMinutes: padded(minutes) },
            );
            for (const days of WEEKDAY_SETS) {
              const utcDays = converLocalRepeatToUTCRepeat(
                hours,
                minutes,
                days,
              );
              expect(
                converUTCRepeatToLocalRepeat(
                  utc.resHours,
                  utc.resMinutes,
                  utcDays,
                ),
              ).toEqual(ascending(days));
            }
          }
        });

        // On a change day the clock uses each minute's own offset, the conversions the current
        // one. In Berlin at 01:30 UTC on 31 March, local 00:30 converts to 22:30 by the current
        // -120, but that minute really was 23:30 UTC.
        if (stableDay) {
          it('agrees with the clock on every minute of the day', () => {
            for (let minute = 0; minute < 24 * 60; minute++) {
              // Starts from the frozen moment each time, so every minute falls on the same local
              // day.
              const moment = new Date();
              moment.setHours(Math.floor(minute / 60), minute % 60, 0, 0);
              const [hours, minutes] = [moment.getHours(), moment.getMinutes()];
              expect(converLocalTimeToUTC(hours, minutes)).toEqual({
                resHours: moment.getUTCHours(),
                resMinutes: moment.getUTCMinutes(),
              });
              // In Shanghai on Saturday 15 June, 07:59 is 23:59 UTC on Friday, so [6] must become
              // [5].
              const utcDay = moment.getUTCDay();
              expect(
                converLocalRepeatToUTCRepeat(hours, minutes, [moment.getDay()]),
              ).toEqual([utcDay]);
            }
          });
        }
      },
    );
  });
}
