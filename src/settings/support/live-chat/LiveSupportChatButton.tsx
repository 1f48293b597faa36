import { useCallback } from 'react';

import { useObservable } from '@/core/hooks';
import { useUserId } from '@/identity/session/useUserId';
import { UserRoles } from '@/profiles/roles/UserRoles';
import { LiveSupportChat } from './LiveSupportChat';
import { LiveSupportChatButtonView } from './LiveSupportChatButtonView';

/** The customer-support screen's row that opens the live chat for the signed-in user. */
export function LiveSupportChatButton() {
  const userId = useUserId();
  const vip = useObservable(() => UserRoles.shared(userId ?? '').userIsVip, [userId], false);
  const open = useCallback(() => {
    // A chat that cannot open leaves the screen as it was.
    if (userId) LiveSupportChat.shared().openModal(userId).safeSubscribe();
  }, [userId]);
  return <LiveSupportChatButtonView vip={Boolean(userId) && vip} onPress={open} />;
}

LiveSupportChatButton.displayName = 'support.live-support-chat-button';
