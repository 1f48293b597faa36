import {
  type LegacyScreenClass,
  wrappedScreen,
} from '../../../routing/navigators/createCompatibilityStackNavigator';
import {
  type LegacyNavigationOptions,
  type ScreenOptions,
  deriveLegacyOptions,
} from '../../../routing/navigators/legacyOptions';
import { lazyScreen } from '../../../routing/screens/lazyScreen';

/**
 * A legacy class screen loaded on its first display, by its export `name`; its header options
 * are at hand before the class is, so the table can declare them.
 */
export function legacyRoute<Name extends string>(
  load: () => Promise<Record<Name, LegacyScreenClass>>,
  name: Name,
  navigationOptions: LegacyNavigationOptions,
): { readonly component: ReturnType<typeof lazyScreen>; readonly options: ScreenOptions } {
  return {
    component: lazyScreen(
      () =>
        load().then(
          (module) => ({ [name]: wrappedScreen(module[name]) }) as Record<Name, LegacyScreenClass>,
        ),
      name,
    ),
    options: deriveLegacyOptions(navigationOptions, undefined),
  };
}
