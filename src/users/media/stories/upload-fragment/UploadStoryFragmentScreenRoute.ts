import type { ScreenRoute } from '../../../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../../../routing/screens/lazyScreen';

/** The route "UploadStoryFragment" of the app stack, loaded when first opened. */
export const UploadStoryFragmentScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./UploadStoryFragmentScreen'), 'UploadStoryFragmentScreen'),
};
