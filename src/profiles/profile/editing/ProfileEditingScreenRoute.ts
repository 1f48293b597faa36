import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ProfileEditingScreen } from './ProfileEditingScreen';

/** The own profile's editing screen. */
export const ProfileEditingScreenRoute: ScreenRoute = {
  component: ProfileEditingScreen,
};
