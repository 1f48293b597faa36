import type { ScreenRoute } from '../navigators/ScreenRoute';
import { AnotherProductInviteScreen } from './AnotherProductInviteScreen';

/** The invite sheet. */
export const AnotherProductInviteScreenRoute: ScreenRoute = {
  component: AnotherProductInviteScreen,
};
