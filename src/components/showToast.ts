import Toast from 'react-native-toast-message';

/** A toast at the top of the screen, 3000 ms unless told otherwise. */
export function showToast(
  type: 'success' | 'error' | 'warn' | 'info',
  text: string,
  visibilityTime = 3000,
): void {
  Toast.show({ type, text1: text, position: 'top', visibilityTime });
}
