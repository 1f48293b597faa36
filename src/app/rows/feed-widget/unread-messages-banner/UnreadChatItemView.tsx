/*
 * Draws one row of the unread messages card from its props alone. The conversation's attendee id
 * selects the thumbnail, name and message preview, while presses go to the handler from
 * `UnreadChatItemTracking`, which logs before it opens the chat.
 */
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/elements/text/Text';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { MessagePreview } from '@/chats/message-preview/MessagePreview';
import { strings } from '@/resources/strings';
import { UserThumbnail } from '@/profiles/thumbnail/UserThumbnail';
import { UserName } from '@/profiles/profile/indicators/UserName';
import { styles } from './UnreadMessagesBanner.styles';

export interface UnreadChatItemViewProps {
  /**
   * Its count is shown as it is, without the cap of the tab bar badge: 150 unread events read
   * "150" here and "99" there.
   */
  readonly chat: ConversationEvent;
  /**
   * Runs on a press anywhere in the row, since the whole row is one button.
   */
  onPress(): void;
}

/** One chat with unread events: the attendee, the unread count and the last message. */
export function UnreadChatItemView({ chat, onPress }: UnreadChatItemViewProps) {
  // The badge comes last and is positioned absolutely, so it takes no width from the text column.
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={strings['unread-messages-banner-chat-item-accessibility-label']}
      onPress={onPress}
    >
      <UserThumbnail
        ownerId={chat.attendeeId}
        style={styles.thumbnail}
        accessibilityLabel={strings['user-thumbnail-accessibility-label']}
      />
      <View style={styles.text}>
        <UserName
          ownerId={chat.attendeeId}
          numberOfLines={1}
          style={styles.name}
          accessibilityLabel={strings['unread-messages-banner-user-name']}
        />
        <MessagePreview
          userId={chat.attendeeId}
          message={chat.content}
          numberOfLines={2}
          style={styles.preview}
          accessibilityLabel={strings['unread-messages-banner-message-text']}
        />
      </View>
      <View style={styles.badge}>
        <Text
          content={String(chat.unreadEventsCount)}
          style={styles.badgeText}
          accessibilityLabel={strings['unread-messages-banner-message-count']}
        />
      </View>
    </Pressable>
  );
}

UnreadChatItemView.displayName = 'users.feed.unread-messages-banner.chat-item.view';
