import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { ComplaintCommentaryScreen } from './ComplaintCommentaryScreen';

/** The comment screen of a report. */
export const ComplaintCommentaryScreenRoute: ScreenRoute = {
  component: ComplaintCommentaryScreen,
};
