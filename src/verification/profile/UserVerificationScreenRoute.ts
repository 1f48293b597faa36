import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { UserVerificationScreen } from './UserVerificationScreen';

/** The mandatory verification wall. */
export const UserVerificationScreenRoute: ScreenRoute = {
  component: UserVerificationScreen,
};
