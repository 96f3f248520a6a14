import { navigationRef } from '../../app/navigation';

/** One page back, when there is one. */
export function goBack(): void {
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}
