import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ComplaintCommentaryScreen } from './ComplaintCommentaryScreen';

/** The comment screen of a report. */
export const ComplaintCommentaryScreenRoute: ScreenRoute = {
  component: ComplaintCommentaryScreen,
};
