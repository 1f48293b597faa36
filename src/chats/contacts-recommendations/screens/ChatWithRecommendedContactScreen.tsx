/*
 * Shows the chat with the first contact of the running batch and how many are left. The list comes
 * live from the flow, so once a contact is written to or skipped the same screen turns to the next
 * one. Unlike the birthday chat it keeps the navigation bar and puts the chat's title and the skip
 * button into it.
 */
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { useUserId } from '@/identity/session/useUserId';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ChatLogWithInput } from '@/chat/log/chat/ChatLogWithInput';
import { ChatTitle } from '@/chat/screen/title/ChatTitle';
import { ChatWithContactsRecommendations } from '../ChatWithContactsRecommendations';
import { ChatsLeftBox } from './ChatsLeftBox';
import { SkipRecommendedChatButton } from './SkipRecommendedChatButton';
import { useClosingWhenEmpty } from './useClosingWhenEmpty';
import { useFlowContacts } from './useFlowContacts';

export interface ChatWithRecommendedContactScreenViewProps {
  readonly userId: string;
  /**
   * Must not be empty, because the first id becomes the attendee.
   */
  readonly contacts: readonly string[];
}

export function ChatWithRecommendedContactScreenView({
  userId,
  contacts,
}: ChatWithRecommendedContactScreenViewProps) {
  // Doubles as the key of the chat log, which is mounted anew for each contact. If the list c1,
  // c2, c3, c4 becomes c4 alone, the log of c4 starts afresh and the box counts 1.
  const attendeeId = contacts[0];
  return (
    <View style={styles.screen}>
      <OverrideNavigationBar
        title=""
        headerTitleAlign="left"
        headerLeft={<ChatTitle attendeeId={attendeeId} />}
        headerRight={<SkipRecommendedChatButton attendeeId={attendeeId} />}
      />
      <ChatLogWithInput key={attendeeId} user={userId} attendee={attendeeId} instant />
      <ChatsLeftBox count={contacts.length} />
    </View>
  );
}

ChatWithRecommendedContactScreenView.displayName =
  'dialogs.messages.recommendations.chat-with-recommended-contact-screen.view';

const contactsOf = (userId: string) => ChatWithContactsRecommendations.shared(userId).contacts;

function ChatWithRecommendedContactScreen() {
  const userId = useUserId();
  const contacts = useFlowContacts(userId, contactsOf);
  // Called ahead of the return below, so that it runs on every render and also sees the list
  // become empty.
  useClosingWhenEmpty(contacts);
  if (!userId || !contacts || contacts.length === 0) return null;
  return <ChatWithRecommendedContactScreenView userId={userId} contacts={contacts} />;
}

ChatWithRecommendedContactScreen.displayName =
  'dialogs.messages.recommendations.chat-with-recommended-contact-screen';

export const ChatWithRecommendedContactScreenRoute: ScreenRoute = {
  component: ChatWithRecommendedContactScreen,
};

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
});
