import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ReactNode, isValidElement } from 'react';

import { commonNavigationOptions, stackOptions } from '../hooks/stackOptions';
import { type LegacyNavigation, createLegacyNavigation } from './legacyNavigation';

/** Header options as older class screens write them: the header parts may be ready elements. */
export type LegacyOptions = Record<string, unknown>;

export type LegacyNavigationOptions =
  | LegacyOptions
  | ((args: {
      navigation: LegacyNavigation;
      navigationOptions: StackNavigationOptions;
    }) => LegacyOptions | undefined | void);

export type ScreenOptions =
  | StackNavigationOptions
  | ((args: {
      route: RouteProp<ParamListBase>;
      navigation: NavigationProp<ParamListBase>;
    }) => StackNavigationOptions);

const elementKeys = ['headerTitle', 'headerLeft', 'headerRight', 'headerBackground'] as const;

/** An element, an explicit empty one included, as opposed to a function, a text or nothing. */
export const isElement = (value: unknown): value is ReactNode =>
  value === null || isValidElement(value);

/** Ready elements become functions that return them; the rest is laid over the common options. */
export function convertLegacyOptions(options: LegacyOptions): StackNavigationOptions {
  const converted: LegacyOptions = { ...options };
  elementKeys.forEach((key) => {
    const value = options[key];
    if (isElement(value)) converted[key] = () => value;
  });
  // Always passed, so that a screen naming no left item gets the header's default one.
  converted.headerLeft = converted.headerLeft ?? undefined;
  return stackOptions(converted as StackNavigationOptions);
}

/** The screen options of a legacy class's static navigation options, `extra` laid over them. */
export function deriveLegacyOptions(
  navigationOptions: LegacyNavigationOptions | undefined,
  extra: StackNavigationOptions | undefined,
): ScreenOptions {
  if (typeof navigationOptions !== 'function') {
    return { ...convertLegacyOptions(navigationOptions ?? {}), ...extra };
  }
  return ({ route, navigation }) => {
    const first = navigation.getState()?.routes[0]?.key === route.key;
    const legacy = createLegacyNavigation(navigation, route, first);
    const written = navigationOptions({
      navigation: legacy,
      navigationOptions: commonNavigationOptions,
    });
    return { ...convertLegacyOptions(written ?? {}), ...extra };
  };
}
