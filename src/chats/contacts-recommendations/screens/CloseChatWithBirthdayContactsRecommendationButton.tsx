/*
 * Draws the close button that both birthday screens share. A press first asks the flow to ignore
 * its recommendations and leaves the stack in the callback, so the order is store first, then
 * close.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { ImageButton } from '@/ui/navigation/ImageButton';
import { value } from '@/ui/theme/StyleSheet';
import { images } from '@/resources/images/images';
import { strings } from '@/resources/strings';
import { useNavigationActions } from '@/ui/navigation/hooks/navigationHooks';
import { ChatWithBirthdayContactsRecommendations } from '../ChatWithBirthdayContactsRecommendations';

export interface CloseChatWithBirthdayContactsRecommendationButtonProps {
  readonly userId: string;
  /**
   * The chat screen gives a left margin here; the write screen gives nothing, as its corner slot
   * already places the button.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** Closes the birthday flow and rests it; the stack stays open when that could not be stored. */
export function CloseChatWithBirthdayContactsRecommendationButton({
  userId,
  style,
}: CloseChatWithBirthdayContactsRecommendationButtonProps) {
  // Takes away the whole birthday stack and not just the top screen, so the button works alike on
  // the write screen and on the chat opened above it.
  const { popStack } = useNavigationActions();
  return (
    <ImageButton
      image={images.closeIcon()}
      tint={value('$darkColor') as string}
      style={style}
      accessibilityLabel={strings.getLabel('close-accessibility-label')}
      onPress={() =>
        ChatWithBirthdayContactsRecommendations.shared(userId)
          .ignoreRecommendations()
          .safeSubscribe(() => popStack())
      }
    />
  );
}

CloseChatWithBirthdayContactsRecommendationButton.displayName =
  'dialogs.messages.recommendations.close-chat-with-birthday-contacts-recommendation-button';
