import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { UserVerificationScreen } from './UserVerificationScreen';

/** The mandatory verification wall. */
export const UserVerificationScreenRoute: ScreenRoute = {
  component: UserVerificationScreen,
};
