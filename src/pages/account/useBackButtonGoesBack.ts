import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStackNavigation } from '@/app/navigation/useStackNavigation';

/**
 * While the page is in front, Android's back button returns to the previous page, as the title
 * bar's back chevron does. With nothing to return to, the press is left to the system.
 */
export function useBackButtonGoesBack(): void {
  const navigation = useStackNavigation();
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          if (!navigation.canGoBack()) {
            return false;
          }
          navigation.goBack();
          return true;
        },
      );
      return () => subscription.remove();
    }, [navigation]),
  );
}
