import { navigationRef } from './navigation';

/** One page back, when there is one. */
export function goBack(): void {
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}
