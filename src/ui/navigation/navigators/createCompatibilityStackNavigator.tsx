import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { useCompatNavigation } from '../hooks/useCompatNavigation';
import { createStackNavigator } from './createStackNavigator';
import {
  type LegacyNavigationOptions,
  type ScreenOptions,
  deriveLegacyOptions,
} from './legacyOptions';

/** An older class screen: its header comes from static options, its parameters from `navigation`. */
// Class screens declare their own properties; the wrapper hands them everything it gets.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LegacyScreenClass = ComponentType<any> & {
  navigationOptions?: LegacyNavigationOptions;
};

interface DerivedOptions {
  readonly source: LegacyNavigationOptions | undefined;
  readonly extra: StackNavigationOptions | undefined;
  readonly options: ScreenOptions;
}

// Kept per class, so that every stack registering a class shows the same wrapped component.
const wrappedScreens = new WeakMap<LegacyScreenClass, ComponentType<object>>();
const derivedOptions = new WeakMap<LegacyScreenClass, DerivedOptions>();

/** The class given the compatibility navigation object, for tables that declare it as a route. */
export function wrappedScreen(Screen: LegacyScreenClass): ComponentType<object> {
  let wrapped = wrappedScreens.get(Screen);
  if (!wrapped) {
    const Compatibility = (props: object) => (
      <Screen {...props} navigation={useCompatNavigation()} />
    );
    Compatibility.displayName = 'routing.navigators.compatibility';
    wrapped = Compatibility;
    wrappedScreens.set(Screen, wrapped);
  }
  return wrapped;
}

/** The stack options of a class screen's static header description. */
export function legacyScreenOptions(
  Screen: LegacyScreenClass,
  extra?: StackNavigationOptions,
): ScreenOptions {
  const source = Screen.navigationOptions;
  const cached = derivedOptions.get(Screen);
  if (cached && cached.source === source && cached.extra === extra) return cached.options;
  const options = deriveLegacyOptions(source, extra);
  derivedOptions.set(Screen, { source, extra, options });
  return options;
}

/** A stack of `createStackNavigator` that also registers older class screens. */
export function createCompatibilityStackNavigator() {
  const stack = createStackNavigator();
  const { Screen } = stack;

  function legacyScreen(
    name: string,
    screen: LegacyScreenClass,
    initialParams?: object,
    extraOptions?: StackNavigationOptions,
  ) {
    return (
      <Screen
        key={name}
        name={name}
        component={wrappedScreen(screen)}
        initialParams={initialParams}
        options={legacyScreenOptions(screen, extraOptions)}
      />
    );
  }

  return { ...stack, legacyScreen };
}
