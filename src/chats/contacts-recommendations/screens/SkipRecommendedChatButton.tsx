/*
 * Draws the skip button of the contacts chat. The press itself skips nobody: it hands the
 * contact's id to the reason screen, which calls the flow once the reason is sent.
 */
import { TextButton } from '@/ui/navigation/TextButton';
import { value } from '@/ui/theme/StyleSheet';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { CONTACTS_TEXTS } from './texts';

/** Opens the screen where the user says why they skip the contact. */
export function SkipRecommendedChatButton({ attendeeId }: { readonly attendeeId: string }) {
  const { navigate } = useNavigationActions();
  const title = useLocalizedString(CONTACTS_TEXTS, 'skip-chat-button-title');
  // The route name must match the one in ChatRecommendationsStack, and the reason screen renders
  // nothing without attendeeId.
  return (
    <TextButton
      title={title}
      tint={value('$presentationAccentColor') as string}
      accessibilityLabel={strings.getLabel('skip-chat-button-accessibility-label')}
      onPress={() => navigate('SkipRecommendedChat', { attendeeId })}
    />
  );
}

SkipRecommendedChatButton.displayName =
  'dialogs.messages.recommendations.skip-recommended-chat-button';
