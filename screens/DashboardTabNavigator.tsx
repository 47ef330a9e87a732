import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { deferred } from './deferred';
import { OrderTabStack } from './orders/OrderTabStack';
import type { DashboardTabParamList } from '../navigation/routes';

const Tabs = createBottomTabNavigator<DashboardTabParamList>();

function noTabBar() {
  return null;
}

/**
 * The dashboard scene. Its own tab bar is never shown: the first screen of each area draws the
 * bottom bar, which moves between areas through the root router. `Tab1` (link path `tab1`) carries
 * the orders stack; `Tab2` holds the profile stack, and nothing switches to it.
 */
export function DashboardTabNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName="Tab1"
      tabBar={noTabBar}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Tabs.Screen name="Tab1" component={OrderTabStack} options={{ title: 'Захиалга' }} />
      <Tabs.Screen name="Tab2" component={deferred('ProfileStack')} />
    </Tabs.Navigator>
  );
}
