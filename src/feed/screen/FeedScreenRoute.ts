import type { ScreenRoute } from '../../../routing/navigators/ScreenRoute';
import { FeedScreen } from './FeedScreen';

/** The feed tab of the home tabs. */
export const FeedScreenRoute: ScreenRoute = { component: FeedScreen };
