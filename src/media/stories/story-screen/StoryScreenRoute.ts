import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { StoryScreen } from './StoryScreen';

/** The route "Story" of the app stack. */
export const StoryScreenRoute: ScreenRoute = {
  component: StoryScreen,
};
