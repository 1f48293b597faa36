import { useCallback } from 'react';

import { startChat } from '@/messaging/chat/startChat';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { useUserId } from '@/identity/session/useUserId';
import { UserFeedWidgetEventsLog } from '@/feed/widgets/UserFeedWidgetEventsLog';
import { UnreadChatItemView, type UnreadChatItemViewProps } from './UnreadChatItemView';

/** Logs the press of a chat on the card for the signed-in user, then opens the chat. */
function UnreadChatItemTracking({ chat, onPress }: UnreadChatItemViewProps) {
  const userId = useUserId();
  const press = useCallback(() => {
    if (userId) {
      UserFeedWidgetEventsLog.shared(userId).logFeedWidgetElementClicked(
        'unread-messages',
        'chat-preview',
        chat.attendeeId,
      );
    }
    onPress();
  }, [userId, chat.attendeeId, onPress]);
  return <UnreadChatItemView chat={chat} onPress={press} />;
}

UnreadChatItemTracking.displayName = 'users.feed.unread-messages-banner.chat-item.tracking';

/** A chat of the unread messages card; a press opens it. */
export function UnreadChatItem({ chat }: { readonly chat: ConversationEvent }) {
  const { attendeeId } = chat;
  const open = useCallback(() => startChat(attendeeId), [attendeeId]);
  return <UnreadChatItemTracking chat={chat} onPress={open} />;
}

UnreadChatItem.displayName = 'users.feed.unread-messages-banner.chat-item';
