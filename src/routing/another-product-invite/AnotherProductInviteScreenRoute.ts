import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { AnotherProductInviteScreen } from './AnotherProductInviteScreen';

/** The invite sheet. */
export const AnotherProductInviteScreenRoute: ScreenRoute = {
  component: AnotherProductInviteScreen,
};
