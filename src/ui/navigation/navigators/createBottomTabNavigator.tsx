import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator as createFrameworkBottomTabNavigator,
} from '@react-navigation/bottom-tabs';

import { type ScreenRoute, routeParams } from './ScreenRoute';

/** A bottom-tab navigator, with `route` to declare a tab of a feature's route record. */
export function createBottomTabNavigator() {
  const Tabs = createFrameworkBottomTabNavigator();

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

  return { Navigator: Tabs.Navigator, Screen: Tabs.Screen, route };
}
