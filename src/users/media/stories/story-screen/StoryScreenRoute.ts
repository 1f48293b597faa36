import type { ScreenRoute } from '../../../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../../../routing/screens/lazyScreen';

/** The route "Story" of the app stack, loaded when first opened. */
export const StoryScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./StoryScreen'), 'StoryScreen'),
};
