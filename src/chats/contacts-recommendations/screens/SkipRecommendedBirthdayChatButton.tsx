/*
 * Draws the button that skips a birthday contact without asking for a reason. It does not
 * navigate: the chat screen watches the flow's contacts and redraws when the id leaves them.
 */
import { TextButton } from '@/ui/navigation/TextButton';
import { value } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { ChatWithBirthdayContactsRecommendations } from '../ChatWithBirthdayContactsRecommendations';
import { CONTACTS_TEXTS } from './texts';

export interface SkipRecommendedBirthdayChatButtonProps {
  readonly userId: string;
  /**
   * The contact on display, which the chat screen takes from the head of its list.
   */
  readonly attendeeId: string;
}

/** Skips the birthday contact at once; the list then moves on to the next one. */
export function SkipRecommendedBirthdayChatButton({
  userId,
  attendeeId,
}: SkipRecommendedBirthdayChatButtonProps) {
  // The title is the text the contacts flow uses for its own skip button; the accessibility label
  // has a separate key.
  const title = useLocalizedString(CONTACTS_TEXTS, 'skip-chat-button-title');
  return (
    <TextButton
      title={title}
      tint={value('$presentationAccentColor') as string}
      accessibilityLabel={strings.getLabel('skip-birthday-chat-button-accessibility-label')}
      onPress={() =>
        ChatWithBirthdayContactsRecommendations.shared(userId)
          .skipRecommendedContact(attendeeId)
          .safeSubscribe()
      }
    />
  );
}

SkipRecommendedBirthdayChatButton.displayName =
  'dialogs.messages.recommendations.skip-recommended-birthday-chat-button';
