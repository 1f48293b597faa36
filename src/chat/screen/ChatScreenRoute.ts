import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ChatScreen } from './ChatScreen';

/** The conversation with one other user. */
export const ChatScreenRoute: ScreenRoute = {
  component: ChatScreen,
};
