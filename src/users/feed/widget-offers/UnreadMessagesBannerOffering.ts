/*
 * Turns one user's chats into a live yes or no for the card, with the counting itself left to
 * `enoughUnreadChats`. Starting the offer does no work of its own and succeeds at once.
 */
import { type Observable, defer, distinctUntilChanged, map, shareReplay } from 'rxjs';

import { UserContacts } from '../../../components/dialogs/contacts/UserContacts';
import { Offering, type OfferOutcome } from '../../../core/offers/Offering';
import { singleton } from '../../../core/services/singleton';
import { Result, Single } from '../../../core/single';
import { type UnreadCounted, enoughUnreadChats } from './unreadCounts';

/** The feed widget's card of unread chats, offered while two chats or more hold unread events. */
export class UnreadMessagesBannerOffering extends Offering<object, boolean, [], unknown[]> {
  static shared = singleton((userId: string) => new UnreadMessagesBannerOffering(userId));

  readonly canOffer: Observable<boolean>;

  /**
   * The deferred default looks up the user's contacts on subscription, not on construction;
   * passing `chats` bypasses that lookup altogether.
   */
  constructor(
    readonly userId: string,
    chats: Observable<readonly UnreadCounted[]> = defer(() => UserContacts.shared(userId).chats),
  ) {
    super();
    // Repeated equal answers are dropped, and late subscribers get the last one while somebody is
    // still subscribed.
    this.canOffer = chats.pipe(
      map(enoughUnreadChats),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected start(): OfferOutcome<object> {
    return Single.just(Result.success({}));
  }
}
