import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { SetThumbnailScreen } from './SetThumbnailScreen';

/** The older onboarding's photo step. */
export const SetThumbnailScreenRoute: ScreenRoute = { component: SetThumbnailScreen };
