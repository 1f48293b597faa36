import { objectOr } from '@/messaging/events/fields';
import { mapUserEventDtoToUserEvent } from '@/messaging/events/mapUserEventDtoToUserEvent';
import { mapUserEventJsonToUserEventDto } from '@/messaging/events/mapUserEventJsonToUserEventDto';
import { mapVideoInvitationFromContactDtoToUserEvent } from '@/messaging/events/mapVideoInvitationFromContactDtoToUserEvent';
import type { MediaMessage } from '@/calls/zrcall/session/MediaMessage';
import type { UserEvent } from '@/messaging/events/UserEvent';

/** The inbox label of user events, video invites from non-contacts among them. */
export const USER_EVENT_ADDED = 'event.users.events.added';

/** The inbox label of a contact's video invite. */
export const CONTACT_VIDEO_INVITATION_ADDED = 'event.invitation.video.contact.added';

/** A user event of the inbox, with the client's ids and types. */
export const userEventOf = (json: unknown): UserEvent =>
  mapUserEventDtoToUserEvent(mapUserEventJsonToUserEventDto(json));

/** A contact's video invite of the inbox as a user event made now. */
export const contactVideoInvitationOf = (json: unknown): UserEvent =>
  mapVideoInvitationFromContactDtoToUserEvent(objectOr(json) ?? {});

/** A first-stack call message that opens a call: an sdp offer in the first phase. */
export const isCallOffer = (message: unknown): message is MediaMessage => {
  const network = (objectOr(message) as MediaMessage | undefined)?.network;
  return network?.sdp?.type === 'offer' && network.phase === 0;
};
