import { scalarField } from '@/api/server-records/decoding/malformedRecords';
import { objectOr } from '@/messaging/events/fields';
import { mapUserEventDtoToUserEvent } from '@/messaging/events/mapUserEventDtoToUserEvent';
import { readableUserEventDto } from '@/messaging/events/readableUserEvent';
import { mapVideoInvitationFromContactDtoToUserEvent } from '@/messaging/events/mapVideoInvitationFromContactDtoToUserEvent';
import type { MediaMessage } from '@/calls/zrcall/session/MediaMessage';
import type { UserEvent } from '@/messaging/events/UserEvent';

/** The inbox label of user events, video invites from non-contacts among them. */
export const USER_EVENT_ADDED = 'event.users.events.added';

/** The inbox label of a contact's video invite. */
export const CONTACT_VIDEO_INVITATION_ADDED = 'event.invitation.video.contact.added';

/** A user event of the inbox, with the client's ids and types; a malformed one throws. */
export const userEventOf = (json: unknown): UserEvent =>
  mapUserEventDtoToUserEvent(readableUserEventDto(json));

/** A contact's video invite of the inbox as a user event made now; a malformed one throws. */
export function contactVideoInvitationOf(json: unknown): UserEvent {
  const dto = objectOr(json) ?? {};
  PARTY_FIELDS.forEach((field) => scalarField(dto[field], field));
  return mapVideoInvitationFromContactDtoToUserEvent(dto);
}

const PARTY_FIELDS = ['sender-id', 'recipient-id'] as const;

/** The kind of record told of when a malformed invite event is left out. */
export const INVITE_EVENTS = 'invite events';

/** A first-stack call message that opens a call: an sdp offer in the first phase. */
export const isCallOffer = (message: unknown): message is MediaMessage => {
  const network = (objectOr(message) as MediaMessage | undefined)?.network;
  return network?.sdp?.type === 'offer' && network.phase === 0;
};
