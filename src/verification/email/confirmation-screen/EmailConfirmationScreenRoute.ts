import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { EmailConfirmationScreen } from './EmailConfirmationScreen';

/** The onboarding's confirmation step. */
export const EmailConfirmationScreenRoute: ScreenRoute = {
  component: EmailConfirmationScreen,
};
