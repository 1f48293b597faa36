import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { WriteLetterScreen } from './WriteLetterScreen';

/** The route "WriteLetter", registered by every stack that holds chats or calls. */
export const WriteLetterScreenRoute: ScreenRoute = {
  component: WriteLetterScreen,
};
