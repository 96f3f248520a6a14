import Toast from 'react-native-toast-message';
import { rejectionText } from '@/api/rejectionText';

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

/**
 * Shows the server's `msg` of a refused reply or a rejected call, when it is a text; transport
 * errors were shown by the HTTP client.
 */
export function showRejectionToast(failure: unknown): void {
  showLoginToast(rejectionText(failure, '', { transport: false }));
}
