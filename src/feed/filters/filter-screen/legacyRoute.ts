import type { ComponentType } from 'react';

import {
  type LegacyScreenClass,
  wrappedScreen,
} from '@/ui/navigation/navigators/createCompatibilityStackNavigator';
import {
  type LegacyNavigationOptions,
  type ScreenOptions,
  deriveLegacyOptions,
} from '@/ui/navigation/navigators/legacyOptions';

/** A legacy class screen with the header options that the table declares for it. */
export function legacyRoute(
  screen: LegacyScreenClass,
  navigationOptions: LegacyNavigationOptions,
): { readonly component: ComponentType<object>; readonly options: ScreenOptions } {
  return {
    component: wrappedScreen(screen),
    options: deriveLegacyOptions(navigationOptions, undefined),
  };
}
