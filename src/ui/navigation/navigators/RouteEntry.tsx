import type { ComponentType } from 'react';

import { PendingScreen } from '../screens/PendingScreen';
import type { createStackNavigator } from './createStackNavigator';
import type { ScreenOptions } from './legacyOptions';

/** One route of a stack's table. */
export interface RouteEntry {
  readonly name: string;
  /** The route's screen; none while the client has no screen for it yet. */
  // Screens declare their own parameters; the navigator hands them what it was given.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen?: ComponentType<any>;
  readonly initialParams?: object;
  /** Fixed options, or options made per route, as a legacy screen's header needs them. */
  readonly options?: ScreenOptions;
}

type StackScreen = ReturnType<typeof createStackNavigator>['Screen'];

/** The declarations of a table's routes, `placeholder` for each route without a screen. */
export function declareRoutes(
  Screen: StackScreen,
  entries: readonly RouteEntry[],
  placeholder: ComponentType = PendingScreen,
) {
  return entries.map(({ name, screen, initialParams, options }) => (
    <Screen
      key={name}
      name={name}
      component={screen ?? placeholder}
      initialParams={initialParams}
      options={options}
    />
  ));
}

/** The names of the table's routes that have no screen yet. */
export const pendingRoutes = (entries: readonly RouteEntry[]) =>
  entries.filter((entry) => !entry.screen).map((entry) => entry.name);
