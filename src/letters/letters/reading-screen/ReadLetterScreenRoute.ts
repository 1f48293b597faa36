import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ReadLetterScreen } from './ReadLetterScreen';

/** The route "Letter" of the app stack and of the stacks shown over calls and recommendations. */
export const ReadLetterScreenRoute: ScreenRoute = {
  component: ReadLetterScreen,
};
