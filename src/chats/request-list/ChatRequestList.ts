import {
  BehaviorSubject,
  type Observable,
  catchError,
  combineLatest,
  distinctUntilChanged,
  forkJoin,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import { decodeEach } from '@/api/server-records/decoding/malformedRecords';
import { singleton } from '@/core/services/singleton';
import { Single } from '@/core/single';
import type { ConversationEvent } from '@/messaging/contacts/ConversationEvent';
import { type UserEvent, UserEventType } from '@/messaging/events/UserEvent';
import {
  mapUserEventToConversationEvent,
  utcTimestamp,
} from '@/messaging/events/mapUserEventToConversationEvent';
import {
  type ChatRequestKind,
  type ChatRequestSources,
  appChatRequestSources,
} from './chatRequestSources';
import { VideoInvitationApproval } from './VideoInvitationApproval';

interface PreparedEvent {
  readonly event: UserEvent;
  readonly row: ConversationEvent;
}

const none: UserEvent[] = [];

/** The setting's list while it is on, nothing while it is off; a change of it starts anew. */
const whileOn = (setting: Observable<unknown>, list: () => Observable<UserEvent[]>) =>
  setting.pipe(
    map((value) => value === true),
    distinctUntilChanged(),
    switchMap((on) => (on ? list() : of(none))),
  );

// A time the platform cannot read sorts as the oldest.
const timeOf = (event: UserEvent) => {
  const time = utcTimestamp(event.timestamp).getTime();
  return Number.isNaN(time) ? -Infinity : time;
};

/** Newest first, one entry per other user. */
function newestPerUser(events: readonly UserEvent[]): UserEvent[] {
  const seen = new Set<string>();
  return [...events]
    .sort((a, b) => timeOf(b) - timeOf(a))
    .filter((event) => {
      if (seen.has(event['user-id'])) return false;
      seen.add(event['user-id']);
      return true;
    });
}

/** Runs every request to its end, and fails with the first failure once all have ended. */
function all(requests: readonly Single<unknown>[]): Single<void> {
  const settled = requests.map((request) =>
    request.asObservable().pipe(
      map(() => undefined),
      catchError((failure: unknown) => of({ failure })),
    ),
  );
  return Single.fromStream(
    forkJoin(settled).pipe(
      map((results) => {
        const failed = results.find((result) => result !== undefined);
        if (failed) throw failed.failure;
      }),
    ),
  );
}

/**
 * The user's first contacts from users outside the chats: chat requests, video invitations and
 * video-boost auto-calls, newest first, one per other user, capped by configuration.
 */
export class ChatRequestList {
  static shared = singleton((ownerId: string) => new ChatRequestList(ownerId));

  /** Runs while read; a late reader gets the last list at once. */
  readonly chatRequests: Observable<readonly ConversationEvent[]>;

  private readonly preparedEvents = new Map<string, PreparedEvent>();
  private readonly chatRequestHistorySubject = new BehaviorSubject<ReadonlySet<string>>(new Set());
  private readonly approval: VideoInvitationApproval;

  constructor(
    readonly ownerId: string,
    private readonly sources: ChatRequestSources = appChatRequestSources,
  ) {
    this.approval = new VideoInvitationApproval(ownerId, sources);
    const chatRequests = this.kind(UserEventType.ChatRequest).events;
    const videoInvitations = whileOn(sources.videoInvitesEnabled(), () =>
      combineLatest([
        this.kind(UserEventType.VideoInvitation).events,
        sources.showOnlyApproved().pipe(
          map((value) => value === true),
          distinctUntilChanged(),
        ),
      ]).pipe(
        switchMap(([events, onlyApproved]) =>
          onlyApproved ? this.approval.approved(events) : of(events),
        ),
      ),
    );
    const autoCalls = whileOn(
      sources.videoBoostEnabled(),
      () => this.kind(UserEventType.VideoBoostAutocall).events,
    );
    this.chatRequests = combineLatest([
      chatRequests,
      videoInvitations,
      autoCalls,
      sources.maxChatRequestsCount(),
    ]).pipe(
      map(([requests, invitations, calls, cap]) =>
        this.rows([...requests, ...invitations, ...calls], cap),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  /** Marks the attendee's entries of the three kinds seen, here only. */
  staleChatRequest(attendeeId: string): Single<void> {
    return all(this.kinds().map((kind) => kind.stale(attendeeId)));
  }

  /** Marks the event read on the server in each of the three kinds. */
  readChatRequest(eventId: UserEvent['event-id']): Single<void> {
    return all(this.kinds().map((kind) => kind.read(eventId)));
  }

  /** Deletes the attendee's entry of each kind that has one. */
  removeChatRequest(attendeeId: string): Single<void> {
    return all(this.kinds().map((kind) => kind.delete(attendeeId)));
  }

  /** Whether this list ever showed a row for the attendee. */
  userInChatRequestsHistory(attendeeId: string): Observable<boolean> {
    return this.chatRequestHistorySubject.pipe(
      map((history) => history.has(attendeeId)),
      distinctUntilChanged(),
    );
  }

  private kind(type: UserEventType): ChatRequestKind {
    return this.sources.kind(this.ownerId, type);
  }

  private kinds(): ChatRequestKind[] {
    return [
      UserEventType.ChatRequest,
      UserEventType.VideoInvitation,
      UserEventType.VideoBoostAutocall,
    ].map((type) => this.kind(type));
  }

  // Every entry is converted before the cap, so the history also holds those beyond it.
  private rows(events: readonly UserEvent[], cap: unknown): ConversationEvent[] {
    const rows = decodeEach('chat requests', newestPerUser(events), (event) => this.row(event));
    return typeof cap === 'number' && cap >= 0 ? rows.slice(0, cap) : rows;
  }

  private row(event: UserEvent): ConversationEvent {
    const attendeeId = event['user-id'];
    const prepared = this.preparedEvents.get(attendeeId);
    if (prepared?.event === event) return prepared.row;
    const row = mapUserEventToConversationEvent(event);
    this.preparedEvents.set(attendeeId, { event, row });
    const history = this.chatRequestHistorySubject.value;
    if (!history.has(attendeeId)) {
      this.chatRequestHistorySubject.next(new Set(history).add(attendeeId));
    }
    return row;
  }
}
