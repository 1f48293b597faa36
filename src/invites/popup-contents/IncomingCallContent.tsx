import { useEffect } from 'react';

import { useObservable } from '@/core/hooks';
import { Session } from '@/identity/session/Session';
import { InviteView } from '../invite/InviteView';
import { answerCall } from '@/notifications/popup/contents/callAnswering';
import type { ContentInputs } from '@/notifications/popup/contents/ContentInputs';
import { useInvite } from './useInvite';
import { useReadyOnce } from '@/notifications/popup/contents/useReadyOnce';

/** A caller is ringing: the caller's invite in its video-call form; a tap answers the call. */
export function IncomingCallContent({ notification, onReady, onDismiss }: ContentInputs) {
  const userId = useObservable(() => Session.shared().userId, []);
  const invite = useInvite(notification);
  useReadyOnce(onReady, invite !== null);
  // A card with nothing on it would only hold off the notices after it.
  useEffect(() => {
    if (invite === null) onDismiss?.();
  }, [invite, onDismiss]);
  if (invite === null) return null;
  const answer = () => {
    if (userId === undefined) return;
    answerCall(userId, invite.attendeeId);
    onDismiss?.();
  };
  return <InviteView invite={invite} canStartVideoChat onPress={answer} />;
}

IncomingCallContent.displayName = 'notifications.incoming-call-content';
