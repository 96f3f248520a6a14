import Toast from 'react-native-toast-message';

/** A toast at the top of the screen for 3000 ms. */
export function showToast(
  type: 'success' | 'error' | 'warn' | 'info',
  text: string,
): void {
  Toast.show({ type, text1: text, position: 'top', visibilityTime: 3000 });
}
