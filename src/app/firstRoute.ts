import type { OsName } from '../platform/os';
import type { RouteName } from './routeNames';

/** The stack's first route: the splash on Android, else straight to "Home" or "Login". */
export function firstRoute(os: OsName, userId: number): RouteName {
  if (os === 'android') {
    return 'SplashScreen';
  }
  return userId !== 0 ? 'Home' : 'Login';
}
