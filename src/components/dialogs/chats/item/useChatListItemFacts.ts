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

const quiet = (stream: Observable<unknown>): Observable<boolean> =>
  stream.pipe(
    map((value) => value === true),
    catchError(() => of(false)),
  );

function useFlag(make: () => Observable<unknown>, deps: readonly unknown[]): boolean {
  return useObservable(() => quiet(make()), deps, false);
}

export function useChatListItemFacts(
  event: ConversationEvent,
  userId: string,
  attendeeId: string,
): ChatListItemFacts {
  const reviewerTagShown = useFlag(() => UserRoles.shared(userId).userIsFeaturedMember, [userId]);
  const owner = event.userId ?? userId;
  const favorite = useFlag(
    () =>
      combineLatest([
        quiet(Config.shared().favoriteContactsEnabled),
        quiet(UserRelations.shared(owner).userIsFavorite(attendeeId)),
      ]).pipe(map(([enabled, is]) => enabled && is)),
    [owner, attendeeId],
  );
  const favoriteButtonShown = useFlag(
    () => UserFavoriteContacts.shared(userId).canAddUser(attendeeId),
    [userId, attendeeId],
  );
  const matchiversary = useFlag(() => {
    const relations = UserRelations.shared(userId);
    return combineLatest([
      quiet(relations.oneMonthMatchiversary(attendeeId)),
      quiet(relations.oneHundredDaysMatchiversary(attendeeId)),
      quiet(Config.shared().matchiversaryBanner.enabled),
    ]).pipe(map(([month, hundred, enabled]) => (month || hundred) && enabled));
  }, [userId, attendeeId]);
  const mingleCandidate =
    event.type === ConversationEventType.ChatRequest &&
    event.content?.type === MessageType.Text &&
    event.automatic === true;
  const mingleIcon = useFlag(
    () => (mingleCandidate ? Config.shared().limitedMingleEnabled : of(false)),
    [mingleCandidate],
  );
  return { reviewerTagShown, favorite, favoriteButtonShown, matchiversary, mingleIcon };
}

/** Whether the birthday mark of a contact's row is on; only message rows have one. */
export function useBirthdayMark(event: ConversationEvent, attendeeId: string): boolean {
  const candidate = event.type === ConversationEventType.MessageInChat;
  return useFlag(
    () => (candidate ? UserBirthdayNotificationOffering.shared(attendeeId).shouldOffer : of(false)),
    [candidate, attendeeId],
  );
}
