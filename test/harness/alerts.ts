import { act } from '@testing-library/react-native';
import { openAlerts, type RecordedAlert } from './alertMock';
import { settle } from './time';

/** The newest alert still waiting for a tap (optionally with this title); fails when there is none. */
export function openAlert(title?: string): RecordedAlert {
  const found = openAlerts()
    .filter(alert => title === undefined || alert.title === title)
    .pop();
  if (!found) {
    throw new Error(
      title === undefined
        ? 'no alert is open'
        : `no open alert titled "${title}"`,
    );
  }
  return found;
}

/** Taps `button` on the newest open alert (optionally with this title) and lets the app react. */
export async function pressAlertButton(
  button: string,
  title?: string,
): Promise<void> {
  const alert = openAlert(title);
  act(() => alert.press(button));
  await settle();
}
