/*
 * Draws the bottom tabs inside "Home" and hides their bar while the store says that the add-device
 * drawer is open. Only the bar's style changes then, so the navigator and the chosen tab stay as
 * they are. The tabs form a navigator of their own, nested in the root stack, with their own route
 * names and params.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { HomeTabParamList } from '../navigation/routeParams';
import { AccountSvg } from '@/components/AccountSvg';
import { CommunitySvg } from '@/components/CommunitySvg';
import { ProductSvg } from '@/components/ProductSvg';
import { getAddDeviceData, useAppSelector } from '@/store';
import { PersonalScreen } from '@/pages/account/personal/PersonalScreen';
import { ProgramPage } from '@/pages/device-features/program/ProgramPage';
import { DeviceListScreen } from '@/pages/devices/device-list/DeviceListScreen';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const tabOptions = {
  headerShown: false,
  tabBarActiveTintColor: '#333',
  tabBarInactiveTintColor: '#999999',
  // the bar's 80 less its top border: an item of 80 would pass the screen's bottom edge
  tabBarItemStyle: { height: 78 },
  tabBarLabelStyle: { fontSize: 14, marginBottom: 15 },
};
const tabBarStyle = {
  height: 80,
  backgroundColor: '#F3F3F7',
  borderTopWidth: 2,
  borderTopColor: '#EAE7F0',
};
/**
 * Keeps the normal bar style and adds only `display`, so a change to the bar's look needs making
 * in one place.
 */
const hiddenTabBarStyle = { ...tabBarStyle, display: 'none' as const };

type IconProps = { color: string };
/**
 * The icon renderers get the active or inactive tint from the navigator as `color`. Defined out
 * here, they stay the same functions across renders.
 */
const productIcon = ({ color }: IconProps) => <ProductSvg color={color} />;
const communityIcon = ({ color }: IconProps) => <CommunitySvg color={color} />;
const accountIcon = ({ color }: IconProps) => <AccountSvg color={color} />;

/** The three tabs of "Home"; their bar hides while the add-device drawer shows. */
export function HomeTabs(): React.JSX.Element {
  // A change of this flag renders the navigator again with the other bar style.
  const { showAddDeviceDraw } = useAppSelector(getAddDeviceData);
  return (
    <Tab.Navigator
      initialRouteName="DeviceList"
      screenOptions={{
        ...tabOptions,
        tabBarStyle: showAddDeviceDraw ? hiddenTabBarStyle : tabBarStyle,
      }}
    >
      <Tab.Screen
        name="DeviceList"
        component={DeviceListScreen}
        options={{ tabBarLabel: 'Products', tabBarIcon: productIcon }}
      />
      <Tab.Screen
        name="Community"
        component={ProgramPage}
        initialParams={{ pageFrom: 'home' }}
        options={{ tabBarLabel: 'Community', tabBarIcon: communityIcon }}
      />
      <Tab.Screen
        name="Personal"
        component={PersonalScreen}
        options={{ tabBarLabel: 'Account', tabBarIcon: accountIcon }}
      />
    </Tab.Navigator>
  );
}
