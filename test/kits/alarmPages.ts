// Drives the alarm pages over the station kit: opening the list, the editor's time wheel, the
// weekday chooser and the name dialog.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RobotAlarm } from '../../sim/ble/robotState';
import { settle, waitForRoute, waitUntil } from '../harness';
import { openVoiceStation, type StationOptions } from './voiceStation';

export async function openAlarms(
  alarms: RobotAlarm[],
  options: StationOptions = {},
) {
  return openVoiceStation({
    ...options,
    route: 'DeviceAlarm',
    state: { lists: { alarms } },
  });
}

/** Opens the list and waits for its read. */
export async function openLoadedAlarms(
  alarms: RobotAlarm[],
  loading: () => boolean,
) {
  const opened = await openAlarms(alarms);
  await waitUntil(
    () =>
      opened.robot.requests.some(request => request.pair === '03/94') &&
      !loading(),
  );
  await settle();
  return opened;
}

/** Turns the editor's wheel to today at this local time. */
export function pickTime(hours: number, minutes: number): void {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  fireEvent(screen.getByTestId('alarmTimePicker'), 'change', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });
}

/** Taps the weekdays' toggles in this order on the chooser, and comes back to the editor. */
export async function chooseWeekdays(names: string[]): Promise<void> {
  fireEvent.press(screen.getByLabelText('Repeat'));
  await waitForRoute('AlarmRepeatSetting');
  names.forEach(name =>
    fireEvent.press(screen.getByRole('checkbox', { name: `Every ${name}` })),
  );
  fireEvent.press(screen.getByLabelText('Back'));
  await waitForRoute('AlarmSetting');
}

export async function typeName(name: string): Promise<void> {
  fireEvent.press(screen.getByLabelText('Name'));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
  fireEvent.changeText(screen.getByTestId('textInputModalInput'), name);
  fireEvent.press(screen.getByText('Finish'));
}

/** The texts of an alarm's card: time, weekdays, name. */
export const cardText = (id: number): string[] =>
  within(screen.getByTestId(`alarmCard-${id}`))
    .getAllByText(/.*/)
    .map(text => String(text.props.children));

export const switchOf = (id: number) =>
  screen.getByTestId(`alarmSwitch-${id}`).props.value as boolean;
