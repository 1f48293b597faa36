import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The language screen, loaded when first opened. */
export const LanguageSettingsScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./LanguageSettingsScreen'), 'LanguageSettingsScreen'),
};
