import { legacyRoute } from '../filter-screen/legacyRoute';
import { AdvancedFiltersScreen } from './AdvancedFiltersScreen';
import { advancedFiltersScreenNavigationOptions } from './advancedFiltersScreenOptions';

/** The advanced filters screen. */
export const AdvancedFiltersScreenRoute = legacyRoute(
  AdvancedFiltersScreen,
  advancedFiltersScreenNavigationOptions,
);
