import type { ScreenRoute } from '../../../../routing/navigators/ScreenRoute';
import { InboxScreen } from './InboxScreen';

/** The inbox tab of the home tabs. */
export const InboxScreenRoute: ScreenRoute = { component: InboxScreen };
