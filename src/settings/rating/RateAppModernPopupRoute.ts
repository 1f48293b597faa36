import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The five-level rating popup, loaded when first opened. */
export const RateAppModernPopupRoute: ScreenRoute = {
  component: lazyScreen(() => import('./RateAppModernPopup'), 'RateAppModernPopup'),
};
