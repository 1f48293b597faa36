import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { FeedScreen } from './FeedScreen';

/** The feed tab of the home tabs. */
export const FeedScreenRoute: ScreenRoute = { component: FeedScreen };
