import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UploadStoryFragmentScreen } from './UploadStoryFragmentScreen';

/** The route "UploadStoryFragment" of the app stack. */
export const UploadStoryFragmentScreenRoute: ScreenRoute = {
  component: UploadStoryFragmentScreen,
};
