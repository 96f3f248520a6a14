// Stands in for src/platform/alert in every test file (test/jest/setup.ts installs it) and records
// every alert with its buttons.
import type { AlertChoice } from '../../src/platform/alert';

export interface RecordedAlert {
  title: string;
  message: string;
  buttons: string[];
  /** Still waiting for a tap. */
  open: boolean;
  press(button: string): void;
}

const recorded: RecordedAlert[] = [];

function record<T>(
  title: string,
  message: string,
  choices: AlertChoice<T>[],
  answer: (value: T) => void,
): void {
  const alert: RecordedAlert = {
    title,
    message,
    buttons: choices.map(choice => choice.text),
    open: true,
    press(button) {
      const choice = choices.find(item => item.text === button);
      if (!choice) {
        throw new Error(
          `alert "${title}" has no button "${button}" (it has: ${alert.buttons.join(
            ', ',
          )})`,
        );
      }
      if (!alert.open) {
        throw new Error(`alert "${title}" was answered already`);
      }
      alert.open = false;
      answer(choice.value);
    },
  };
  recorded.push(alert);
}

export const alertMock: typeof import('../../src/platform/alert') = {
  chooseInAlert: (title, message, choices) =>
    new Promise(resolve => record(title, message, choices, resolve)),
};

/** Every alert shown since the last clearAlerts, oldest first. */
export function recordedAlerts(): readonly RecordedAlert[] {
  return recorded;
}

/** The alerts still waiting for a tap. */
export function openAlerts(): RecordedAlert[] {
  return recorded.filter(alert => alert.open);
}

export function clearAlerts(): void {
  recorded.length = 0;
}
