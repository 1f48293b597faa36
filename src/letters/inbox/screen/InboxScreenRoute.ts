import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { InboxScreen } from './InboxScreen';

/** The inbox tab of the home tabs. */
export const InboxScreenRoute: ScreenRoute = { component: InboxScreen };
