import { filterScreenNavigationOptions } from './filterScreenOptions';
import { legacyRoute } from './legacyRoute';

/** The filter screen, loaded when first opened. */
export const FilterScreenRoute = legacyRoute(
  () => import('./FilterScreen'),
  'FilterScreen',
  filterScreenNavigationOptions,
);
