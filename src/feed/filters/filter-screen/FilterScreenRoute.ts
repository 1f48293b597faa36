import { FilterScreen } from './FilterScreen';
import { filterScreenNavigationOptions } from './filterScreenOptions';
import { legacyRoute } from './legacyRoute';

/** The filter screen. */
export const FilterScreenRoute = legacyRoute(FilterScreen, filterScreenNavigationOptions);
