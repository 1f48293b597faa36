/*
 * Draws a button that opens the chat with an attendee. ChatButton settles who is signed in and
 * what a press does, then hands the shape and the press handler to ChatButtonView, which picks the
 * title and icon.
 */
import { Button } from '@/ui/controls/buttons/Button';
import { create } from '@/ui/theme/StyleSheet';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { MessagesEventsLog } from '../reading/MessagesEventsLog';
import { startChat } from './startChat';

export interface ChatButtonProps {
  readonly attendeeId: string;
  /** "round", "round-with-title", or any other for the rectangle. */
  readonly shape: string;
  /** Where the button is; a press is reported only with one. */
  readonly cta?: string;
}

const MESSAGES = '/dialogs/messages';

interface ChatButtonViewProps {
  readonly shape: string;
  readonly onPress: () => void;
}

function ChatButtonView({ shape, onPress }: ChatButtonViewProps) {
  // Both titles are looked up before the branch because hooks must run in the same order on each
  // render, even if the shape changes.
  const chat = useLocalizedString(MESSAGES, 'chat');
  const chatNow = useLocalizedString(MESSAGES, 'rectangle-button-chat');
  // The plain round button has no title, so this label is what names it to a screen reader.
  const label = strings['start-chat-button-title'];
  if (shape === 'round' || shape === 'round-with-title') {
    return (
      <Button
        variant="secondary"
        shape={shape}
        title={shape === 'round-with-title' ? chat : undefined}
        icon={images.startChatIcon()}
        iconStyle={styles.icon}
        accessibilityLabel={label}
        onPress={onPress}
      />
    );
  }
  return (
    <Button
      variant="secondary"
      shape="rectangle"
      title={chatNow}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

ChatButtonView.displayName = 'dialogs.messages.chat-button.view';

/** Opens the chat with the attendee; a press is reported where the button says where it is. */
export function ChatButton({ attendeeId, shape, cta }: ChatButtonProps) {
  const userId = useUserId();
  // Placed after the hook, and it guarantees the press handler a user id for the log.
  if (!userId) return null;
  const press = () => {
    // Logs the shape as given, not as drawn: "big" is reported as "big" though it appears as a
    // rectangle.
    if (cta) MessagesEventsLog.shared(userId).logChatProfileButtonClicked(attendeeId, shape);
    startChat(attendeeId);
  };
  return <ChatButtonView shape={shape} onPress={press} />;
}

ChatButton.displayName = 'dialogs.messages.chat-button';

const styles = create({
  icon: { width: 24, height: 24 },
});
