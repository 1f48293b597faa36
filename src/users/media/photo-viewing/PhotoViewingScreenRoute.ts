import type { ScreenRoute } from '../../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../../routing/screens/lazyScreen';

/** One photo full screen, loaded when first opened. */
export const PhotoViewingScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./PhotoViewingScreen'), 'PhotoViewingScreen'),
};
