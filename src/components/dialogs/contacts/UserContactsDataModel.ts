/*
 * Keeps one user's contacts as a paged list and offers it both flat and split into favourites and
 * the rest. Pages come from the contacts endpoint, while two inbox events change the favourite
 * flag of entries already held. Adding or removing a favourite only sends a patch, so the list
 * changes when the matching event arrives, not when the request succeeds. Grouping and sorting are
 * redone for each emission of the list.
 */
import { type Observable, concatMap, filter, map, merge, take } from 'rxjs';

import { Api } from '../../../api/Api';
import type { CurrentState } from '../../../api/data-model/DataModel';
import { ListDataModel, type PageLoad } from '../../../api/data-model/ListDataModel';
import type { DataUpdate } from '../../../api/data-model/types';
import { EventsInbox } from '../../../api/events/EventsInbox';
import { type ApiCall, requestApi } from '../../../api/requestApi';
import { singleton } from '../../../core/services/singleton';
import { type Single, mapSingle, mapSingleTo } from '../../../core/single';

/** One contact of the user's list; null stands for a suspended user. */
export interface UserContactRecord {
  readonly 'user-id': string;
  readonly favorite?: boolean;
  readonly like?: boolean;
  readonly 'user-event'?: {
    readonly timestamp?: string | number;
    readonly [field: string]: unknown;
  };
  readonly [field: string]: unknown;
}

export type UserContactSlot = UserContactRecord | null;

/**
 * The same entries twice over: `all` is `favorite` followed by `usual`, in the same order.
 */
export interface GroupedContacts {
  readonly favorite: readonly UserContactSlot[];
  readonly usual: readonly UserContactSlot[];
  readonly all: readonly UserContactSlot[];
}

const PAGE_LENGTH = 100;
/**
 * Serves as the ttl of pages and event updates alike, so later changes to a flag reach the list
 * through the inbox events.
 */
const FOR_GOOD = Number.MAX_SAFE_INTEGER;

/**
 * A missing timestamp and one that can't be parsed both count as 0. Without the `|| 0`, an invalid
 * date would give NaN and make the comparison in compareContacts meaningless.
 */
const timeOf = (slot: UserContactRecord) => {
  const timestamp = slot['user-event']?.timestamp;
  return timestamp === undefined ? 0 : new Date(timestamp).getTime() || 0;
};

/** Favourites first, then the latest conversation first; an empty slot stays where it is. */
export function compareContacts(a: UserContactSlot, b: UserContactSlot): number {
  if (a === null || b === null) return 0;
  // A missing flag and an explicit false rank the same, so between such contacts the time decides.
  if (Boolean(a.favorite) !== Boolean(b.favorite)) return a.favorite ? -1 : 1;
  return timeOf(b) - timeOf(a);
}

function grouped(items: readonly UserContactSlot[]): GroupedContacts {
  // Array sort works in place, so it runs on a copy and the emitted list keeps its order.
  const all = [...items].sort(compareContacts);
  // The first slot that isn't a favourite marks the border: two favourites before three others
  // give 2. The search gives -1 when there is no such slot, and then the split falls at the end,
  // leaving `usual` empty.
  const leading = all.findIndex((slot) => slot?.favorite !== true);
  const split = leading < 0 ? all.length : leading;
  return { favorite: all.slice(0, split), usual: all.slice(split), all };
}

/**
 * A body that isn't an array becomes an empty page instead of an error; the entries themselves are
 * not checked.
 */
const pageOf = (body: unknown): UserContactSlot[] =>
  Array.isArray(body) ? (body as UserContactSlot[]) : [];

export const FAVORITE_ADDED = 'event.users.contacts.favorite.added';
export const FAVORITE_REMOVED = 'event.users.contacts.favorite.removed';

/** What the contacts list hears from the user's events inbox. */
export type ContactsInbox = Pick<EventsInbox, 'events'>;

/**
 * Returns undefined for a missing payload or an unusable id, which dataUpdates then filters out.
 */
const contactIdOf = (payload: unknown): string | undefined => {
  const id = (payload as Record<string, unknown> | null | undefined)?.['contact-id'];
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * Only the matching slot becomes a new object; the others keep their identity. An id that isn't in
 * the list changes nothing and adds no contact.
 */
const withFavorite = (items: readonly UserContactSlot[], contactId: string, favorite: boolean) =>
  items.map((slot) => (slot?.['user-id'] === contactId ? { ...slot, favorite } : slot));

/** The signed-in user's contacts list, read in pages of a hundred. */
export class UserContactsDataModel extends ListDataModel<UserContactSlot> {
  static shared = singleton((userId: string) => new UserContactsDataModel(userId));

  readonly groupedData: Observable<GroupedContacts>;

  /**
   * Both suppliers are functions, so the Api is looked up at each request and the inbox when
   * dataUpdates runs.
   */
  constructor(
    readonly userId: string,
    private readonly api: () => Api = () => Api.shared(),
    private readonly inbox: () => ContactsInbox = () => EventsInbox.shared(userId),
  ) {
    super('users.contacts', userId, FOR_GOOD, PAGE_LENGTH);
    this.groupedData = this.data().pipe(map(grouped));
  }

  /** Marks the contact a favourite on the server; the list follows the server's event. */
  addToFavorite(contactId: string): Single<void> {
    return this.patchFavorite(contactId, true);
  }

  removeFromFavorite(contactId: string): Single<void> {
    return this.patchFavorite(contactId, false);
  }

  protected override dataUpdates(
    currentState: CurrentState<UserContactSlot[], unknown>,
  ): Observable<DataUpdate<UserContactSlot[], unknown>> {
    const flagged = (label: string, favorite: boolean) =>
      this.inbox()
        .events(label)
        .pipe(
          map(contactIdOf),
          filter((contactId) => contactId !== undefined),
          map((contactId) => ({ contactId, favorite })),
        );
    // Events are applied one at a time in order of arrival. `take(1)` reads the state once per
    // event, so that an open state stream can't hold up the queue, and it stands before the filter
    // so that an unread list ends the event at once instead of waiting for a load.
    return merge(flagged(FAVORITE_ADDED, true), flagged(FAVORITE_REMOVED, false)).pipe(
      concatMap(({ contactId, favorite }) =>
        currentState().pipe(
          take(1),
          // A list not read yet gets the flag with its first load.
          filter((entry) => entry !== undefined),
          map((entry) => ({ data: withFavorite(entry.data, contactId, favorite), ttl: FOR_GOOD })),
        ),
      ),
    );
  }

  private patchFavorite(contactId: string, favorite: boolean): Single<void> {
    return requestApi(
      this.api().users.contacts.patch as unknown as ApiCall,
      this.userId,
      contactId,
      { favorite },
    ).pipe(mapSingleTo(undefined));
  }

  protected override getActualItems(
    count: number,
    offset: number,
  ): Single<PageLoad<UserContactSlot>> {
    return requestApi(this.api().users.contacts.get as unknown as ApiCall, this.userId, {
      select: count,
      omit: offset,
    }).pipe(mapSingle((body) => ({ items: pageOf(body), ttl: FOR_GOOD })));
  }
}
