/*
 * Listens to four inbox labels and turns what arrives into reports of received invitations.
 * `start` attaches the four watches to the caller's subscription; each one narrows its raw message
 * to a sender and a type. Video invitations take a detour through the free-minute flag, and chat
 * requests through the sender's presence, before they join the call offers in `report`. There,
 * video invitations also become a completed metric action, while every type goes to the log.
 */
import { type Observable, type Subscription, defer, first, map } from 'rxjs';

import type { Actions } from '@/analytics/actions/Actions';
import { Actions as AppActions } from '@/analytics/actions/Actions';
import { EventsInbox } from '@/api/events/EventsInbox';
import { decodeEvents, decodeRecord } from '@/api/server-records/decoding/malformedRecords';
import { userIdOfField } from '@/api/server-records/serverUserIdToUserId';
import { mapZRCallSyncMessageDtoToUserEvent } from '@/messaging/events/mapZRCallSyncMessageDtoToUserEvent';
import { type UserEvent, UserEventType } from '@/messaging/events/UserEvent';
import { Config } from '@/config/settings/Config';
import { Result } from '@/core/single';
import { singleton } from '@/core/services/singleton';
import { CachedUserPresence } from '@/profiles/presence/CachedUserPresence';
import type { PresenceStatus } from '@/profiles/presence/presence';
import {
  InviteToVideochatEventsLog,
  InviteToVideochatType,
} from '@/calls/events/InviteToVideochatEventsLog';
import { VideoInviteReceivedAction } from './videoInviteActions';
import {
  CONTACT_VIDEO_INVITATION_ADDED,
  USER_EVENT_ADDED,
  INVITE_EVENTS,
  contactVideoInvitationOf,
  isCallOffer,
  userEventOf,
} from './videoInviteEvents';

export interface InvitesToVideochatReceivedSources {
  readonly events: (label: string) => Observable<unknown>;
  /** Whether invites carry the free-minute label now. */
  readonly freeMinuteLabel: Observable<boolean>;
  /**
   * Only the first status is used, so a stream that replays its latest value answers a chat
   * request at once.
   */
  readonly presenceStatus: (userId: string) => Observable<PresenceStatus>;
  readonly actions: Pick<Actions, 'add' | 'complete'>;
  readonly log: Pick<InviteToVideochatEventsLog, 'logInviteReceived'>;
  readonly now: () => Date;
}

/**
 * What the routes into `report` have in common. The optional fields are filled for video
 * invitations only; other types leave them undefined in the log.
 */
interface Received {
  readonly senderId: string;
  readonly type: InviteToVideochatType;
  readonly reference?: string;
  readonly recommended?: boolean;
  readonly freeMinuteLabel?: boolean;
}

const appSources = (userId: string): InvitesToVideochatReceivedSources => ({
  // The inbox is looked up when a watch subscribes, not when the sources are built.
  events: (label) => defer(() => EventsInbox.shared(userId).events(label)),
  freeMinuteLabel: defer(() => Config.shared().mcs.freeMinutesPack.enabled).pipe(
    map((on) => on === true),
  ),
  presenceStatus: (other) => defer(() => CachedUserPresence.shared(other).cachedPresenceStatus),
  actions: AppActions.shared(),
  log: InviteToVideochatEventsLog.shared(userId),
  now: () => new Date(),
});

/** Reports every invitation to video chat that reaches the user, shown later or not. */
export class InvitesToVideochatReceivedTracker {
  static shared = singleton(
    (userId: string) => new InvitesToVideochatReceivedTracker(userId, appSources(userId)),
  );

  constructor(
    readonly userId: string,
    private readonly sources: InvitesToVideochatReceivedSources,
  ) {}

  /**
   * Watches run until the given subscription is unsubscribed. Each call adds a new set of four, so
   * calling it twice would report each event twice.
   */
  start(subscription: Subscription): void {
    const { events } = this.sources;
    subscription.add(
      events(USER_EVENT_ADDED)
        .pipe(decodeEvents(INVITE_EVENTS, userEventOf))
        .subscribe((event) => this.userEventAdded(event)),
    );
    subscription.add(
      events(CONTACT_VIDEO_INVITATION_ADDED)
        .pipe(decodeEvents(INVITE_EVENTS, contactVideoInvitationOf))
        .subscribe((event) =>
          this.videoInvitation(event, InviteToVideochatType.VideoInvitationFromContact),
        ),
    );
    subscription.add(
      events('x.event.dialogs.media.messages.added').subscribe((message) => {
        // Other signalling on this label, such as an answer or an offer in a later phase, stops
        // here before any decoding.
        if (!isCallOffer(message)) return;
        // On this label the sender is read from the mapped user event. Decoding may give nothing,
        // in which case `sender` is undefined and the message is dropped.
        const call = decodeRecord(INVITE_EVENTS, message, mapZRCallSyncMessageDtoToUserEvent);
        const sender = userIdOfField(call?.['user-id']);
        if (sender !== undefined) {
          this.report({ senderId: sender, type: InviteToVideochatType.InvitationToVideoChat });
        }
      }),
    );
    subscription.add(
      events('event.dialogs.media.messages.added').subscribe((message) => {
        if (!isCallOffer(message)) return;
        // Here the sender is read straight from the message, with no mapping to a user event.
        const sender = userIdOfField(message['sender-id']);
        if (sender !== undefined)
          this.report({ senderId: sender, type: InviteToVideochatType.Call });
      }),
    );
  }

  /**
   * Splits the shared user-event label by type. Chat requests are checked for the recipient here,
   * video invitations inside `videoInvitation`; other types are ignored.
   */
  private userEventAdded(event: UserEvent): void {
    if (event.type === UserEventType.VideoInvitation) {
      this.videoInvitation(event, InviteToVideochatType.VideoInvitation);
    } else if (event.type === UserEventType.ChatRequest && this.addressedToUser(event)) {
      const senderId = event['user-id'];
      this.sources
        .presenceStatus(senderId)
        .pipe(first())
        .subscribe({
          next: (status) => {
            // A chat request counts as an invitation to video chat only if the sender is online
            // with a camera at that moment. With 'online' or 'offline' nothing is reported, and a
            // later change of status isn't looked at.
            if (status === 'onlineWithCamera') {
              this.report({ senderId, type: InviteToVideochatType.InvitationToVideoChat });
            }
          },
          // Drops the request if presence fails. A stream that completes without a value ends here
          // too, because `first()` turns that into an error.
          error: () => undefined,
        });
    }
  }

  /**
   * Serves both video labels; the caller passes the type, since the label and not the event
   * decides whether it came from a contact.
   */
  private videoInvitation(event: UserEvent, type: InviteToVideochatType): void {
    if (!this.addressedToUser(event)) return;
    const meta = event.payload.meta;
    // A reference that isn't a string is left out, and a missing `recommended` becomes `false`.
    // With meta `{ reference: '/videos/2' }` the base holds '/videos/2' and `false`.
    const base = {
      senderId: event['user-id'],
      type,
      ...(typeof meta.reference === 'string' ? { reference: meta.reference } : {}),
      recommended: Boolean(meta.recommended),
    };
    // Takes the flag as it stands on arrival, and `first()` keeps later changes from reporting the
    // same invite again. If the flag can't be read, the invite is still reported, without the
    // label.
    this.sources.freeMinuteLabel
      .pipe(
        first(),
        map((freeMinuteLabel) => ({ ...base, freeMinuteLabel })),
      )
      .subscribe({ next: (received) => this.report(received), error: () => this.report(base) });
  }

  /**
   * Compares the normalised recipient id with the tracker's user, so an event meant for '3003' is
   * ignored when the user is '1001'.
   */
  private addressedToUser(event: UserEvent): boolean {
    return userIdOfField(event.payload['recipient-id']) === this.userId;
  }

  private report(received: Received): void {
    const { actions, log, now } = this.sources;
    const { senderId, type } = received;
    if (
      type === InviteToVideochatType.VideoInvitation ||
      type === InviteToVideochatType.VideoInvitationFromContact
    ) {
      // One date serves both calls, so the action starts and completes at the same instant.
      const date = now();
      const fromContact = type === InviteToVideochatType.VideoInvitationFromContact;
      // The action is added first, because `complete` refers to it only by the identifier made
      // from the sender id.
      actions.add(new VideoInviteReceivedAction(senderId, date, { fromContact }));
      actions.complete(VideoInviteReceivedAction.identifier(senderId), date, Result.success(null));
    }
    log.logInviteReceived(
      senderId,
      type,
      received.reference,
      received.recommended,
      received.freeMinuteLabel,
    );
  }
}
