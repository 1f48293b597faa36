/*
 * Turns inbox events into the one video invite a signed-in user currently sees. Two event streams,
 * each gated by its own config flag, are decoded, narrowed to candidates for this user, then
 * checked for call availability and, if config asks for it, an approved video. What passes becomes
 * `invite`, and a contact's invite also enters the list behind `invitesFromContacts`. That list is
 * filled as a side effect of the `invite` pipeline, so it grows only while something subscribes to
 * `invite`. Closing sets `invite` to null and leaves the list alone; entries leave it through
 * `removeInviteFrom`.
 */
import {
  BehaviorSubject,
  EMPTY,
  type Observable,
  ReplaySubject,
  Subject,
  combineLatest,
  catchError,
  defer,
  distinctUntilChanged,
  filter,
  first,
  map,
  merge,
  of,
  share,
  skip,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { decodeEvents } from '@/api/server-records/decoding/malformedRecords';
import { urlPath } from '@/api/urlParts';
import { userIdOfField } from '@/api/server-records/serverUserIdToUserId';
import { CallAvailability } from '@/calls/availability/CallAvailability';
import { MCSCallAvailability } from '@/calls/mcs/users-and-availability/MCSCallAvailability';
import { MCSUserIdResolver } from '@/calls/mcs/users-and-availability/MCSUserIdResolver';
import { type MCSProfile, MCSUserProfile } from '@/calls/mcs/users-and-availability/MCSUserProfile';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { EventsInbox } from '@/api/events/EventsInbox';
import { mapUserEventToConversationEvent } from '@/messaging/events/mapUserEventToConversationEvent';
import { type UserEvent, UserEventType } from '@/messaging/events/UserEvent';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import {
  CONTACT_VIDEO_INVITATION_ADDED,
  USER_EVENT_ADDED,
  INVITE_EVENTS,
  contactVideoInvitationOf,
  userEventOf,
} from './videoInviteEvents';

export type VideoInviteCloseReason = 'timeout' | 'manual-close' | 'video-invite-click';

export interface VideoInviteClose {
  readonly attendeeId: string;
  readonly reason: VideoInviteCloseReason;
}

/** Appended to an invite's reference to play its video, and to show its poster. */
export const videoInviteVideoPostfix = '.320x.mp4-limit';
export const videoInvitePosterPostfix = '.x.jpg';

export interface VideoInvitesSources {
  readonly enabled: Observable<unknown>;
  readonly fromContactsEnabled: Observable<unknown>;
  readonly showOnlyApproved: Observable<unknown>;
  readonly events: (label: string) => Observable<unknown>;
  readonly mcsCallAvailable: (senderId: string) => Observable<boolean>;
  /** The first stack's verdict, without the placeholder it starts with. */
  readonly callAvailable: (senderId: string) => Observable<boolean>;
  /**
   * Without an id, the approved-video check ends with no invite.
   */
  readonly mcsId: (senderId: string) => Single<string | null>;
  readonly mcsProfile: (mcsId: string) => Observable<MCSProfile | null | undefined>;
}

/**
 * `defer` puts off reaching for the shared services until a stream is subscribed, so creating the
 * object does not start config or inbox.
 */
const appSources = (userId: string): VideoInvitesSources => ({
  enabled: defer(() => Config.shared().videoInvites.enabled),
  fromContactsEnabled: defer(() => Config.shared().videoInvites.fromContacts.enabled),
  showOnlyApproved: defer(() => Config.shared().videoInvites.showOnlyApproved),
  events: (label) => defer(() => EventsInbox.shared(userId).events(label)),
  mcsCallAvailable: (senderId) =>
    defer(() => MCSCallAvailability.shared(userId).callIsAvailable(senderId)),
  // `checked` takes a single value from this stream, so without the skip the placeholder would be
  // taken for the verdict.
  callAvailable: (senderId) =>
    defer(() => CallAvailability.shared(userId).canCallTo(senderId)).pipe(skip(1)),
  mcsId: (senderId) => MCSUserIdResolver.shared(userId).mcsId(senderId),
  mcsProfile: (mcsId) => MCSUserProfile.shared(mcsId).profile,
});

const VIDEO_INVITE_TYPES: readonly string[] = [
  UserEventType.VideoInvitation,
  UserEventType.VideoInvitationFromContact,
];

/**
 * Only a strict `true` counts as on. Turning the flag off unsubscribes from the stream, but a
 * check already begun further down still runs to its end. `distinctUntilChanged` keeps a repeated
 * `true` from resubscribing.
 */
const whileOn = <T>(flag: Observable<unknown>, stream: Observable<T>): Observable<T> =>
  flag.pipe(
    map((on) => on === true),
    distinctUntilChanged(),
    switchMap((on) => (on ? stream : EMPTY)),
  );

const referenceOf = (event: UserEvent): unknown => event.payload.meta.reference;

/**
 * Copies each level it changes, so other holders of the inbox event keep the original reference.
 */
const withReference = (event: UserEvent, reference: string): UserEvent => ({
  ...event,
  payload: { ...event.payload, meta: { ...event.payload.meta, reference } },
});

/** The signed-in user's current video invite, one at a time, and the pending ones of contacts. */
export class VideoInvites {
  static shared = singleton((userId: string) => new VideoInvites(userId, appSources(userId)));

  private readonly closes = new Subject<VideoInviteClose>();
  /**
   * Changes emit a new array and do not mutate the old one, so a list already handed out stays as
   * it was.
   */
  private readonly fromContacts = new BehaviorSubject<readonly ConversationEvent[]>([]);

  /** The current invite or null; the latest replayed while anyone reads it. */
  readonly invite: Observable<UserEvent | null>;

  /**
   * Closes in a row for one attendee are told once, even when the reasons differ: A, A, B, A comes
   * out as A, B, A. `invite` reads `closes` directly, so a repeated close still sets it to null.
   */
  readonly inviteClosed: Observable<VideoInviteClose> = this.closes.pipe(
    distinctUntilChanged((a, b) => a.attendeeId === b.attendeeId),
    share(),
  );

  readonly invitesFromContacts: Observable<readonly ConversationEvent[]> =
    this.fromContacts.asObservable();

  constructor(
    readonly userId: string,
    private readonly sources: VideoInvitesSources,
  ) {
    // When the last reader leaves, the inbox subscriptions end and the replayed invite is
    // forgotten; the next reader starts again from null.
    this.invite = merge(this.passed(), this.closes.pipe(map(() => null))).pipe(
      startWith(null),
      share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: true }),
    );
  }

  /**
   * `invite` turns null whichever attendee is named, because the id is not compared with the
   * current invite; it matters to readers of `inviteClosed`.
   */
  close(attendeeId: string, reason: VideoInviteCloseReason): void {
    this.closes.next({ attendeeId, reason });
  }

  /**
   * Emits only when an entry really goes, so readers are not woken by a removal that changes
   * nothing.
   */
  removeInviteFrom(attendeeId: string): void {
    const list = this.fromContacts.value;
    if (list.some((entry) => entry.attendeeId === attendeeId)) {
      this.fromContacts.next(list.filter((entry) => entry.attendeeId !== attendeeId));
    }
  }

  /**
   * Answers at once from the present list, then again only when the answer flips.
   */
  userHasActiveVideoInviteFrom(attendeeId: string): Observable<boolean> {
    return this.fromContacts.pipe(
      map((list) => list.some((entry) => entry.attendeeId === attendeeId)),
      distinctUntilChanged(),
    );
  }

  /** The candidates that pass, the newest abandoning the check of the one before. */
  private passed(): Observable<UserEvent> {
    const { sources } = this;
    // The candidate filter has to come before `switchMap`: an unrelated user event would otherwise
    // cancel the check of a real invite still under way.
    return merge(
      whileOn(
        sources.enabled,
        sources.events(USER_EVENT_ADDED).pipe(decodeEvents(INVITE_EVENTS, userEventOf)),
      ),
      whileOn(
        sources.fromContactsEnabled,
        sources
          .events(CONTACT_VIDEO_INVITATION_ADDED)
          .pipe(decodeEvents(INVITE_EVENTS, contactVideoInvitationOf)),
      ),
    ).pipe(
      filter((event) => this.isCandidate(event)),
      switchMap((event) => this.checked(event)),
      tap((event) => {
        // Runs after the checks, so the list holds invites that passed, with the approved video's
        // reference where one was substituted.
        if (event.type === UserEventType.VideoInvitationFromContact) this.recordFromContact(event);
      }),
    );
  }

  /**
   * The video and poster addresses are made by appending a postfix to the reference, so an event
   * without one is no candidate. This holds even when an approved video would later replace that
   * reference.
   */
  private isCandidate(event: UserEvent): boolean {
    const reference = referenceOf(event);
    return (
      userIdOfField(event.payload['recipient-id']) === this.userId &&
      VIDEO_INVITE_TYPES.includes(event.type ?? '') &&
      typeof reference === 'string' &&
      reference.length > 0
    );
  }

  private checked(event: UserEvent): Observable<UserEvent> {
    const { sources } = this;
    const senderId = event['user-id'];
    // Waits for one answer from each stack, and either being true is enough: false and true goes
    // on, false and false ends with nothing. A source that ends without answering drops the
    // candidate, as does an approval flag that ends empty, since `first` then fails into
    // `catchError`.
    return combineLatest([
      sources.mcsCallAvailable(senderId).pipe(take(1)),
      sources.callAvailable(senderId).pipe(take(1)),
    ]).pipe(
      filter(([second, firstStack]) => second || firstStack),
      switchMap(() => sources.showOnlyApproved.pipe(first())),
      switchMap((onlyApproved) => (onlyApproved === true ? this.approved(event) : of(event))),
      // A check that fails drops its candidate, not the intake.
      catchError(() => EMPTY),
    );
  }

  /** The invite playing the sender's approved video; nothing without one. */
  private approved(event: UserEvent): Observable<UserEvent> {
    const { sources } = this;
    // Only the first profile value is looked at. If it is null or has no approved address, the
    // candidate is dropped without waiting for a later one.
    return sources
      .mcsId(event['user-id'])
      .asObservable()
      .pipe(
        switchMap((mcsId) => (mcsId ? sources.mcsProfile(mcsId).pipe(take(1)) : EMPTY)),
        map((profile) => (profile?.videoApprovedUrl ? urlPath(profile.videoApprovedUrl) : '')),
        filter((path) => path.length > 0),
        map((path) => withReference(event, path)),
      );
  }

  private recordFromContact(event: UserEvent): void {
    const entry = mapUserEventToConversationEvent(event);
    // Keeps one entry per attendee, the newest last: a new invite from A turns [A, B] into [B, A].
    this.fromContacts.next([
      ...this.fromContacts.value.filter((other) => other.attendeeId !== entry.attendeeId),
      entry,
    ]);
  }
}
