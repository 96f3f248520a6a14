import {
  CommonActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type {
  PlainRouteName,
  RootStackParamList,
  RouteName,
} from './routeNames';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route and its params: required unless every route that `Name` stands for opens without. */
export type RouteArgs<Name extends RouteName> = [Name] extends [PlainRouteName]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

/** Opens a route as a screen's own navigate would; dropped while the container is not ready. */
export function navigate<Name extends RouteName>(
  ...[name, params]: RouteArgs<Name>
): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Resets the stack to the single route `name`; dropped while the container is not ready. */
export function replace<Name extends RouteName>(
  ...[name, params]: RouteArgs<Name>
): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name, params }] }),
  );
}
