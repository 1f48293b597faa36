import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { lazyScreen } from '../../routing/screens/lazyScreen';

/** The comment screen of a report, loaded when first opened. */
export const ComplaintCommentaryScreenRoute: ScreenRoute = {
  component: lazyScreen(() => import('./ComplaintCommentaryScreen'), 'ComplaintCommentaryScreen'),
};
