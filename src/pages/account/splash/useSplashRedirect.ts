import { useEffect } from 'react';
import { useAppStore } from '@/store';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';

export const SPLASH_MS = 3000;

/** After SPLASH_MS the splash replaces itself with "Home" (signed in) or "Login"; closing it first cancels. */
export function useSplashRedirect(): void {
  const appStore = useAppStore();
  const navigation = useStackNavigation();

  useEffect(() => {
    const timer = setTimeout(() => {
      const signedIn = appStore.getState().user.userInfo.id !== 0;
      navigation.replace(signedIn ? 'Home' : 'Login');
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [appStore, navigation]);
}
