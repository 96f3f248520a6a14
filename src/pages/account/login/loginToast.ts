import Toast from 'react-native-toast-message';
import { rejectionMsg } from '../../../api/rejectionMsg';

/** The sign-in pages' notice: the app's own "customInfo" toast at the bottom; none for no text. */
export function showLoginToast(text: string): void {
  if (text === '') {
    return;
  }
  Toast.show({ type: 'customInfo', text1: text, position: 'bottom' });
}

/** A notice of the toast host's default kind, at the top. */
export function showDefaultToast(text: string): void {
  Toast.show({ text1: text });
}

/** Shows the server's `msg` of a rejected call; transport errors were shown by the HTTP client. */
export function showRejectionToast(error: unknown): void {
  showLoginToast(rejectionMsg(error) ?? '');
}
