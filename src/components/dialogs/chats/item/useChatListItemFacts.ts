/*
 * Gathers the yes-or-no marks of a chats list row from configuration, user roles, relations and
 * offerings. The chats list calls useChatsListFacts once and hands the result to each row's
 * useChatListItemFacts, which adds what depends on the attendee and the event. Sources pass
 * through useFlag, so a hook result starts false and turns true only on a strict true. A
 * switched-off feature is answered with a constant false stream instead of asking the attendee's
 * source.
 */
import { useMemo } from 'react';
import { type Observable, catchError, combineLatest, map, of } from 'rxjs';

import { Config } from '../../../../config/settings/Config';
import { useObservable } from '../../../../core/hooks';
import { UserBirthdayNotificationOffering } from '../../../../users/contacts/UserBirthdayNotificationOffering';
import { UserFavoriteContacts } from '../../../../users/contacts/favorites/UserFavoriteContacts';
import { UserRelations } from '../../../../users/relations/UserRelations';
import { UserRoles } from '../../../../users/roles/UserRoles';
import { type ConversationEvent, ConversationEventType } from '../../contacts/ConversationEvent';
import { MessageType } from '../../messages/MessageType';

/** What a row shows beyond its event; each false until its source has answered. */
export interface ChatListItemFacts {
  readonly reviewerTagShown: boolean;
  readonly favorite: boolean;
  readonly favoriteButtonShown: boolean;
  readonly matchiversary: boolean;
  readonly mingleIcon: boolean;
}

/**
 * Only the value true counts: 1, 'yes' or undefined become false. An error also becomes a last
 * false and ends the stream, so a failing source hides its mark instead of breaking the row.
 */
const quiet = (stream: Observable<unknown>): Observable<boolean> =>
  stream.pipe(
    map((value) => value === true),
    catchError(() => of(false)),
  );

/**
 * The deps must name each value that make reads, since make is a fresh closure on each render and
 * cannot itself signal a change.
 */
function useFlag(make: () => Observable<unknown>, deps: readonly unknown[]): boolean {
  return useObservable(() => quiet(make()), deps, false);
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
  const favoritesEnabled = useFlag(() => Config.shared().favoriteContactsEnabled, []);
  const matchiversaryEnabled = useFlag(() => Config.shared().matchiversaryBanner.enabled, []);
  const mingleEnabled = useFlag(() => Config.shared().limitedMingleEnabled, []);
  // Keeps one object while the four flags hold, so a row that compares this prop by identity sees
  // no change.
  return useMemo(
    () => ({ reviewerTagShown, favoritesEnabled, matchiversaryEnabled, mingleEnabled }),
    [reviewerTagShown, favoritesEnabled, matchiversaryEnabled, mingleEnabled],
  );
}

/** A row's own facts; what the list turns off is not asked of the row's attendee. */
export function useChatListItemFacts(
  event: ConversationEvent,
  userId: string,
  attendeeId: string,
  list: ChatsListFacts,
): ChatListItemFacts {
  // Favourites are looked up for the event's holder, and for the given user only when the event
  // names none; the other lookups stay with userId.
  const owner = event.userId ?? userId;
  const { favoritesEnabled, matchiversaryEnabled } = list;
  const favorite = useFlag(
    () => (favoritesEnabled ? UserRelations.shared(owner).userIsFavorite(attendeeId) : of(false)),
    [favoritesEnabled, owner, attendeeId],
  );
  const favoriteButtonShown = useFlag(
    () => UserFavoriteContacts.shared(userId).canAddUser(attendeeId),
    [userId, attendeeId],
  );
  const matchiversary = useFlag(() => {
    if (!matchiversaryEnabled) return of(false);
    const relations = UserRelations.shared(userId);
    // Each side is quieted on its own: if the one-month stream fails and the hundred-days one says
    // true, false || true still gives true. Nothing is emitted until both have answered.
    return combineLatest([
      quiet(relations.oneMonthMatchiversary(attendeeId)),
      quiet(relations.oneHundredDaysMatchiversary(attendeeId)),
    ]).pipe(map(([month, hundred]) => month || hundred));
  }, [matchiversaryEnabled, userId, attendeeId]);
  // Computed from the event on each render, with no stream; an event lacking content or automatic
  // gives false.
  const mingleIcon =
    list.mingleEnabled &&
    event.type === ConversationEventType.ChatRequest &&
    event.content?.type === MessageType.Text &&
    event.automatic === true;
  return {
    reviewerTagShown: list.reviewerTagShown,
    favorite,
    favoriteButtonShown,
    matchiversary,
    mingleIcon,
  };
}

/** Whether the birthday mark of a contact's row is on; only message rows have one. */
export function useBirthdayMark(event: ConversationEvent, attendeeId: string): boolean {
  // For other rows the offering of the attendee is not even requested.
  const candidate = event.type === ConversationEventType.MessageInChat;
  return useFlag(
    () => (candidate ? UserBirthdayNotificationOffering.shared(attendeeId).shouldOffer : of(false)),
    [candidate, attendeeId],
  );
}
