// One alarm journey per time zone, run by one small file per zone under the time-zone test
// environment: the robot's UTC alarm as listed, saved back unchanged, and a new alarm, each with
// its exact JSON on the wire.
import { fireEvent, screen } from '@testing-library/react-native';
import type { RobotAlarm } from '../../../../sim/ble/robotState';
import { advance, currentRoute, startFakeTime } from '../../../harness';
import {
  cardText,
  chooseWeekdays,
  openAlarms,
  pickTime,
} from '../../../kits/alarmPages';
import { jsonSent } from '../../../kits/stationExchanges';
import { stationTestLifecycle } from '../../../kits/voiceStation';

interface ZoneJourney {
  /** The instant the journey runs at. */
  now: string;
  held: Pick<RobotAlarm, 'time' | 'repeat'>;
  /** How the list shows it: local time and weekdays. */
  listed: [time: string, weekdays: string];
  /** The UTC time and weekdays a save of it sends unchanged. */
  savedBack: string;
  added: {
    local: [hours: number, minutes: number];
    weekdays: string[];
    /** The `time` and `repeat` sent for it. */
    sent: string;
  };
}

const ID = 1718000000;

export const ZONE_JOURNEYS: Record<string, ZoneJourney[]> = {
  'America/Bogota': [
    {
      now: '2024-06-15T15:00:00Z',
      held: { time: '2:30', repeat: [2, 4] },
      listed: ['21:30', 'Monday,Wednesday'],
      savedBack: '"time":"2:30","name":"Alarm","repeat":[2,4]',
      added: {
        local: [19, 0],
        weekdays: ['Friday'],
        sent: '"time":"0:0","name":"","repeat":[6]',
      },
    },
  ],
  'Asia/Kolkata': [
    {
      now: '2024-06-15T04:00:00Z',
      held: { time: '22:30', repeat: [0, 2] },
      listed: ['04:00', 'Monday,Wednesday'],
      savedBack: '"time":"22:30","name":"Alarm","repeat":[0,2]',
      added: {
        local: [5, 29],
        weekdays: ['Tuesday'],
        sent: '"time":"23:59","name":"","repeat":[1]',
      },
    },
  ],
  // Summer time begins at 01:00 UTC on 31 March 2024: the offset in force when the page runs
  // converts the time and the weekdays alike.
  'Europe/Berlin': [
    {
      now: '2024-03-31T00:30:00Z',
      held: { time: '23:0', repeat: [0] },
      listed: ['00:00', 'Monday'],
      savedBack: '"time":"23:0","name":"Alarm","repeat":[0]',
      added: {
        local: [0, 30],
        weekdays: ['Monday'],
        sent: '"time":"23:30","name":"","repeat":[0]',
      },
    },
    {
      now: '2024-03-31T12:00:00Z',
      held: { time: '23:0', repeat: [0] },
      listed: ['01:00', 'Monday'],
      savedBack: '"time":"23:0","name":"Alarm","repeat":[0]',
      added: {
        local: [0, 30],
        weekdays: ['Monday'],
        sent: '"time":"22:30","name":"","repeat":[0]',
      },
    },
  ],
};

async function step(ms = 100): Promise<void> {
  await advance(ms);
}

export function describeAlarmZone(zone: string): void {
  const feedback = stationTestLifecycle();

  describe.each(ZONE_JOURNEYS[zone])(`alarms in ${zone} at $now`, journey => {
    it('lists, saves back and adds with the exact JSON', async () => {
      const { robot } = await openAlarms(
        [{ id: ID, name: 'Alarm', state: true, ...journey.held }],
        {
          beforeOpen: () => {
            startFakeTime();
            jest.setSystemTime(new Date(journey.now));
          },
        },
      );
      await step();
      expect(feedback().toastsOf('error')).toEqual([]);
      expect(cardText(ID)).toEqual([...journey.listed, 'Alarm']);

      fireEvent.press(screen.getByTestId(`alarmCard-${ID}`));
      await step();
      fireEvent.press(screen.getByText('Save'));
      await step();
      expect(currentRoute()).toBe('DeviceAlarm');

      fireEvent.press(screen.getByLabelText('Add'));
      await step();
      pickTime(...journey.added.local);
      await chooseWeekdays(journey.added.weekdays);
      fireEvent.press(screen.getByText('Save'));
      await step();
      expect(currentRoute()).toBe('DeviceAlarm');

      const [savedBack, added] = jsonSent(robot, '04/94');
      expect(savedBack).toBe(
        `{"id":${ID},"operate":"edit",${journey.savedBack},"state":true}`,
      );
      // The new id is the clock's second at the save, a moment after `now`.
      const newId = Number(/^\{"id":(\d+),/.exec(added)?.[1]);
      expect(newId - Date.parse(journey.now) / 1000).toBeLessThan(5);
      expect(added).toBe(
        `{"id":${newId},"operate":"add",${journey.added.sent},"state":true}`,
      );
    });
  });
}
