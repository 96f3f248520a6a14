// Alert.alert does nothing in a browser: the preview's AlertHost (web/) draws the alerts shown here.
export interface AlertChoice<T> {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  value: T;
}

/**
 * One alert as the preview draws it; calling a button's press() both closes the alert and settles
 * the promise of chooseInAlert.
 */
export interface ShownAlert {
  title: string;
  message: string;
  buttons: {
    text: string;
    style?: AlertChoice<unknown>['style'];
    press(): void;
  }[];
}

/**
 * Replaced by a new array on each change and never mutated, so a reader can tell a change by
 * comparing references.
 */
let shown: readonly ShownAlert[] = [];
const listeners = new Set<() => void>();

/**
 * Swaps the list before calling the listeners, so a listener that calls getShownAlerts() already
 * sees the new one.
 */
function setShown(next: readonly ShownAlert[]): void {
  shown = next;
  listeners.forEach(listener => listener());
}

/** The alerts on screen, the newest last. */
export function getShownAlerts(): readonly ShownAlert[] {
  return shown;
}

/**
 * Returns the function that unsubscribes. The Set holds a listener once, however often it is
 * added.
 */
export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function chooseInAlert<T>(
  title: string,
  message: string,
  choices: AlertChoice<T>[],
): Promise<T> {
  return new Promise(resolve => {
    const alert: ShownAlert = {
      title,
      message,
      buttons: choices.map(choice => ({
        text: choice.text,
        style: choice.style,
        press: () => {
          // Compares by identity, so a second alert with the same texts stays on screen.
          setShown(shown.filter(item => item !== alert));
          resolve(choice.value);
        },
      })),
    };
    setShown([...shown, alert]);
  });
}
