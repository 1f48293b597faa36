import {
  type Observable,
  Subject,
  type Subscription,
  catchError,
  filter,
  map,
  merge,
  of,
} from 'rxjs';

import { Api } from '@/api/Api';
import { ListDataModel, type PageLoad } from '@/api/data-model/ListDataModel';
import type { DataUpdate } from '@/api/data-model/types';
import { EventsInbox } from '@/api/events/EventsInbox';
import {
  decodeEvents,
  decodeRecord,
  scalarField,
  textField,
} from '@/api/server-records/decoding/malformedRecords';
import { type ApiCall, type ApiError, requestApi } from '@/api/requestApi';
import { singleton } from '@/core/services/singleton';
import {
  Single,
  catchErrorInSingle,
  mapSingle,
  mapSingleTo,
  switchMapSingle,
  tapSingle,
} from '@/core/single';
import { UserBlockingDataModel } from '@/profiles/blocking/UserBlockingDataModel';
import {
  type EmbeddedProfile,
  type ProfileCaches,
  settleEmbeddedProfiles,
} from '@/profiles/profile/settleEmbeddedProfiles';
import { objectOr } from '../events/fields';
import { ReaderRefreshes } from '../events/ReaderRefreshes';
import { readableUserEventDto } from '../events/readableUserEvent';
import type { UserEventDto } from '../events/UserEvent';
import { contactOf, grouped, keepsOrder, withContactMoved } from './contactsOrder';

/** One contact of the user's list, with the latest event between the two. */
export interface UserContactDto {
  readonly 'user-id': string;
  readonly favorite: boolean;
  readonly like?: unknown;
  readonly 'user-event': UserEventDto;
}

/** A contact, or the empty slot of one left out while loading. */
export type UserContactSlot = UserContactDto | null;

export interface GroupedContacts {
  readonly favorite: readonly UserContactSlot[];
  readonly usual: readonly UserContactSlot[];
  readonly all: readonly UserContactSlot[];
}

const PAGE_LENGTH = 100;
const FOR_GOOD = Number.MAX_SAFE_INTEGER;

export const EVENT_ADDED = 'event.users.events.added';
export const EVENT_STALED = 'event.users.events.staled';
export const EVENT_REMOVED = 'event.users.events.removed';
export const FAVORITE_ADDED = 'event.users.contacts.favorite.added';
export const FAVORITE_REMOVED = 'event.users.contacts.favorite.removed';

/** The kind of user event the contacts list is made of. */
const MESSAGE = 'message';

/** The event of a contact, its ids read as text; a malformed one throws. */
function contactEventOf(json: unknown): UserEventDto {
  const event = readableUserEventDto(json);
  return { ...event, 'user-id': textField(event['user-id'], 'user-id') };
}

/** A contact element of the server's answer as the list keeps it; a malformed one throws. */
export function mapUserContactJsonToUserContactDto(json: unknown): UserContactDto {
  const element = objectOr(json) ?? {};
  return {
    'user-id': textField(element['user-id'], 'user-id'),
    favorite: element.favorite === true,
    like: element.like,
    'user-event': contactEventOf(element['user-event']),
  };
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && String(a) === String(b);

const seenWhere = (
  items: readonly UserContactSlot[],
  match: (contact: UserContactDto) => boolean,
) =>
  keepsOrder(
    items,
    items.map((slot) =>
      slot && match(slot)
        ? { ...slot, 'user-event': { ...slot['user-event'], stale: true, stack: 0 } }
        : slot,
    ),
  );

const withoutEvent = (items: readonly UserContactSlot[], eventId: unknown) =>
  keepsOrder(
    items,
    items.filter((slot) => !sameId(slot?.['user-event']['event-id'], eventId)),
  );

type Payload = Readonly<Record<string, unknown>>;
type Change = (items: readonly UserContactSlot[]) => UserContactSlot[];

// Each change reads the fields it needs as it is made, so that a malformed event is left out
// before it reaches the list.
const idField = (payload: Payload, field: string) => scalarField(payload[field], field);

function favoriteChange(payload: Payload, favorite: boolean): Change {
  const id = idField(payload, 'contact-id');
  return (items) => {
    const contact = id === undefined || id === null ? undefined : contactOf(items, String(id));
    return contact ? withContactMoved(items, { ...contact, favorite }) : [...items];
  };
}

function addedChange(payload: Payload): Change {
  const event = contactEventOf(payload);
  const userId = event['user-id'];
  return (items) => {
    const existing = contactOf(items, userId);
    return withContactMoved(items, {
      'user-id': userId,
      favorite: existing?.favorite ?? false,
      'user-event': event,
    });
  };
}

function staledChange(payload: Payload): Change {
  const userId = idField(payload, 'user-id');
  return (items) => seenWhere(items, (contact) => sameId(contact['user-event']['user-id'], userId));
}

function removedChange(payload: Payload): Change {
  const eventId = idField(payload, 'event-id');
  return (items) => withoutEvent(items, eventId);
}

/** Each member of `blocked` as an empty slot where it stood; nothing when none is blocked. */
function blockedChange(blocked: readonly string[]): Change | undefined {
  if (blocked.length === 0) return undefined;
  const ids = new Set(blocked);
  return (items) => items.map((slot) => (slot && ids.has(slot['user-id']) ? null : slot));
}

const realtimeChanges: readonly (readonly [string, boolean, (payload: Payload) => Change])[] = [
  [EVENT_ADDED, true, addedChange],
  [EVENT_STALED, true, staledChange],
  [EVENT_REMOVED, true, removedChange],
  [FAVORITE_ADDED, false, (payload) => favoriteChange(payload, true)],
  [FAVORITE_REMOVED, false, (payload) => favoriteChange(payload, false)],
];

/** What the contacts list hears from the user's events inbox. */
export type ContactsInbox = Pick<EventsInbox, 'events' | 'realtimeDataShouldBeInvalidated'>;

const statusOf = (error: unknown) => (error as Partial<ApiError> | null)?.status;

const elementsOf = (body: unknown): Payload[] => {
  const contacts = objectOr(body)?.contacts;
  return Array.isArray(contacts) ? contacts.map((element) => objectOr(element) ?? {}) : [];
};

/** The signed-in user's contacts, read in pages of a hundred and kept current by its events. */
export class UserContactsDataModel extends ListDataModel<UserContactSlot> {
  static shared = singleton((userId: string) => new UserContactsDataModel(userId));

  readonly groupedData: Observable<GroupedContacts>;

  private readonly readerRefreshes = new ReaderRefreshes();
  private readonly refreshes = new Subject<void>();

  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => ContactsInbox = () => EventsInbox.shared(userId),
    private readonly profileCaches?: ProfileCaches,
    private readonly blockedIds: () => Observable<readonly string[]> = () =>
      UserBlockingDataModel.shared(userId).data(),
  ) {
    super('users.contacts', userId, FOR_GOOD, PAGE_LENGTH);
    this.groupedData = this.data().pipe(map(grouped));
  }

  /** The start and every reader are followed, a second later, by a fresh read of the list. */
  override start(subscription: Subscription): void {
    super.start(subscription);
    subscription.add(
      this.readerRefreshes
        .due(this.inbox().realtimeDataShouldBeInvalidated)
        .subscribe(() => this.refreshes.next()),
    );
  }

  override data(): Observable<UserContactSlot[]> {
    return this.readerRefreshes.read(() => super.data());
  }

  /** The attendee's event shows as seen, with no request; nothing while no list is cached. */
  stale(attendeeId: string): void {
    const entry = this.getState();
    if (entry === undefined) return;
    const seen = seenWhere(entry.data, (contact) => contact['user-id'] === attendeeId);
    this.setState(seen, entry.expiration);
  }

  /** The event shows as seen at once; a refused request shows it unseen again. */
  read(eventId: number | string): Single<void> {
    return this.optimistically(
      (items) => seenWhere(items, (contact) => sameId(contact['user-event']['event-id'], eventId)),
      () =>
        requestApi(this.api().users.events.put as unknown as ApiCall, this.userId, eventId, {
          stale: true,
        }),
    );
  }

  /** The contact of the event leaves the list at once; a refused request brings it back. */
  delete(eventId: number | string): Single<void> {
    return this.optimistically(
      (items) => withoutEvent(items, eventId),
      () => requestApi(this.api().users.events.delete as unknown as ApiCall, this.userId, eventId),
    );
  }

  /** Seeds the pages from a stored copy unless the list is cached, fresh or not. */
  override setStateIfNotFilled(
    items: UserContactSlot[],
    ...rest: [] | [number | undefined] | [unknown, number | undefined]
  ): Single<boolean> {
    const ttl = rest.length === 2 ? rest[1] : rest[0];
    return Single.defer(() => {
      if (this.getRawEntry() !== undefined) {
        return Single.just(true);
      }
      // The copy is the phone's own, so its lifetime runs on the phone's clock.
      this.fill(items, undefined, Date.now(), ttl);
      return Single.just(false);
    });
  }

  /** Marks the contact a favourite on the server; the list follows the server's event. */
  addToFavorite(contactId: string): Single<void> {
    return this.patchFavorite(contactId, true);
  }

  removeFromFavorite(contactId: string): Single<void> {
    return this.patchFavorite(contactId, false);
  }

  protected override shouldRefreshData(): Observable<() => boolean> {
    return this.refreshes.pipe(map(() => () => true));
  }

  /** The server's events, and the blocked list: a member blocked leaves the chats at once. */
  protected override dataUpdates(): Observable<DataUpdate<UserContactSlot[], unknown>> {
    const inbox = this.inbox();
    const events = realtimeChanges.map(([label, messagesOnly, change]) =>
      inbox.events(label).pipe(
        map((payload) => objectOr(payload) ?? {}),
        filter((payload) => !messagesOnly || payload.type === MESSAGE),
        decodeEvents('contact events', change),
      ),
    );
    const blocks = this.readableBlockedIds().pipe(
      map(blockedChange),
      filter((change): change is Change => change !== undefined),
    );
    return merge(...events, blocks).pipe(
      map((changed): DataUpdate<UserContactSlot[], unknown> => ({
        change: (entry) => entry && { data: changed(entry.data), ttl: FOR_GOOD },
      })),
    );
  }

  protected override getActualItems(
    count: number,
    offset: number,
  ): Single<PageLoad<UserContactSlot>> {
    return requestApi(this.api().users.contacts.items.get as unknown as ApiCall, this.userId, {
      omit: offset,
      select: count,
    }).pipe(
      catchErrorInSingle((error: unknown) =>
        statusOf(error) === 400 ? Single.just(null) : Single.error<null>(error),
      ),
      switchMapSingle((body) => this.settled(elementsOf(body))),
      mapSingle((items) => ({ items, ttl: 0 })),
    );
  }

  /** The page in the server's order, a suspended or unreadable user as an empty slot. */
  private settled(elements: readonly Payload[]): Single<UserContactSlot[]> {
    // A malformed contact keeps its slot empty, so that the pages keep their length.
    const contacts = elements.map((element) =>
      decodeRecord('contacts', element, mapUserContactJsonToUserContactDto),
    );
    const users = elements.map((element, index) => ({
      userId: contacts[index]?.['user-id'] ?? '',
      profile: objectOr(element['user-profile']) as EmbeddedProfile | undefined,
    }));
    // A blocked member stays out however its profile comes: carried in the answer or read. A
    // blocked list the phone cannot read leaves that to the profiles rather than fail the chats.
    return Single.zip<[boolean[], readonly string[]]>(
      settleEmbeddedProfiles(this.userId, users, this.profileCaches),
      Single.fromStream(this.readableBlockedIds()),
    ).pipe(
      mapSingle(([kept, blocked]) => {
        const shown = contacts.map((contact, index) => (kept[index] && contact ? contact : null));
        return blockedChange(blocked)?.(shown) ?? shown;
      }),
    );
  }

  /** The blocked list; none while the phone cannot read it, as no change of it is heard then. */
  private readableBlockedIds(): Observable<readonly string[]> {
    return this.blockedIds().pipe(catchError(() => of([])));
  }

  private optimistically(change: Change, request: () => Single<unknown>): Single<void> {
    return Single.defer(() => {
      const pending = this.addOptimisticStateTransformation(change);
      return request().pipe(
        tapSingle(
          () => pending.commit(),
          () => pending.reject(),
        ),
        mapSingleTo(undefined),
      );
    });
  }

  private patchFavorite(contactId: string, favorite: boolean): Single<void> {
    return requestApi(
      this.api().users.contacts.patch as unknown as ApiCall,
      this.userId,
      contactId,
      { favorite },
    ).pipe(mapSingleTo(undefined));
  }
}
