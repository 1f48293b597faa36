import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserProfileAiPoweredPopupScreen } from './UserProfileAiPoweredPopupScreen';
import { PopularMemberModal } from './PopularMemberModal';

/** The explanation of a profile run by AI. */
export const UserProfileAiPoweredPopupScreenRoute: ScreenRoute = {
  component: UserProfileAiPoweredPopupScreen,
};

/** The explanation of a free user. */
export const PopularMemberModalRoute: ScreenRoute = {
  component: PopularMemberModal,
};
