import { StackActions } from '@react-navigation/native';
import { navigate, navigationRef } from './navigation';

/**
 * Back to "Home": to the "Home" already in the stack, closing the pages above it (a plain
 * navigate would open a second "Home" over them and keep them running), else to a new one.
 */
export function returnHome(): void {
  if (!navigationRef.isReady()) {
    return;
  }
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes.some(route => route.name === 'Home')) {
    navigationRef.dispatch(StackActions.popTo('Home'));
  } else {
    navigate('Home');
  }
}
