/*
 * Draws the app's root navigation: one native stack with a screen for each name in `ROUTE_NAMES`,
 * its page looked up in `ROUTE_COMPONENTS`. The container is bound to `navigationRef`, which lets
 * code outside the components navigate once it is ready.
 */
import React, { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getOS } from '@/platform/os';
import { getUserInfo, useAppSelector } from '@/store';
import { firstRoute } from './firstRoute';
import { navigationRef } from './navigation/navigation';
import {
  ROUTE_NAMES,
  type RootStackParamList,
  type RouteName,
} from './navigation/routeNames';
import { ROUTE_COMPONENTS } from './routes';

/**
 * Created outside the component: a new navigator on each render would be a new component type, and
 * React would remount every page.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const screenOptions = { headerShown: false };

interface Props {
  /** The first route instead of the usual one (after a render fault). */
  initialRoute?: RouteName;
}

export function PageStack({ initialRoute }: Props): React.JSX.Element {
  // Id 0 means signed out: without `initialRoute`, iOS starts at "Login" for 0 and at "Home" for
  // 42.
  const userId = useAppSelector(getUserInfo).id;
  // Picked once, after the restore; later store changes do not move it.
  const [initialRouteName] = useState(
    () => initialRoute ?? firstRoute(getOS(), userId),
  );

  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
      >
        {ROUTE_NAMES.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            component={ROUTE_COMPONENTS[name]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
