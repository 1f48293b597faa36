/*
 * Puts the request strip above the my-chats rows, with an optional contacts title beneath it. The
 * requests come from a hook and not from the parent, so the header settles for itself whether it
 * appears.
 */
import { View } from 'react-native';

import { create } from '@/ui/theme/StyleSheet';
import { Text } from '@/ui/elements/text/Text';
import { useLocalizedString } from '@/localization/useLocalizedString';
import { ChatRequests } from './ChatRequests';
import { useHeaderChatRequests } from './useHeaderChatRequests';

export interface ChatsListInvitationsHeaderProps {
  readonly onShowAllRequestsButtonPress?: () => void;
  readonly myContactsTitleVisible?: boolean;
}

/** The requests over the my-chats rows, when requests have no tab of their own. */
export function ChatsListInvitationsHeader({
  onShowAllRequestsButtonPress,
  myContactsTitleVisible,
}: ChatsListInvitationsHeaderProps) {
  const requests = useHeaderChatRequests();
  const title = useLocalizedString('/dialogs/chats-list', 'header');
  // Requests that are not known yet and an empty list both draw nothing, so the title never stands
  // here without requests above it.
  if (!requests || requests.length === 0) return null;
  return (
    <View>
      <ChatRequests
        chatRequests={requests}
        onShowAllRequestsButtonPress={onShowAllRequestsButtonPress}
      />
      {myContactsTitleVisible ? <Text content={title} style={styles.title} /> : null}
    </View>
  );
}

ChatsListInvitationsHeader.displayName = 'dialogs.chats.chats-list-invitations-header';

const styles = create({
  title: { marginHorizontal: 16, marginVertical: 8, fontSize: 18, color: '$darkColor' },
});
