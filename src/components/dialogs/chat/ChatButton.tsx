/*
 * Draws a round icon button that opens the chat with an attendee, reporting the press first when a
 * `cta` is given. The current user's id gates it: without one nothing is drawn, so the press
 * handler can count on having it.
 */
import { logProfileButtonClicked } from '../../../analytics/annals/logProfileButtonClicked';
import { Button } from '../../../commons/controls/Button';
import { useUserId } from '../../../identity/session/useUserId';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { startChat } from './startChat';

export interface ChatButtonProps {
  readonly attendeeId: string;
  readonly shape?: 'round';
  /** Where the button is; a press is reported only with one. */
  readonly cta?: string;
}

/** Opens the chat with the attendee. */
export function ChatButton({ attendeeId, shape = 'round', cta }: ChatButtonProps) {
  const userId = useUserId();
  if (!userId) return null;
  const press = () => {
    // An empty `cta` counts as none. The report goes out before the chat opens.
    if (cta) logProfileButtonClicked(userId, attendeeId, 'chat', shape);
    startChat(attendeeId);
  };
  return (
    <Button
      shape="round"
      icon={images.startChatIcon()}
      accessibilityLabel={strings['start-chat-button-title']}
      onPress={press}
    />
  );
}

ChatButton.displayName = 'dialogs.chat-button';
