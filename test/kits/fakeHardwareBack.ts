import { BackHandler, type HardwareBackPressEvent } from 'react-native';
import { act } from '@testing-library/react-native';

type BackListener = (
  event: HardwareBackPressEvent,
) => boolean | null | undefined;

/**
 * Stands in for Android's back button under Jest (where BackHandler is iOS's no-op): it keeps the
 * listeners and, on `press`, calls them newest first until one handles the press, as Android does.
 */
export function fakeHardwareBack() {
  const listeners: BackListener[] = [];
  const spy = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_name, listener) => {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.indexOf(listener);
          if (at !== -1) {
            listeners.splice(at, 1);
          }
        },
      };
    });
  const event: HardwareBackPressEvent = {
    type: 'hardwareBackPress',
    timeStamp: 0,
  };
  return {
    /** How many listeners are subscribed now. */
    listenerCount: () => listeners.length,
    /** Presses back; false when no listener handled it (Android would leave the app). */
    press: (): boolean => {
      let handled = false;
      act(() => {
        handled = [...listeners]
          .reverse()
          .some(listener => listener(event) === true);
      });
      return handled;
    },
    restore: () => spy.mockRestore(),
  };
}
