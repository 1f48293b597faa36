/*
 * Turns raw present events into the two streams that notices are made from: new orders with their
 * presents and people filled in, and cancellations with their two users. sourceEvents merges the
 * stored list with real-time events for one action, users loads both profiles, and newOrder or
 * canceledOrder builds the result. Each event is handled inside dropFailed, so its errors stay
 * with it. An event that arrives while the previous one is still loading replaces it.
 */
import {
  EMPTY,
  type Observable,
  ReplaySubject,
  catchError,
  combineLatest,
  concatMap,
  defer,
  first,
  from,
  map,
  merge,
  share,
  switchMap,
  take,
} from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { UserEvents } from '@/messaging/events/UserEvents';
import { UserEventType } from '@/messaging/events/UserEvent';
import { singleton } from '@/core/services/singleton';
import type { Single } from '@/core/single';
import type { ServerTexts } from '@/localization/server/LocalizationDataModel';
import { UserProfileDataModel } from '@/profiles/profile/UserProfileDataModel';
import { PRESENT_NAMES, presentDictionary } from '../catalogue/presentDictionaries';
import {
  type OrderItemDto,
  type OrderedPresent,
  toOrderedPresents,
} from '../orders/OrderedPresent';
import {
  INVALID_EVENT,
  type OrderProfile,
  type PresentAction,
  type PresentEvent,
  canceledOrderEventOf,
  eventUsers,
  presentEventOf,
} from './presentEvents';

export interface NewPresentsOrderEvent {
  readonly 'event-id'?: number | string;
  readonly order: OrderedPresent;
}

/**
 * Either profile may be absent, for a suspended or missing user; the reader has to cope with that.
 */
export interface CanceledPresentsOrderEvent {
  readonly 'event-id'?: number | string;
  readonly sender?: OrderProfile;
  readonly recipient?: OrderProfile;
}

/** Where the order events come from; the defaults are the user's own services. */
export interface PresentsOrdersEventsSources {
  /**
   * Only the first list emitted is used, by sourceEvents.
   */
  readonly storedEvents: () => Observable<readonly PresentEvent[]>;
  readonly realtime: (label: string) => Observable<unknown>;
  /** The profile, or nothing for a suspended or missing user; a failed load errs. */
  readonly profile: (id: string) => Observable<OrderProfile | undefined>;
  readonly names: () => Single<ServerTexts>;
}

export const USER_EVENT_ADDED = 'event.users.events.added';
export const PRESENTS_ORDER_CANCELED = 'event.presents.orders.canceled';

function userSources(userId: string): PresentsOrdersEventsSources {
  return {
    storedEvents: () =>
      UserEvents.shared(userId, UserEventType.Present).events as Observable<PresentEvent[]>,
    realtime: (label) => EventsInbox.shared(userId).events(label),
    profile: (id) =>
      UserProfileDataModel.shared(id)
        .data()
        .pipe(
          map((result) => {
            // A failed result is thrown as an error, so that dropFailed discards the event. A
            // successful result without a value becomes undefined instead, which newOrder refuses
            // and canceledOrder accepts.
            if (!result.isSuccessful) throw new Error(String(result.error));
            return (result.value ?? undefined) as OrderProfile | undefined;
          }),
        ),
    names: () => presentDictionary(PRESENT_NAMES),
  };
}

/**
 * A reader who joins late gets the last event at once. When the last reader leaves, that memory is
 * dropped, and the next reader subscribes to the sources afresh, stored list included.
 */
const replayingLast = <T>(events: Observable<T>) =>
  events.pipe(share({ connector: () => new ReplaySubject<T>(1), resetOnRefCountZero: true }));

/**
 * The user's present orders as they are added and canceled: the unread ones of the stored list
 * at first, then those the server tells of. A malformed event or a profile that fails to load
 * drops that event alone.
 */
export class PresentsOrdersEvents {
  static shared = singleton((userId: string) => new PresentsOrdersEvents(userId));

  readonly newPresentsOrderEvent: Observable<NewPresentsOrderEvent>;
  readonly canceledPresentsOrderEvent: Observable<CanceledPresentsOrderEvent>;

  constructor(
    readonly userId: string,
    private readonly sources: PresentsOrdersEventsSources = userSources(userId),
  ) {
    // dropFailed sits inside switchMap on purpose: an error caught there ends one event's inner
    // stream, while one caught outside would end the whole stream.
    this.newPresentsOrderEvent = replayingLast(
      this.sourceEvents('added').pipe(
        switchMap((event) => this.dropFailed(() => this.newOrder(event))),
      ),
    );
    // Cancellations come by two routes, as user events with the action "canceled" and as an event
    // of their own, which canceledOrderEventOf brings into the same shape.
    this.canceledPresentsOrderEvent = replayingLast(
      merge(
        this.sourceEvents('canceled'),
        this.sources.realtime(PRESENTS_ORDER_CANCELED).pipe(map(canceledOrderEventOf)),
      ).pipe(switchMap((event) => this.dropFailed(() => this.canceledOrder(event)))),
    );
  }

  /**
   * Takes the stored list once, so later changes to it, such as an event being marked read, emit
   * nothing again. For "added", a list of a stale added event, an unread added one and an unread
   * canceled one gives just the second.
   */
  private sourceEvents(action: PresentAction): Observable<PresentEvent> {
    const stored = this.sources.storedEvents().pipe(
      take(1),
      concatMap((events) =>
        from(events.filter((event) => !event.stale && event.payload?.action === action)),
      ),
    );
    const live = this.sources.realtime(USER_EVENT_ADDED).pipe(
      concatMap((added) => {
        // For an event that doesn't fit, the empty array makes concatMap emit nothing.
        const event = presentEventOf(added, action);
        return event ? [event] : [];
      }),
    );
    return merge(stored, live);
  }

  /**
   * first() takes one answer per profile, so a later profile change does not announce the order
   * again. A profile stream that completes without any answer makes first() err, and the event is
   * dropped.
   */
  private users(event: PresentEvent) {
    const { sender, recipient } = eventUsers(event);
    return combineLatest([
      this.sources.profile(sender).pipe(first()),
      this.sources.profile(recipient).pipe(first()),
    ]);
  }

  private newOrder(event: PresentEvent): Observable<NewPresentsOrderEvent> {
    return combineLatest([this.sources.names().asObservable(), this.users(event)]).pipe(
      map(([names, [sender, recipient]]) => {
        const payload = event.payload ?? {};
        // Text and deadline are optional and are not checked. An empty items array passes, and so
        // would a null id, since the test is for undefined.
        if (
          payload.id === undefined ||
          !Array.isArray(payload.items) ||
          payload.timestamp === undefined ||
          !sender ||
          !recipient
        ) {
          // Thrown inside map, this becomes an error of the stream, which dropFailed catches.
          throw new Error(INVALID_EVENT);
        }
        // toOrderedPresents works on a list, so the order is wrapped as its single item and the
        // first result taken. The users list is empty because both profiles are already loaded and
        // are set on the order below.
        const [listed] = toOrderedPresents(
          {
            items: [
              {
                id: payload.id as string,
                items: payload.items as OrderItemDto[],
                timestamp: payload.timestamp as string,
                text: payload.text as string | undefined,
                deadline: payload.deadline as string | undefined,
              },
            ],
            users: [],
          },
          names,
        );
        // Status, sender and recipient are set here rather than taken from the converted item: a
        // newly added order is "sending".
        const order: OrderedPresent = {
          id: listed.id,
          status: 'sending',
          lastStatusUpdate: listed.lastStatusUpdate,
          text: listed.text,
          presents: listed.presents,
          recipient,
          sender,
          deadline: listed.deadline,
          timestamp: listed.timestamp,
        };
        return { 'event-id': event['event-id'], order };
      }),
    );
  }

  /**
   * Unlike newOrder, this lets a missing profile through, so a cancellation is still told when one
   * of the users is gone.
   */
  private canceledOrder(event: PresentEvent): Observable<CanceledPresentsOrderEvent> {
    return this.users(event).pipe(
      map(([sender, recipient]) => ({ 'event-id': event['event-id'], sender, recipient })),
    );
  }

  // One bad event must not end the stream: the notices would stop until the next sign-in.
  private dropFailed<T>(events: () => Observable<T>): Observable<T> {
    // defer calls the function at subscription, so an exception thrown while the stream is being
    // built is caught as well, not just errors the stream emits later.
    return defer(events).pipe(catchError(() => EMPTY));
  }
}
