import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { RateAppScreen } from './RateAppScreen';

/** The full-screen rating request, opened by the rating request. */
export const RateAppScreenRoute: ScreenRoute = { component: RateAppScreen };
