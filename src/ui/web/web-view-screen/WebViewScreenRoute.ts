import type { ScreenRoute } from '../../navigation/navigators/ScreenRoute';
import { lazyScreen } from '../../navigation/screens/lazyScreen';

/** The web view screen, loaded when first opened. */
export const WebViewScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./WebViewScreen'), 'WebViewScreen'),
};
