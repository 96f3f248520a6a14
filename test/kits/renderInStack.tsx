import React from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

const Stack = createNativeStackNavigator();

function openerPage(name: string) {
  return function OpenerPage() {
    return <Text>{`${name} page`}</Text>;
  };
}

/**
 * Renders a small stack: `opener` (a stand-in page that shows "<opener> page") with `pages`
 * above it, and pushes `first` with `params`, as the app's pages open each other.
 */
export async function renderInStack(
  pages: Record<string, React.ComponentType>,
  first: { name: string; params?: object; opener?: string },
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const opener = first.opener ?? 'Login';
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={opener} component={openerPage(opener)} />
        {Object.entries(pages).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText(`${opener} page`);
  await act(async () => navigation.navigate(first.name, first.params));
  return {
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}
