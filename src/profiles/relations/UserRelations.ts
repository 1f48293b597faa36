/*
 * Answers yes-or-no questions about how the holder stands to a target, as streams that follow the
 * holder's targeted tags. Most questions go through one path: a public method names a relation,
 * the relation is looked up in the tag list, and the resulting stream is stored under its name and
 * target. Favourites and additions to contacts have their own sources, the contact groups and the
 * events inbox, but share the same store. Asking again for the same pair returns the same stream
 * object.
 */
import { type Observable, distinctUntilChanged, filter, map, shareReplay } from 'rxjs';

import { EventsInbox } from '@/api/events/EventsInbox';
import { Config } from '@/config/settings/Config';
import { singleton } from '@/core/services/singleton';
import { chatContacts } from '../contacts/chatContacts';
import { favoriteContactIds } from '../contacts/favorites/favoriteContactIds';
import { TAG_SET, type TagEventsInbox, tagEventOf } from '../tags/tagEvents';
import { UserTargetedTags } from './UserTargetedTags';

/**
 * Tags are compared as whole strings, so 'blocked' in the list does not satisfy 'blocked.inverse'.
 */
const relationTags = {
  blockedByUser: 'blocked.inverse',
  userHasConversation: 'dialogs.known',
  userInChatList: 'contact',
  oneMonthMatchiversary: 'contacts.thirty.days.anniversary',
  oneHundredDaysMatchiversary: 'contacts.hundred.days.anniversary',
  userIsWellKnown: 'credits.accounts.wellknown',
  userIsSFVip: 'credits.spent.sufficient..sf.vip',
} as const;

/**
 * The newcomer relation has no tag of its own, as it is read from the absence of one, so it is
 * added to the type beside the table's keys.
 */
type Relation = keyof typeof relationTags | 'userIsNewcomer';

/**
 * With refCount off, the source stays subscribed after the last listener leaves, and a later
 * listener gets the latest value at once instead of starting the source again.
 */
const keep = <T>() => shareReplay<T>({ bufferSize: 1, refCount: false });

/**
 * What the holder is to each target, read from the holder's targeted tags. Streams are made
 * once per target and operation and kept for the life of the service.
 */
export class UserRelations {
  static shared = singleton((holderId: string) => new UserRelations(holderId));

  private readonly streams = new Map<string, Observable<unknown>>();

  /**
   * The inbox and the favourites are passed as functions and called only when a stream that needs
   * them is first made, so a holder asked only about tags never reaches for them.
   */
  constructor(
    readonly holderId: string,
    private readonly targeted: UserTargetedTags = UserTargetedTags.shared(holderId),
    private readonly inbox: () => TagEventsInbox = () => EventsInbox.shared(holderId),
    private readonly favorites: () => Observable<string[]> = () =>
      favoriteContactIds(
        Config.shared().favoriteContactsEnabled,
        chatContacts(holderId).groupedData,
      ),
  ) {}

  tags(targetId: string): Observable<string[]> {
    return this.targeted.tags(targetId);
  }

  blockedByUser = (targetId: string) => this.relation('blockedByUser', targetId);
  userHasConversation = (targetId: string) => this.relation('userHasConversation', targetId);
  userInChatList = (targetId: string) => this.relation('userInChatList', targetId);
  userIsNewcomer = (targetId: string) => this.relation('userIsNewcomer', targetId);
  oneMonthMatchiversary = (targetId: string) => this.relation('oneMonthMatchiversary', targetId);
  oneHundredDaysMatchiversary = (targetId: string) =>
    this.relation('oneHundredDaysMatchiversary', targetId);
  userIsWellKnown = (targetId: string) => this.relation('userIsWellKnown', targetId);
  userIsSFVip = (targetId: string) => this.relation('userIsSFVip', targetId);

  /** Whether the target is among the holder's favourite contacts. */
  userIsFavorite(targetId: string): Observable<boolean> {
    return this.memo(`userIsFavorite:${targetId}`, () =>
      this.favorites().pipe(
        map((ids) => ids.includes(targetId)),
        distinctUntilChanged(),
        keep<boolean>(),
      ),
    );
  }

  /** Each time the target's own list toward the holder gains "dialogs.known". */
  userAddedToContacts(targetId: string): Observable<void> {
    // The roles are swapped in the filter: the event must come from the target's list, so the
    // target is its holderId and this holder is its userId.
    return this.memo(`userAddedToContacts:${targetId}`, () =>
      this.inbox()
        .events(TAG_SET)
        .pipe(
          map((payload) => tagEventOf('set', payload)),
          filter(
            (event) =>
              event.tag === 'dialogs.known' &&
              event.userId === this.holderId &&
              event.holderId === targetId,
          ),
          map(() => undefined),
          keep<void>(),
        ),
    );
  }

  /**
   * An empty tag list gives false for every relation except userIsNewcomer, which gives true.
   * Repeated answers are dropped: going from ['contact'] to ['contact', 'blocked'] makes
   * userInChatList emit true once.
   */
  private relation(name: Relation, targetId: string): Observable<boolean> {
    return this.memo(`${name}:${targetId}`, () =>
      this.targeted.tags(targetId).pipe(
        map((tags) =>
          name === 'userIsNewcomer'
            ? !tags.includes('credits.accounts.familiar')
            : tags.includes(relationTags[name]),
        ),
        distinctUntilChanged(),
        keep<boolean>(),
      ),
    );
  }

  /**
   * The key must hold both the operation and the target, as in 'userIsFavorite:ann'. The cast
   * relies on this: two operations sharing a key would get each other's stream, with the wrong
   * type and no error.
   */
  private memo<T>(key: string, make: () => Observable<T>): Observable<T> {
    let stream = this.streams.get(key) as Observable<T> | undefined;
    if (!stream) {
      stream = make();
      this.streams.set(key, stream);
    }
    return stream;
  }
}
