import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { SetThumbnailScreen } from './SetThumbnailScreen';

/** The older onboarding's photo step. */
export const SetThumbnailScreenRoute: ScreenRoute = { component: SetThumbnailScreen };
