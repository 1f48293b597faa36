import type { ScreenRoute } from '../../../routing/navigators/ScreenRoute';
import { ChatScreen } from './ChatScreen';

/** The conversation with one other user. */
export const ChatScreenRoute: ScreenRoute = {
  component: ChatScreen,
};
