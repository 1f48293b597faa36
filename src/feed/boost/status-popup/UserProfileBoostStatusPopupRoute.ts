import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserProfileBoostStatusPopup } from './UserProfileBoostStatusPopup';

/** The boost status popup, a transparent modal over the screen that opened it. */
export const UserProfileBoostStatusPopupRoute: ScreenRoute = {
  component: UserProfileBoostStatusPopup,
};
