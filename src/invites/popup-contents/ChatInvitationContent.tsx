/*
 * Shows a notice's invite as a card and reports how it ended. The notification becomes an invite
 * through useInvite; with one, the popup is told that the content is ready, without one it is
 * dismissed. A press reports the open before it starts the chat and dismisses, so that an unmount
 * that follows finds the report already made.
 */
import { useEffect, useRef } from 'react';
import { map } from 'rxjs';

import { startChat } from '@/messaging/chat/startChat';
import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { Session } from '@/identity/session/Session';
import { InviteView } from '../invite/InviteView';
import type { InviteEntry } from '../InviteEntry';
import { InvitesIntensity } from '../intensity/InvitesIntensity';
import type { ContentInputs } from '@/notifications/popup/contents/ContentInputs';
import { useInvite } from './useInvite';

const chatRequestsEnabled = () =>
  Config.shared().chatRequestsEnabled.pipe(map((enabled) => enabled === true));

/** Each invitation shown is reported once: opened when pressed, otherwise missed when it goes. */
function useInviteReport(userId: string | undefined, invite: InviteEntry | null) {
  const reported = useRef(false);
  // Carries the latest user and invite to the unmount cleanup, whose empty dependency list would
  // otherwise leave it with the values of the first render.
  const latest = useRef({ userId, invite });
  useEffect(() => {
    latest.current = { userId, invite };
  });
  useEffect(
    () => () => {
      const { userId: owner, invite: shown } = latest.current;
      if (reported.current || shown === null || owner === undefined) return;
      reported.current = true;
      InvitesIntensity.shared(owner).trackInviteMiss(shown).safeSubscribe();
    },
    [],
  );
  return (owner: string, shown: InviteEntry | null) => {
    if (reported.current || shown === null) return;
    reported.current = true;
    InvitesIntensity.shared(owner).trackInviteOpen(shown).safeSubscribe();
  };
}

/** A message or chat request from another user; a press opens the chat with the sender. */
export function ChatInvitationContent({ notification, onReady, onDismiss }: ContentInputs) {
  const userId = useObservable(() => Session.shared().userId, []);
  const contactsMarked = useObservable(chatRequestsEnabled, [], false);
  const senderId = notification?.['user-id'];
  const invite = useInvite(notification);
  const reportOpen = useInviteReport(userId, invite);
  const hasInvite = invite !== null;
  // The sender is a dependency so that a notice from another sender announces readiness again
  // although `hasInvite` stays true; a further notice from the same sender does not.
  useEffect(() => {
    if (hasInvite) onReady?.();
  }, [senderId, hasInvite, onReady]);
  // A card with nothing on it would only hold off the notices after it.
  useEffect(() => {
    if (invite === null) onDismiss?.();
  }, [invite, onDismiss]);
  if (invite === null) return null;
  const open = () => {
    // Without a user id the press does nothing: no report, no chat, and the card stays.
    if (userId === undefined) return;
    reportOpen(userId, invite);
    startChat(invite.attendeeId, undefined, 'message-popup');
    onDismiss?.();
  };
  return (
    <InviteView
      invite={invite}
      contactIconVisible={contactsMarked && notification?.type === 'message'}
      onPress={open}
    />
  );
}

ChatInvitationContent.displayName = 'notifications.views.chat-invitation';
