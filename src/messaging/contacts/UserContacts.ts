import {
  BehaviorSubject,
  type Observable,
  Subscription,
  asapScheduler,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  first,
  map,
  merge,
  of,
  share,
  shareReplay,
  subscribeOn,
  switchMap,
  takeUntil,
  tap,
  timer,
} from 'rxjs';

import { singleton } from '@/core/services/singleton';
import { Single, switchMapSingle } from '@/core/single';
import { TimeInterval } from '@/core/time';
import { UserBirthdayNotificationOffering } from '@/profiles/contacts/UserBirthdayNotificationOffering';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { mapUserEventDtoToUserEvent } from '../events/mapUserEventDtoToUserEvent';
import { mapUserEventToConversationEvent } from '../events/mapUserEventToConversationEvent';
import type { ConversationEvent } from './ConversationEvent';
import {
  type GroupedContacts,
  type UserContactDto,
  type UserContactSlot,
  UserContactsDataModel,
} from './UserContactsDataModel';
import { moveOf } from './contactsOrder';

/** How long the contacts list may take before the conversation relation answers for it. */
const LIST_PATIENCE = TimeInterval.second;

type Chats = readonly ConversationEvent[];

export interface UserContactsParts {
  readonly contacts: Pick<
    UserContactsDataModel,
    'groupedData' | 'data' | 'stale' | 'read' | 'delete'
  >;
  readonly userHasConversation: (attendeeId: string) => Observable<boolean>;
  readonly birthdayOffer: (attendeeId: string) => Observable<boolean>;
}

const appParts = (userId: string): UserContactsParts => ({
  contacts: UserContactsDataModel.shared(userId),
  userHasConversation: (attendeeId) => UserRelations.shared(userId).userHasConversation(attendeeId),
  birthdayOffer: (attendeeId) => UserBirthdayNotificationOffering.shared(attendeeId).shouldOffer,
});

interface PreparedEvent {
  readonly contact: UserContactDto;
  readonly birthday: boolean;
  readonly event: ConversationEvent;
}

interface BirthdaySubscription {
  readonly subscription: Subscription;
  /** The day of the month, by the phone's date, on which it was made. */
  readonly day: number;
}

interface ConvertedParts {
  /** Every chat in order, the favourites first. */
  readonly all: Chats;
  readonly favorites: number;
}

/** How a list of chats was made from the one before: the same attendees, or one more. */
interface ChatsChange {
  readonly from: Chats;
  readonly added?: string;
}

const sameChats = (a: Chats, b: Chats) =>
  a.length === b.length && a.every((event, index) => event === b[index]);

/** The user's contacts as the chats list shows them: favourites first, birthdays marked. */
export class UserContacts {
  static shared = singleton((userId: string) => new UserContacts(userId, appParts(userId)));

  readonly favoriteChats: Observable<Chats>;
  readonly usualChats: Observable<Chats>;
  readonly chats: Observable<Chats>;

  private readonly preparedEvents = new Map<string, PreparedEvent>();
  private readonly birthdaySubscriptions = new Map<string, BirthdaySubscription>();
  private readonly birthdayOffers = new Map<string, boolean>();
  /** Counts the changes of the offers; holds a value from the start, so that the first list converts at once. */
  private readonly birthdayOffersUpdated = new BehaviorSubject(0);
  /** The contacts converted last, with the offers they were converted with. */
  private lastConverted?: {
    readonly slots: GroupedContacts['all'];
    readonly chats: Chats;
    readonly offers: number;
  };
  private readonly chatsChanges = new WeakMap<Chats, ChatsChange>();
  /** The chats whose attendees' birthdays are followed, and the day they were all looked at. */
  private followed?: { readonly chats: Chats; readonly day: number };

  constructor(
    readonly userId: string,
    private readonly parts: UserContactsParts,
  ) {
    const converted = combineLatest([parts.contacts.groupedData, this.birthdayOffersUpdated]).pipe(
      map(([grouped, offers]) => this.convert(grouped, offers)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.favoriteChats = remembered(
      converted.pipe(map(({ all, favorites }) => all.slice(0, favorites))),
    );
    this.usualChats = remembered(converted.pipe(map(({ all, favorites }) => all.slice(favorites))));
    this.chats = remembered(converted.pipe(map(({ all }) => all)));
  }

  /**
   * Follows the birthday of every attendee in the chats while the subscription lasts; a list
   * that fails to load ends the following quietly: without it there is no one to follow.
   */
  start(subscription: Subscription): void {
    subscription.add(this.chats.safeSubscribe((chats) => this.followBirthdays(chats)));
    subscription.add(() => {
      this.birthdaySubscriptions.forEach((entry) => entry.subscription.unsubscribe());
      this.birthdaySubscriptions.clear();
      this.birthdayOffers.clear();
      this.preparedEvents.clear();
      this.followed = undefined;
    });
  }

  /** Whether the chats hold the user; a slow list is stood in for by the relation. */
  userInContacts(attendeeId: string): Observable<boolean> {
    // Replayed: a list known already answers at once, to the reader and to the stand-in's end.
    const listed = this.chats.pipe(
      map((chats) => chats.some((event) => event.attendeeId === attendeeId)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const standIn = timer(LIST_PATIENCE).pipe(
      switchMap(() => this.parts.userHasConversation(attendeeId).pipe(first())),
      takeUntil(listed),
    );
    return merge(listed, standIn).pipe(distinctUntilChanged());
  }

  /** The attendee's event shows as seen, with no request. */
  stale(attendeeId: string): Single<void> {
    return Single.defer(() => {
      this.parts.contacts.stale(attendeeId);
      return Single.just();
    });
  }

  read(eventId: number | string): Single<void> {
    return this.parts.contacts.read(eventId);
  }

  /** Deletes the event of the attendee's contact; nothing to do for someone not a contact. */
  delete(attendeeId: string): Single<void> {
    return Single.fromStream(this.parts.contacts.data()).pipe(
      switchMapSingle((slots: UserContactSlot[]) => {
        const contact = slots.find((slot) => slot?.['user-id'] === attendeeId);
        return contact
          ? this.parts.contacts.delete(contact['user-event']['event-id'])
          : Single.just();
      }),
    );
  }

  /**
   * The contacts as chats, the favourites first. A list made by one contact's move from the list
   * converted last, with the same birthday offers, repeats the move on the chats converted then;
   * any other is converted whole, each unchanged contact from its memo.
   */
  private convert({ favorite, usual, all }: GroupedContacts, offers: number): ConvertedParts {
    const move = moveOf(all);
    const last = this.lastConverted;
    let chats: ConversationEvent[];
    let favorites: number;
    if (move && last && move.from === last.slots && last.offers === offers) {
      // A moved list is in the shown order, its empty slots after every contact, so its indexes
      // are those of the chats.
      chats = last.chats.slice();
      if (move.removedAt !== undefined) chats.splice(move.removedAt, 1);
      const contact = all[move.insertedAt] as UserContactDto;
      chats.splice(move.insertedAt, 0, this.prepared(contact));
      const added = move.removedAt === undefined ? contact['user-id'] : undefined;
      this.chatsChanges.set(chats, { from: last.chats, added });
      // The empty slots are among the favourites only while no other contact is.
      favorites = usual.length > 0 ? favorite.length : chats.length;
    } else {
      const first = this.convertPart(favorite);
      favorites = first.length;
      chats = first.concat(this.convertPart(usual));
    }
    this.lastConverted = { slots: all, chats, offers };
    return { all: chats, favorites };
  }

  private convertPart(slots: readonly UserContactSlot[]): ConversationEvent[] {
    return slots.flatMap((slot) => (slot ? [this.prepared(slot)] : []));
  }

  /** The record converted last time is reused while the contact and its birthday stay. */
  private prepared(contact: UserContactDto): ConversationEvent {
    const attendeeId = contact['user-id'];
    const birthday = this.birthdayOffers.get(attendeeId) === true;
    const memo = this.preparedEvents.get(attendeeId);
    if (memo?.contact === contact && memo.birthday === birthday) return memo.event;
    const event = mapUserEventToConversationEvent(
      mapUserEventDtoToUserEvent(contact['user-event']),
    );
    const shown = birthday ? { ...event, unreadEventsCount: event.unreadEventsCount + 1 } : event;
    this.preparedEvents.set(attendeeId, { contact, birthday, event: shown });
    return shown;
  }

  /**
   * A list made from the one followed by moving a contact, on the same day, changes nothing but
   * a new attendee's following; any other is looked at whole.
   */
  private followBirthdays(chats: Chats): void {
    const day = new Date().getDate();
    const change = this.chatsChanges.get(chats);
    const followed = this.followed;
    this.followed = { chats, day };
    if (followed?.day === day && change?.from === followed.chats) {
      if (change.added !== undefined) this.follow(change.added, day);
      return;
    }
    const attendees = new Set(chats.map((event) => event.attendeeId));
    this.birthdaySubscriptions.forEach((entry, attendeeId) => {
      if (attendees.has(attendeeId)) return;
      entry.subscription.unsubscribe();
      this.birthdaySubscriptions.delete(attendeeId);
    });
    attendees.forEach((attendeeId) => this.follow(attendeeId, day));
  }

  private follow(attendeeId: string, day: number): void {
    const entry = this.birthdaySubscriptions.get(attendeeId);
    if (entry?.day === day) return;
    entry?.subscription.unsubscribe();
    // Registered before subscribing: a flag given at once converts the chats again, and
    // that conversion must find the attendee followed.
    const subscription = new Subscription();
    this.birthdaySubscriptions.set(attendeeId, { subscription, day });
    subscription.add(
      this.parts
        .birthdayOffer(attendeeId)
        .subscribe((offered) => this.noteBirthday(attendeeId, offered)),
    );
  }

  private noteBirthday(attendeeId: string, offered: boolean): void {
    const before = this.birthdayOffers.get(attendeeId);
    this.birthdayOffers.set(attendeeId, offered);
    if (before === undefined ? offered : before !== offered) {
      this.birthdayOffersUpdated.next(this.birthdayOffersUpdated.value + 1);
    }
  }
}

/**
 * Emits only a list that differs in length or in an element's identity; a later subscriber
 * gets the last list at once and the live list from the next turn.
 */
function remembered(lists: Observable<Chats>): Observable<Chats> {
  let last: Chats | undefined;
  const live = lists.pipe(
    distinctUntilChanged(sameChats),
    tap((list) => {
      last = list;
    }),
    share(),
  );
  return defer(() =>
    last === undefined ? live : concat(of(last), live.pipe(subscribeOn(asapScheduler))),
  ).pipe(distinctUntilChanged(sameChats));
}
