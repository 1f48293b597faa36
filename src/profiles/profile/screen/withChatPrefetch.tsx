import { type ComponentType, useEffect } from 'react';

import { useUserId } from '@/identity/session/useUserId';
import { useRouteParams } from '@/ui/navigation/hooks/navigationHooks';
import { chatOpening } from '../../contacts/chatOpening';

/** A profile screen that warms the chat with the user it shows, `id` of its route. */
export function withChatPrefetch<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ChatPrefetch(props: P) {
    const userId = useUserId();
    const { id } = useRouteParams<{ id: string }>();
    useEffect(() => {
      if (typeof userId === 'string' && id) chatOpening().prefetchChat(userId, id);
    }, [userId, id]);
    return <Screen {...props} />;
  }
  ChatPrefetch.displayName = 'users.profile.profile-screen.prefetch';
  return ChatPrefetch;
}
