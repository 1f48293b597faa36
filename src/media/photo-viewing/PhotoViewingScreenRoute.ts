import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { PhotoViewingScreen } from './PhotoViewingScreen';

/** One photo full screen. */
export const PhotoViewingScreenRoute: ScreenRoute = {
  component: PhotoViewingScreen,
};
