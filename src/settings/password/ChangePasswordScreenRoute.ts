import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/** The password change of the signed-in user; it takes no parameters. */
export const ChangePasswordScreenRoute: ScreenRoute = { component: ChangePasswordScreen };
