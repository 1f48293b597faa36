import { type Observable, Subject, type Subscription, concatMap, filter, map, merge } from 'rxjs';

import { Api } from '@/api/Api';
import type { RefreshPredicate } from '@/api/data-model/DataModel';
import { ListDataModel, type PageLoad } from '@/api/data-model/ListDataModel';
import type { DataUpdate } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import { decodeEvents, scalarField } from '@/api/server-records/decoding/malformedRecords';
import { type ApiCall, type ApiError, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import { Single, catchErrorInSingle, mapSingle, switchMapSingle, tapSingle } from '@/core/single';
import {
  type ProfileCaches,
  settleEmbeddedProfiles,
} from '@/profiles/profile/settleEmbeddedProfiles';
import { objectOr } from './fields';
import { mapUserEventJsonToUserEventDto } from './mapUserEventJsonToUserEventDto';
import { ReaderRefreshes } from './ReaderRefreshes';
import { readableUserEventDto } from './readableUserEvent';
import { type UserEventDto, UserEventType } from './UserEvent';

/** An entry, or the empty slot of one left out while loading, so that pages keep their length. */
export type UserEventSlot = UserEventDto | null;

export const USER_EVENT_ADDED = 'event.users.events.added';
export const USER_EVENT_STALED = 'event.users.events.staled';
export const USER_EVENT_REMOVED = 'event.users.events.removed';

/** What the lists hear from the user's events inbox. */
export type UserEventsInbox = Pick<EventsInbox, 'events' | 'realtimeDataShouldBeInvalidated'>;

const PAGE_LENGTH = 100;
/** The kind of record told of when a malformed event is left out. */
const KIND = 'user events';
const FOR_GOOD = Number.MAX_SAFE_INTEGER;

// A chat request or video invitation that turned into a message leaves the requests.
const answeredByMessage = [UserEventType.ChatRequest, UserEventType.VideoInvitation];

type EventId = UserEventDto['event-id'] | string;

const seen = (dto: UserEventDto): UserEventDto => ({ ...dto, stale: true, stack: 0 });

const markSeen = (items: readonly UserEventSlot[], matches: (dto: UserEventDto) => boolean) =>
  items.map((slot) => (slot !== null && matches(slot) ? seen(slot) : slot));

const withoutEvent = (items: readonly UserEventSlot[], eventId: unknown) =>
  items.filter((slot) => slot === null || slot['event-id'] !== eventId);

function withAdded(items: readonly UserEventSlot[], added: UserEventDto): UserEventSlot[] {
  const userId = added['user-id'];
  const previous = items.find((slot) => slot !== null && slot['user-id'] === userId);
  const details = added['user-details'] ?? previous?.['user-details'];
  const entry = details === undefined ? added : { ...added, 'user-details': details };
  return [entry, ...items.filter((slot) => slot === null || slot['user-id'] !== userId)];
}

const isUserId = (id: unknown) => (typeof id === 'string' && id !== '') || typeof id === 'number';

const pageOf = (body: unknown): unknown[] => (Array.isArray(body) ? body : []);

const statusOf = (error: unknown) => (error as Partial<ApiError> | null)?.status;

/**
 * The signed-in user's events, one list per kind, read in pages of a hundred. Lists live for
 * good: the user's events keep them current, and a refresh reads them again.
 */
export class UserEventsDataModel extends ListDataModel<UserEventSlot, string> {
  static shared = singleton((userId: string) => new UserEventsDataModel(userId));

  private readonly refreshes = new Subject<void>();
  private readonly readerRefreshes = new ReaderRefreshes();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => UserEventsInbox = () => EventsInbox.shared(userId),
    private readonly caches?: ProfileCaches,
  ) {
    super('users.events', userId, FOR_GOOD, PAGE_LENGTH);
  }

  /** Also refreshes every kind a second after the start and after each reader comes. */
  override start(subscription: Subscription): void {
    super.start(subscription);
    const due = this.readerRefreshes.due(this.inbox().realtimeDataShouldBeInvalidated);
    subscription.add(due.safeSubscribe(() => this.refresh()));
  }

  /** The kind's whole list, with empty slots. */
  override data(type?: string): Observable<UserEventSlot[]> {
    return this.readerRefreshes.read(() => super.data(type));
  }

  /** Marks the attendee's entries seen in the cached list only, keeping its expiry. */
  stale(type: string, attendeeId: string): void {
    const stored = this.getState(type);
    if (stored === undefined) return;
    const matches = (dto: UserEventDto) => dto['user-id'] === attendeeId;
    this.setState(markSeen(stored.data, matches), type, stored.expiration);
  }

  /** Marks the entry seen on the server; readers see it seen at once, and unseen again on a failure. */
  read(type: string, eventId: EventId): Single<unknown> {
    return this.optimistically(
      type,
      (items) => markSeen(items, (dto) => dto['event-id'] === eventId),
      (api) =>
        requestApi(api.users.events.put as unknown as ApiCall, this.userId, eventId, {
          type,
          stale: true,
        }),
    );
  }

  delete(type: string, eventId: EventId): Single<unknown> {
    return this.optimistically(
      type,
      (items) => withoutEvent(items, eventId),
      (api) => requestApi(api.users.events.delete as unknown as ApiCall, this.userId, eventId),
    );
  }

  /**
   * Seeds a kind from a stored list unless the cache holds that kind, expired or not; answers
   * whether it did hold it. Expiries follow the phone's clock.
   */
  override setStateIfNotFilled(
    items: UserEventSlot[],
    ...rest: [] | [number | undefined] | [string | undefined, number | undefined]
  ): Single<boolean> {
    const [type, ttl] = rest.length === 2 ? rest : [undefined, rest[0]];
    return Single.defer(() => {
      const present = this.getRawEntry(type) !== undefined;
      if (!present) this.fill(items, type, Date.now(), ttl);
      return Single.just(present);
    });
  }

  /** Readers read again once the lists are gone. */
  protected override shouldRefreshData(): Observable<RefreshPredicate<string>> {
    return this.refreshes.pipe(map(() => () => true));
  }

  protected override dataUpdates(): Observable<DataUpdate<UserEventSlot[], string>> {
    const events = (label: string) =>
      this.inbox()
        .events(label)
        .pipe(
          map(objectOr),
          filter((payload) => payload !== undefined),
        );
    // Changes the kind's list as it stands; a list not cached or expired is read fresh later.
    const change = (
      type: unknown,
      transform: (items: UserEventSlot[]) => UserEventSlot[],
    ): DataUpdate<UserEventSlot[], string>[] =>
      typeof type !== 'string'
        ? []
        : [
            {
              options: type,
              change: (entry) => entry && { data: transform(entry.data), ttl: FOR_GOOD },
            },
          ];
    const added = events(USER_EVENT_ADDED).pipe(
      decodeEvents(KIND, readableUserEventDto),
      // An entry about nobody would stand for a user in every reader of the list.
      filter((dto) => isUserId(dto['user-id'])),
      concatMap((dto) => {
        const removals =
          dto.type === UserEventType.MessageFromContact
            ? answeredByMessage.map((type) =>
                change(type, (items) => withoutEvent(items, dto['event-id'])),
              )
            : [];
        return [change(dto.type, (items) => withAdded(items, dto)), ...removals].flat();
      }),
    );
    const staled = events(USER_EVENT_STALED).pipe(
      decodeEvents(KIND, (payload) => ({
        type: payload.type,
        userId: scalarField(payload['user-id'], 'user-id'),
      })),
      concatMap(({ type, userId }) =>
        change(type, (items) => markSeen(items, (dto) => dto['user-id'] === userId)),
      ),
    );
    const removed = events(USER_EVENT_REMOVED).pipe(
      decodeEvents(KIND, (payload) => ({
        type: payload.type,
        eventId: scalarField(payload['event-id'], 'event-id'),
      })),
      concatMap(({ type, eventId }) => change(type, (items) => withoutEvent(items, eventId))),
    );
    return merge(added, staled, removed);
  }

  protected override getActualItems(
    count: number,
    offset: number,
    type: string | undefined,
  ): Single<PageLoad<UserEventSlot>> {
    return requestApi(this.api().users.events.get as unknown as ApiCall, this.userId, {
      types: `+${type ?? ''}`,
      omit: offset,
      select: count,
    }).pipe(
      catchErrorInSingle((error: unknown) =>
        statusOf(error) === 400 ? Single.just([]) : Single.error<unknown>(error),
      ),
      switchMapSingle((body) => this.settle(pageOf(body).map(mapUserEventJsonToUserEventDto))),
      mapSingle((items) => ({ items, ttl: 0 })),
    );
  }

  /** The entries in the server's order, with an empty slot for each user who may not be shown. */
  private settle(entries: UserEventDto[]): Single<UserEventSlot[]> {
    const users = entries.map((dto) => ({
      userId: dto['user-id'],
      profile: objectOr(dto['user-details']),
    }));
    return settleEmbeddedProfiles(this.userId, users, this.caches).pipe(
      mapSingle((shown) => entries.map((dto, index) => (shown[index] ? dto : null))),
    );
  }

  private optimistically(
    type: string,
    transform: (items: UserEventSlot[]) => UserEventSlot[],
    request: (api: Api) => Single<unknown>,
  ): Single<unknown> {
    return Single.defer(() => {
      const change = this.addOptimisticStateTransformation(transform, type);
      return request(this.api()).pipe(
        tapSingle(
          () => change.commit(),
          (error) => change.reject(error),
        ),
      );
    });
  }

  // The lists go before readers hear of it, so that every reader loads anew.
  private refresh(): void {
    this.removeEntries(() => true);
    this.refreshes.next();
  }
}
