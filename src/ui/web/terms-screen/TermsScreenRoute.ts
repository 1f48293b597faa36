import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The document screen, loaded when first opened. */
export const TermsScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./TermsScreen'), 'TermsScreen'),
};
