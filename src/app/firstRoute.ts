import type { OsName } from '@/platform/os';
import type { RouteName } from './navigation/routeNames';

/** The first page without the splash: "Home" when signed in, else "Login". */
export function startPage(userId: number): RouteName {
  return userId !== 0 ? 'Home' : 'Login';
}

/** The stack's first route: the splash on Android, else straight to "Home" or "Login". */
export function firstRoute(os: OsName, userId: number): RouteName {
  return os === 'android' ? 'SplashScreen' : startPage(userId);
}
