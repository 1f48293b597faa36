import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ChangeEmailScreen } from './ChangeEmailScreen';

/** The change of the user's address. */
export const ChangeEmailScreenScreenRoute: ScreenRoute = {
  component: ChangeEmailScreen,
};
