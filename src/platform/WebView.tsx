// The in-app web view. Tests and the browser preview stand in for it here.
export { WebView } from 'react-native-webview';
export type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
