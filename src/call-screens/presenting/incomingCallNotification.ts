import { type InAppNotification, NotificationType } from '@/notifications/in-app/UserNotifying';
import { UserEventType } from '@/messaging/events/UserEvent';
import type { MediaMessage } from '@/calls/zrcall/session/MediaMessage';

/** The in-app notice of a call ringing from a user who is not in the contacts. */
export function incomingCallNotification(
  invite: MediaMessage,
  userId: string,
  now: Date,
): InAppNotification {
  const caller = invite.sender;
  const holder = invite.recipient ?? userId;
  return {
    type: NotificationType.IncomingCall,
    payload: {
      type: UserEventType.VideoInvitation,
      'event-id': invite.id ?? now.getTime(),
      'user-id': caller,
      'holder-id': holder,
      timestamp: now.toISOString(),
      stale: false,
      stack: 0,
      payload: {
        ...invite,
        'sender-id': caller,
        'recipient-id': holder,
        type: UserEventType.VideoInvitation,
        meta: { ...invite.meta, systemType: 'videocall.request' },
      },
    },
  };
}
