/*
 * Shows the chat with the first contact of the birthday batch, under a header of its own with the
 * skip and close buttons. The outer component watches the flow's list and hands it to the view,
 * which derives both the attendee and the count from it. Skipping or writing to a contact
 * therefore needs no navigation: the shorter list redraws this same screen with the next contact.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { create } from '@/ui/theme/StyleSheet';
import { useUserId } from '@/identity/session/useUserId';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { OverrideNavigationBar } from '@/ui/navigation/hooks/OverrideNavigationBar';
import type { ScreenRoute } from '@/ui/navigation/navigators/ScreenRoute';
import { ChatLogWithInput } from '@/chat/log/chat/ChatLogWithInput';
import { ChatTitle } from '@/chat/screen/title/ChatTitle';
import { ChatWithBirthdayContactsRecommendations } from '../ChatWithBirthdayContactsRecommendations';
import { ChatsLeftBox } from './ChatsLeftBox';
import { CloseChatWithBirthdayContactsRecommendationButton } from './CloseChatWithBirthdayContactsRecommendationButton';
import { SkipRecommendedBirthdayChatButton } from './SkipRecommendedBirthdayChatButton';
import { BIRTHDAY_TEXTS } from './texts';
import { useClosingWhenEmpty } from './useClosingWhenEmpty';
import { useFlowContacts } from './useFlowContacts';

export interface ChatWithRecommendedBirthdayContactScreenViewProps {
  readonly userId: string;
  /**
   * Must hold at least one id, since the view opens the chat with the first; the outer component
   * renders nothing for an empty list.
   */
  readonly contacts: readonly string[];
  readonly placeholder: string;
}

export function ChatWithRecommendedBirthdayContactScreenView({
  userId,
  contacts,
  placeholder,
}: ChatWithRecommendedBirthdayContactScreenViewProps) {
  // The id is also the key of ChatLogWithInput, so when the list goes from b1, b2 to b2 the log
  // and its input are mounted anew and keep no state of b1. The box then counts one chat, not two.
  const attendeeId = contacts[0];
  return (
    <View style={styles.screen}>
      <OverrideNavigationBar headerShown={false} />
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.title}>
          <ChatTitle attendeeId={attendeeId} />
        </View>
        <SkipRecommendedBirthdayChatButton userId={userId} attendeeId={attendeeId} />
        <CloseChatWithBirthdayContactsRecommendationButton userId={userId} style={styles.close} />
      </SafeAreaView>
      <View style={styles.body}>
        <ChatLogWithInput
          key={attendeeId}
          user={userId}
          attendee={attendeeId}
          instant
          smilesInputEnabled
          inputPlaceholder={placeholder}
        />
        <ChatsLeftBox count={contacts.length} />
      </View>
    </View>
  );
}

ChatWithRecommendedBirthdayContactScreenView.displayName =
  'dialogs.messages.recommendations.chat-with-recommended-birthday-contact-screen.view';

/**
 * Kept outside the component so that useFlowContacts gets the same function on each render.
 */
const contactsOf = (userId: string) =>
  ChatWithBirthdayContactsRecommendations.shared(userId).contacts;

function ChatWithRecommendedBirthdayContactScreen() {
  const userId = useUserId();
  const contacts = useFlowContacts(userId, contactsOf);
  const placeholder = useLocalizedString(BIRTHDAY_TEXTS, 'birthday-message-placeholder');
  // Stands before the early return: hooks must run on every render, and the empty list that makes
  // the screen render nothing is the very case this hook has to see.
  useClosingWhenEmpty(contacts);
  if (!userId || !contacts || contacts.length === 0) return null;
  return (
    <ChatWithRecommendedBirthdayContactScreenView
      userId={userId}
      contacts={contacts}
      placeholder={placeholder}
    />
  );
}

ChatWithRecommendedBirthdayContactScreen.displayName =
  'dialogs.messages.recommendations.chat-with-recommended-birthday-contact-screen';

export const ChatWithRecommendedBirthdayContactScreenRoute: ScreenRoute = {
  component: ChatWithRecommendedBirthdayContactScreen,
};

const styles = create({
  screen: { flex: 1, backgroundColor: '$primaryBackgroundColor' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  title: { flex: 1 },
  close: { marginLeft: 8 },
  body: { flex: 1 },
});
