import {
  type StackNavigationOptions,
  createStackNavigator as createFrameworkStackNavigator,
} from '@react-navigation/stack';
import type { ComponentProps } from 'react';

import { boundedScreenLayout } from '../screens/ScreenErrorBoundary';
import { Header } from './Header';
import { type ScreenRoute, routeParams } from './ScreenRoute';

const header: StackNavigationOptions['header'] = (props) => <Header {...props} />;

/**
 * A stack whose screens all get the client's header, each drawn within a boundary that keeps its
 * render error to itself; the caller's other screen options stay.
 */
export function createStackNavigator() {
  const Stack = createFrameworkStackNavigator();
  type NavigatorProps = ComponentProps<typeof Stack.Navigator>;

  function Navigator({ screenOptions, ...props }: NavigatorProps) {
    const options: NavigatorProps['screenOptions'] =
      typeof screenOptions === 'function'
        ? (args) => ({ ...screenOptions(args), header })
        : { ...screenOptions, header };
    return (
      <Stack.Navigator screenLayout={boundedScreenLayout} {...props} screenOptions={options} />
    );
  }
  Navigator.displayName = 'routing.navigators.stack';

  /** Declares a screen of a feature's route record, `params` laid over its initial ones. */
  function route(
    name: string,
    record: ScreenRoute,
    params?: object,
    options?: ComponentProps<typeof Stack.Screen>['options'],
  ) {
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={record.component}
        initialParams={routeParams(record, params)}
        options={options}
      />
    );
  }

  return { Navigator, Screen: Stack.Screen, Group: Stack.Group, route };
}
