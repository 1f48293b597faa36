import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { CheersScreen } from './CheersScreen';

/** The cheers of a set for one attendee, to send or to hand back. */
export const CheersScreenRoute: ScreenRoute = { component: CheersScreen };
