/*
 * Leaves the splash for the first real page once its timer runs out, choosing by the user id in
 * the store.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../app/routes';
import type { RootState } from '../../store';

export const SPLASH_MS = 3000;

/** After SPLASH_MS the splash replaces itself with "Home" (signed in) or "Login"; closing it first cancels. */
export function useSplashRedirect(): void {
  const appStore = useStore<RootState>();
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  useEffect(() => {
    const timer = setTimeout(() => {
      // Read when the timer fires, not when it starts, so a user stored during the 3000 ms still
      // counts. An id of 0 means signed out.
      const signedIn = appStore.getState().user.userInfo.id !== 0;
      // replace takes the splash off the stack, so going back does not return to it.
      navigation.replace(signedIn ? 'Home' : 'Login');
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [appStore, navigation]);
}
