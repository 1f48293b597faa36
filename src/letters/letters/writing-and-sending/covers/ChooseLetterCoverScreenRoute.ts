import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ChooseLetterCoverScreen } from './ChooseLetterCoverScreen';

/** The route "ChooseLetterCover", registered wherever letters are written. */
export const ChooseLetterCoverScreenRoute: ScreenRoute = {
  component: ChooseLetterCoverScreen,
};
