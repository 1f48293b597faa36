import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The customer-support screen, loaded when first opened. */
export const CustomerSupportScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./CustomerSupportScreen'), 'CustomerSupportScreen'),
};

/** The help centre, loaded when first opened. */
export const HelpCenterRoute: ScreenRoute = {
  component: lazyScreen(() => import('./HelpCenterScreen'), 'HelpCenterScreen'),
};
