import type { ScreenRoute } from '../../routing/navigators/ScreenRoute';
import { ChangeEmailScreen } from './ChangeEmailScreen';

/** The change of the user's address. */
export const ChangeEmailScreenScreenRoute: ScreenRoute = {
  component: ChangeEmailScreen,
};
