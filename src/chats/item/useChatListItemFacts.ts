import { useMemo } from 'react';
import { Observable, Subscription, catchError, map, of } from 'rxjs';

import { Config } from '@/config/settings/Config';
import { useObservable } from '@/core/hooks';
import { useHeldObservable } from '@/core/hooks/useHeldObservable';
import { UserBirthdayNotificationOffering } from '@/profiles/contacts/UserBirthdayNotificationOffering';
import { UserFavoriteContacts } from '@/profiles/contacts/favorites/UserFavoriteContacts';
import { UserRelations } from '@/profiles/relations/UserRelations';
import { UserRoles } from '@/profiles/roles/UserRoles';
import {
  type ConversationEvent,
  ConversationEventType,
} from '@/messaging/contacts/ConversationEvent';

const quiet = (stream: Observable<unknown>): Observable<boolean> =>
  stream.pipe(
    map((value) => value === true),
    catchError(() => of(false)),
  );

function useFlag(make: () => Observable<unknown>, deps: readonly unknown[]): boolean {
  return useObservable(() => quiet(make()), deps, false);
}

function useHeldFlag(make: () => Observable<unknown>): boolean {
  return useHeldObservable(() => quiet(make()), [], false);
}

/** What every row of one chats list shows alike: read once for the list. */
export interface ChatsListFacts {
  /** The signed-in user is a featured member: rows show the reviewer tag. */
  readonly reviewerTagShown: boolean;
  readonly favoritesEnabled: boolean;
  readonly matchiversaryEnabled: boolean;
  readonly mingleEnabled: boolean;
}

export function useChatsListFacts(userId: string | undefined): ChatsListFacts {
  const reviewerTagShown = useFlag(
    () => (userId ? UserRoles.shared(userId).userIsFeaturedMember : of(false)),
    [userId],
  );
  // Held by the configuration: known on the list's first render, so that its rows are not all
  // drawn again once the switches answer.
  const favoritesEnabled = useHeldFlag(() => Config.shared().favoriteContactsEnabled);
  const matchiversaryEnabled = useHeldFlag(() => Config.shared().matchiversaryBanner.enabled);
  const mingleEnabled = useHeldFlag(() => Config.shared().limitedMingleEnabled);
  return useMemo(
    () => ({ reviewerTagShown, favoritesEnabled, matchiversaryEnabled, mingleEnabled }),
    [reviewerTagShown, favoritesEnabled, matchiversaryEnabled, mingleEnabled],
  );
}

/** The marks of one row, as bits of one number: one reading per row, compared at no cost. */
export const RowMark = {
  favorite: 1,
  favoriteButtonShown: 2,
  matchiversary: 4,
  birthday: 8,
} as const;

export interface RowMarkSources {
  readonly event: ConversationEvent;
  readonly userId: string;
  readonly attendeeId: string;
  readonly list: ChatsListFacts;
  /** The row is away from rest: its buttons exist, and the Favourites one may show. */
  readonly away: boolean;
}

const NONE = of(0);

/**
 * The marks of a row, each off until its source answers: a source the list turns off, or that
 * only a row away from rest needs, is not read at all.
 */
export function rowMarks({ event, userId, attendeeId, list, away }: RowMarkSources) {
  const owner = event.userId ?? userId;
  const sources: (readonly [number, Observable<unknown>])[] = [];
  if (list.favoritesEnabled) {
    sources.push([RowMark.favorite, UserRelations.shared(owner).userIsFavorite(attendeeId)]);
  }
  if (away) {
    sources.push([
      RowMark.favoriteButtonShown,
      UserFavoriteContacts.shared(userId).canAddUser(attendeeId),
    ]);
  }
  if (list.matchiversaryEnabled) {
    const relations = UserRelations.shared(userId);
    sources.push(
      [RowMark.matchiversary, relations.oneMonthMatchiversary(attendeeId)],
      [RowMark.matchiversary, relations.oneHundredDaysMatchiversary(attendeeId)],
    );
  }
  if (event.type === ConversationEventType.MessageInChat) {
    sources.push([
      RowMark.birthday,
      UserBirthdayNotificationOffering.shared(attendeeId).shouldOffer,
    ]);
  }
  if (sources.length === 0) return NONE;
  return joinedMarks(sources);
}

/**
 * The bits of the sources that are on: one value once every source has given what it holds at
 * once, then one per change, so that a row never draws the marks half known.
 */
function joinedMarks(sources: readonly (readonly [number, Observable<unknown>])[]) {
  return new Observable<number>((subscriber) => {
    const bits = sources.map(() => 0);
    let joined = 0;
    let started = false;
    const subscription = new Subscription();
    sources.forEach(([bit, source], at) => {
      subscription.add(
        quiet(source).subscribe((on) => {
          bits[at] = on ? bit : 0;
          const next = bits.reduce((all, one) => all | one, 0);
          if (started && next !== joined) subscriber.next(next);
          joined = next;
        }),
      );
    });
    started = true;
    subscriber.next(joined);
    return subscription;
  });
}

/** A row's marks, drawn on its first render when their sources hold them. */
export function useRowMarks(sources: RowMarkSources): number {
  const { event, userId, attendeeId, list, away } = sources;
  const owner = event.userId ?? userId;
  const birthdayRow = event.type === ConversationEventType.MessageInChat;
  return (
    useHeldObservable(
      () => rowMarks(sources),
      // What decides which sources are read, not the records' identity.
      [
        owner,
        userId,
        attendeeId,
        birthdayRow,
        list.favoritesEnabled,
        list.matchiversaryEnabled,
        away,
      ],
    ) ?? 0
  );
}
