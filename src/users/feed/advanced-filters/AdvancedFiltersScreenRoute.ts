import { legacyRoute } from '../filter-screen/legacyRoute';
import { advancedFiltersScreenNavigationOptions } from './advancedFiltersScreenOptions';

/** The advanced filters screen, loaded when first opened. */
export const AdvancedFiltersScreenRoute = legacyRoute(
  () => import('./AdvancedFiltersScreen'),
  'AdvancedFiltersScreen',
  advancedFiltersScreenNavigationOptions,
);
