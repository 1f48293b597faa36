/*
 * Turns five kinds of incoming events into one stream of invites. Each source is mapped to a
 * ConversationEvent on its own path, the paths are merged, and the result is mapped to an
 * InviteEntry or dropped. An invite then waits until its sender's profile is known, except one
 * from the concierge. Sources are passed in, so the pipeline runs the same on the app's shared
 * services as on plain subjects.
 */
import {
  EMPTY,
  type Observable,
  defer,
  filter,
  first,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { decodeEvents, scalarField } from '@/api/server-records/decoding/malformedRecords';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { ChatWithConcierge } from '@/messaging/concierge/ChatWithConcierge';
import type { ConciergeMessage } from '@/messaging/concierge/ConciergeMessage';
import {
  CONCIERGE,
  mapConciergeMessageToConciergeMessageEvent,
} from '@/messaging/concierge/mapConciergeMessageToConciergeMessageEvent';
import { objectOr } from '@/messaging/events/fields';
import { mapCrossInviteDtoToUserEvent } from '@/messaging/events/mapCrossInviteDtoToUserEvent';
import { mapMessageToUserEvent } from '@/messaging/events/mapMessageToUserEvent';
import { mapUserEventToConversationEvent } from '@/messaging/events/mapUserEventToConversationEvent';
import { mapZRCallSyncMessageDtoToUserEvent } from '@/messaging/events/mapZRCallSyncMessageDtoToUserEvent';
import type { UserEvent } from '@/messaging/events/UserEvent';
import { singleton } from '@/core/services/singleton';
import { UserProfile } from '@/profiles/profile/UserProfile';
import type { InviteEntry } from './InviteEntry';
import { mapConversationEventToInvite } from './mapConversationEventToInvite';
import { VideoInvites } from './video/invite/VideoInvites';
import {
  INVITE_EVENTS,
  USER_EVENT_ADDED,
  isCallOffer,
  userEventOf,
} from './video/invite/videoInviteEvents';

/** Messages of the family's other products, and their call offers. */
export const CROSS_MESSAGE_ADDED = 'x.event.dialogs.messages.added';
export const CROSS_MEDIA_MESSAGE_ADDED = 'x.event.dialogs.media.messages.added';

const callMessageTypes = new Set(['videocall.missed', 'videocall.finished']);
/**
 * Kept out of the plain user events; "invitation.video" comes through videoInvite, and letting it
 * in here too would give the same invitation twice.
 */
const videoInvitationTypes = new Set(['invitation.video', 'invitation.video.contact']);

export interface InvitesSources {
  readonly conciergeMessages: Observable<readonly ConciergeMessage[]>;
  readonly events: (label: string) => Observable<unknown>;
  readonly videoInvite: Observable<UserEvent | null>;
  /** Any first value will do: it says the sender's name and photo can be shown. */
  readonly profileKnown: (userId: string) => Observable<unknown>;
}

/**
 * The defer calls put off the lookup of each shared service until something subscribes, so
 * building Invites does not start them.
 */
const appSources = (userId: string): InvitesSources => ({
  conciergeMessages: defer(() => ChatWithConcierge.shared(userId).messages),
  events: (label) => defer(() => EventsInbox.shared(userId).events(label)),
  videoInvite: defer(() => VideoInvites.shared(userId).invite),
  profileKnown: (other) => defer(() => UserProfile.shared(other).profile),
});

/** A user event that is the user's own, incoming, and not a system note other than a missed call. */
export function isIncomingUserEvent(event: ConversationEvent, userId: string): boolean {
  // The user may stand on either side of the event, and one that names someone else on both is
  // refused. A missing outgoing flag counts as incoming, because only an explicit true rules the
  // event out.
  return (
    (event.userId === userId || event.attendeeId === userId) &&
    event.outgoing !== true &&
    (event.systemType === undefined || event.systemType === 'CALL_MISSED')
  );
}

/** The incoming events put in front of the user outside their chats. */
export class Invites {
  static shared = singleton((userId: string) => new Invites(userId, appSources(userId)));

  /** Every invite that arrives while subscribed; nothing is kept or replayed. */
  readonly newInvite: Observable<InviteEntry>;

  constructor(
    readonly userId: string,
    private readonly sources: InvitesSources,
  ) {
    // Each subscription runs its own pipeline with its own waiting invite. A concierge invite
    // passes at once but still goes through switchMap, so it also ends the wait of an earlier one.
    // The profile stream has to emit before it completes, since first() fails on an empty stream
    // and that error would end newInvite.
    this.newInvite = defer(() =>
      this.conversationEvents().pipe(
        map(mapConversationEventToInvite),
        filter((invite): invite is InviteEntry => invite !== null),
        filter((invite) => invite.message.tag !== 'contact-added'),
        // Only the newest invite waits for its sender's profile, so the card can show who it is.
        switchMap((invite) =>
          invite.attendeeId === CONCIERGE
            ? of(invite)
            : sources.profileKnown(invite.attendeeId).pipe(
                first(),
                map(() => invite),
              ),
        ),
      ),
    );
  }

  private conversationEvents(): Observable<ConversationEvent> {
    const { conciergeMessages, events, videoInvite } = this.sources;
    const fromConcierge = conciergeMessages.pipe(
      mergeMap((messages) => {
        // An empty list reads index -1 and gives undefined, which must be tested before read and
        // stale are touched. Older unread messages in the list are not considered.
        const last = messages[messages.length - 1];
        return last === undefined || last.read !== undefined || last.stale ? EMPTY : of(last);
      }),
      map((message) =>
        mapUserEventToConversationEvent(
          mapMessageToUserEvent(mapConciergeMessageToConciergeMessageEvent(message)),
        ),
      ),
    );
    // Decoding comes first because the filter needs the mapped event. An event without a type
    // counts as no video invitation and passes that test.
    const fromUserEvents = events(USER_EVENT_ADDED).pipe(
      decodeEvents(INVITE_EVENTS, (json) => mapUserEventToConversationEvent(userEventOf(json))),
      // Video invitations reach the invites through the video invites only.
      filter(
        (event) =>
          isIncomingUserEvent(event, this.userId) && !videoInvitationTypes.has(event.type ?? ''),
      ),
    );
    // The type is tested on the raw message, before decoding. A payload that objectOr gives
    // nothing for becomes an empty object, passes the filter for want of a string type, and is
    // left to the decoding step.
    const fromCrossMessages = events(CROSS_MESSAGE_ADDED).pipe(
      map((payload) => objectOr(payload) ?? {}),
      filter(({ type }) => typeof type !== 'string' || !callMessageTypes.has(type)),
      decodeEvents(INVITE_EVENTS, (message) => {
        // The result is not used; the call stands here for its check of the type, inside
        // decodeEvents so that a failure concerns this one event.
        scalarField(message.type, 'type');
        return mapUserEventToConversationEvent(mapCrossInviteDtoToUserEvent(message));
      }),
    );
    // Calls send several messages; filtering on the raw payload lets one offer through and keeps
    // later phases and answers from giving further invites.
    const fromCrossCalls = events(CROSS_MEDIA_MESSAGE_ADDED).pipe(
      filter(isCallOffer),
      decodeEvents(INVITE_EVENTS, (payload) =>
        mapUserEventToConversationEvent(
          mapZRCallSyncMessageDtoToUserEvent(objectOr(payload) ?? {}),
        ),
      ),
    );
    const fromVideoInvites = videoInvite.pipe(
      filter((event): event is UserEvent => event !== null),
      decodeEvents(INVITE_EVENTS, mapUserEventToConversationEvent),
    );
    // Events pass in the order they arrive, whatever their source. An error in one source would
    // end all five, which is why malformed events have to be handled inside each path, before this
    // point.
    return merge(
      fromConcierge,
      fromUserEvents,
      fromCrossMessages,
      fromCrossCalls,
      fromVideoInvites,
    );
  }
}
