import type { ScreenRoute } from '../../navigation/navigators/ScreenRoute';
import { lazyScreen } from '../../navigation/screens/lazyScreen';

/** The document screen, loaded when first opened. */
export const TermsScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./TermsScreen'), 'TermsScreen'),
};
