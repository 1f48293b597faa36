import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The web view screen, loaded when first opened. */
export const WebViewScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen'),
};
