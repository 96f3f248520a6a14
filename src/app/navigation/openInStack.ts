import { StackActions } from '@react-navigation/native';
import { navigate, navigationRef } from './navigation';
import type { PlainRouteName } from './routeNames';

/**
 * Opens a route: the one already in the stack, closing the pages above it (a plain navigate would
 * open a second one over them and keep them running), else a new one.
 */
export function openInStack(name: PlainRouteName): void {
  if (!navigationRef.isReady()) {
    return;
  }
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.some(route => route.name === name)) {
    navigationRef.dispatch(StackActions.popTo(name));
  } else {
    navigate(name);
  }
}
