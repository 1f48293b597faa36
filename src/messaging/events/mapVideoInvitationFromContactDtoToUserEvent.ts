import { type Fields, objectOr } from './fields';
import { mapUserEventDtoToUserEvent } from './mapUserEventDtoToUserEvent';
import { type UserEvent, UserEventType } from './UserEvent';

/** A contact's real-time video invitation as an unseen event of its own kind, made now. */
export function mapVideoInvitationFromContactDtoToUserEvent(dto: Fields): UserEvent {
  const now = Date.now();
  return mapUserEventDtoToUserEvent({
    'event-id': now,
    'holder-id': dto['recipient-id'] as string,
    'user-id': dto['sender-id'] as string,
    stack: 0,
    stale: false,
    timestamp: new Date(now).toISOString(),
    type: UserEventType.VideoInvitationFromContact,
    payload: { ...dto, meta: { ...objectOr(dto.meta) } },
  });
}
