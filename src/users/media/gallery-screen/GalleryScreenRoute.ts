import type { ScreenRoute } from '../../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../../routing/screens/lazyScreen';

/** The route "Gallery" of the app stack, loaded when first opened. */
export const GalleryScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./GalleryScreen'), 'GalleryScreen'),
};
