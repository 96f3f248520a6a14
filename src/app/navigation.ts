import {
  CommonActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routeNames';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens a route as a screen's own navigate would; dropped while the container is not ready. */
export function navigate(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Resets the stack to the single route `name`; dropped while the container is not ready. */
export function replace(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params }] }),
  );
}
