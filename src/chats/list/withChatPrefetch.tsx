import { type ComponentType, useCallback } from 'react';

import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { ChatPrefetcher } from '@/messaging/prefetch/ChatPrefetcher';

export interface ChatPrefetchProps {
  /** Called with the chats in view, in row order, whenever they change. */
  readonly onVisibleChatChange?: (chats: readonly ConversationEvent[]) => void;
}

/** The chats list, whose chats in view are loaded ahead of opening. */
export function withChatPrefetch<P extends ChatPrefetchProps>(List: ComponentType<P>) {
  function ChatsListPrefetch(props: P) {
    const visible = useCallback((chats: readonly ConversationEvent[]) => {
      chats.forEach((chat) => {
        if (chat.userId) ChatPrefetcher.shared(chat.userId).prefetchChat(chat.attendeeId);
      });
    }, []);
    return <List {...props} onVisibleChatChange={visible} />;
  }
  ChatsListPrefetch.displayName = 'dialogs.chats.chats-list.prefetch';
  return ChatsListPrefetch;
}
