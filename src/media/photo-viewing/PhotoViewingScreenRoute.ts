import type { ScreenRoute } from '../../../routing/navigators/ScreenRoute';
import { PhotoViewingScreen } from './PhotoViewingScreen';

/** One photo full screen. */
export const PhotoViewingScreenRoute: ScreenRoute = {
  component: PhotoViewingScreen,
};
