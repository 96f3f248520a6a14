import Toast from 'react-native-toast-message';

export const TOAST_VISIBLE_MS = 3000;

/** A toast at the top of the screen, for the host's time unless told otherwise. */
export function showToast(
  type: 'success' | 'error' | 'warn' | 'info',
  text: string,
  visibilityTime = TOAST_VISIBLE_MS,
): void {
  Toast.show({ type, text1: text, position: 'top', visibilityTime });
}
