/*
 * Shows a fixed line of localized text when the role lookup says that the given user is
 * AI-powered, and renders nothing otherwise, so the band takes up no height in other chats.
 */
import { View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import { create } from '@/ui/theme/StyleSheet';
import { useObservable } from '@/core/hooks';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { UserRoles } from '@/profiles/roles/UserRoles';

export interface ChatAiContentDescriptionProps {
  /** The attendee. */
  readonly ownerId: string;
}

/** The band over the chat form telling that an AI-powered attendee's content is generated. */
function ChatAiContentDescriptionView({ ownerId }: ChatAiContentDescriptionProps) {
  // Starts as false, so the band stays hidden until the role is known.
  const aiPowered = useObservable(
    () => UserRoles.shared(ownerId).userIsAiPowered,
    [ownerId],
    false,
  );
  // Called before the early return because hooks must run in the same order on every render.
  const notice = useLocalizedString('/dialogs/messages', 'ai-content-description');
  if (!aiPowered) return null;
  return (
    <View style={styles.band}>
      <Text variant="caption2" content={notice} style={styles.text} />
    </View>
  );
}

ChatAiContentDescriptionView.displayName = 'dialogs.chats.ai-content-description.view';

export const ChatAiContentDescription = ChatAiContentDescriptionView;

const styles = create({
  band: { height: 30, alignItems: 'center', justifyContent: 'center' },
  text: { color: '$darkColor', textAlign: 'center' },
});
