import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator as createFrameworkBottomTabNavigator,
} from '@react-navigation/bottom-tabs';

import type { ComponentProps } from 'react';

import { boundedScreenLayout } from '../screens/ScreenErrorBoundary';
import { type ScreenRoute, routeParams } from './ScreenRoute';

/**
 * A bottom-tab navigator, each tab drawn within a boundary that keeps its render error to
 * itself, with `route` to declare a tab of a feature's route record.
 */
export function createBottomTabNavigator() {
  const Tabs = createFrameworkBottomTabNavigator();

  function Navigator(props: ComponentProps<typeof Tabs.Navigator>) {
    return <Tabs.Navigator screenLayout={boundedScreenLayout} {...props} />;
  }
  Navigator.displayName = 'routing.navigators.tabs';

  function route(
    name: string,
    record: ScreenRoute,
    params?: object,
    options?: BottomTabNavigationOptions,
  ) {
    return (
      <Tabs.Screen
        key={name}
        name={name}
        component={record.component}
        initialParams={routeParams(record, params)}
        options={options}
      />
    );
  }

  return { Navigator, Screen: Tabs.Screen, route };
}
