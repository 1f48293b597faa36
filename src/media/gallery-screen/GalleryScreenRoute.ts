import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { GalleryScreen } from './GalleryScreen';

/** The route "Gallery" of the app stack. */
export const GalleryScreenRoute: ScreenRoute = {
  component: GalleryScreen,
};
